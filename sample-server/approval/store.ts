// What the sample approval service holds in memory: the fixtures' copies,
// changed by the posts and put back by the test reset.
import { onayKullanicilari, type OnayKullanicisi } from '../fixtures/onay_kullanicilari';
import {
  ONAY_DEPARTMANLARI,
  ONAY_KASALARI,
  ONAY_KULLANICI_YETKILERI,
  ONAY_SUBELERI,
  ONAY_YETKILERI,
  type OnayDepartman,
  type OnayKasa,
  type OnaySube,
} from '../fixtures/onay_tanimlari';
import type { ApprovalSettings } from './settings';

/** One approval request as the service keeps and sends it. */
export interface OnayMesaji {
  id: number;
  guid: string;
  kimden: string;
  kime: string;
  clienttoken: string;
  subeadi: string;
  kasakodu: string;
  mesaj: string;
  mesajtipi: number;
  durum: string;
  /** Local time, ISO-8601 without an offset ("2026-03-01T14:05:09"). */
  mesajtarihi: string;
  programtipi: string;
}

/** One UpdateStatus post as it came, with what the service answered. */
export interface StatusPost {
  guid: unknown;
  durum: unknown;
  /** "OK", or the refusal's notice. */
  answer: string;
}

export class ApprovalStore {
  users: OnayKullanicisi[] = [];
  branches: OnaySube[] = [];
  registers: OnayKasa[] = [];
  departments: OnayDepartman[] = [];
  grants = new Map<number, Set<number>>();
  requests: OnayMesaji[] = [];
  statusPosts: StatusPost[] = [];
  private nextRequestId = 1;
  private nextMessageId = 1;

  constructor(private readonly settings: ApprovalSettings) {
    this.reset();
  }

  reset(): void {
    this.users = onayKullanicilari({ code: this.settings.demoUser, password: this.settings.demoPassword });
    this.branches = ONAY_SUBELERI.map((b) => ({ ...b }));
    this.registers = ONAY_KASALARI.map((k) => ({ ...k }));
    this.departments = ONAY_DEPARTMANLARI.map((d) => ({ ...d }));
    this.grants = new Map(Object.entries(ONAY_KULLANICI_YETKILERI).map(([id, ids]) => [Number(id), new Set(ids)]));
    this.requests = [];
    this.statusPosts = [];
    this.nextRequestId = 1;
    this.nextMessageId = 1;
  }

  user(id: number): OnayKullanicisi | undefined {
    return this.users.find((u) => u.id === id);
  }

  branch(id: number): OnaySube | undefined {
    return this.branches.find((b) => b.id === id);
  }

  permissionExists(id: number): boolean {
    return ONAY_YETKILERI.some((y) => y.yetkiid === id);
  }

  /** The next id of a list: one more than the largest. */
  static nextId(rows: readonly { id: number }[]): number {
    return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
  }

  addRequest(request: Omit<OnayMesaji, 'id'>): OnayMesaji {
    const stored = { id: this.nextRequestId++, ...request };
    this.requests.push(stored);
    return stored;
  }

  takeMessageId(): number {
    return this.nextMessageId++;
  }

  // Rows as the list calls send them, names looked up at answer time.

  userRow(u: OnayKullanicisi) {
    return {
      id: u.id,
      kullanicikodu: u.kullanicikodu,
      kullaniciadi: u.kullaniciadi,
      sifre: u.sifre,
      telefon: u.telefon,
      deviceid: u.deviceid,
      aktif: u.aktif,
      subeid: u.subeid,
      subeadi: this.branch(u.subeid)?.subeadi ?? null,
      admin: u.admin,
      isandroid: u.isandroid,
    };
  }

  branchRow(b: OnaySube) {
    const user = this.user(b.kullaniciid);
    return { id: b.id, subeadi: b.subeadi, kullaniciid: b.kullaniciid, kullaniciadi: user?.kullaniciadi ?? '', telefon: user?.telefon ?? '' };
  }

  registerRow(k: OnayKasa) {
    const user = this.user(k.kullaniciid);
    return {
      id: k.id,
      subeid: k.subeid,
      subeadi: this.branch(k.subeid)?.subeadi ?? null,
      kasakodu: k.kasakodu,
      kullaniciadi: user?.kullaniciadi ?? null,
      telefon: user?.telefon ?? null,
      isonline: k.isonline,
    };
  }

  departmentRow(d: OnayDepartman) {
    return { id: d.id, departmanadi: d.departmanadi, yetkiliid: d.yetkiliid, yetkiliadi: this.user(d.yetkiliid)?.kullaniciadi ?? null };
  }

  permissionRows(userId?: number) {
    if (userId === undefined) return ONAY_YETKILERI.map((y) => ({ ...y, durum: false }));
    const held = this.grants.get(userId) ?? new Set<number>();
    return ONAY_YETKILERI.filter((y) => held.has(y.yetkiid)).map((y) => ({ ...y, durum: true }));
  }
}
