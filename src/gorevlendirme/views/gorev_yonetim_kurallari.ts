// The management screen's rules: the responsible users' time windows, who is
// active now, the status chips, the matching of a task's users to the user
// list and the duration choices. They work on the screen's own choices.
import { formatDate } from '../../kit/date_converter';
import { palette } from '../../kit/palette';
import type { GorevlendirmeItem } from '../models/gorevlendirme_model';

/** A user that can be chosen as a responsible user. */
export interface YonetimKullanici {
  id: number;
  name: string;
}

/** The fields of a task that the management screen reads and writes. */
export type YonetimGorevi = Pick<
  GorevlendirmeItem,
  | 'id'
  | 'durum'
  | 'sorumlU1ID'
  | 'sorumlU1'
  | 'sorumlU1SURE'
  | 'sorumlU2ID'
  | 'sorumlU2'
  | 'sorumlU2SURE'
  | 'sorumlU3ID'
  | 'sorumlU3'
  | 'sorumlU3SURE'
  | 'sorumlU4ID'
  | 'sorumlU4'
  | 'islembaslangictarihi'
  | 'islembitistarihi'
  | 'gorevbaslangictarihi'
>;

export type SorumluNo = 1 | 2 | 3 | 4;
export const SORUMLU_NOLARI: readonly SorumluNo[] = [1, 2, 3, 4];

/** The time window of one responsible user; no end for an open window. */
export interface SorumluSlot {
  start: Date;
  end: Date | null;
}

/** A status chip: its text and colour. */
export interface SorumluDurumBilgisi {
  text: string;
  color: string;
}

/** The chosen users of blocks 1 to 4 (null: none chosen) and the hours of blocks 1 to 3. */
export interface YonetimSecimi {
  users: readonly (YonetimKullanici | null)[];
  sureler: readonly number[];
  durumKodu: number;
}

const HOUR_MS = 3_600_000;
const addHours = (date: Date, hours: number) => new Date(date.getTime() + hours * HOUR_MS);

/** The stored id and name of responsible user n. */
export function sorumluOf(item: YonetimGorevi, n: SorumluNo): { id: number | null; name: string | null } {
  switch (n) {
    case 1:
      return { id: item.sorumlU1ID, name: item.sorumlU1 };
    case 2:
      return { id: item.sorumlU2ID, name: item.sorumlU2 };
    case 3:
      return { id: item.sorumlU3ID, name: item.sorumlU3 };
    case 4:
      return { id: item.sorumlU4ID, name: item.sorumlU4 };
  }
}

/** The stored durations of users 1 to 3, none as 0. */
export function sureleriOf(item: YonetimGorevi): number[] {
  return [item.sorumlU1SURE ?? 0, item.sorumlU2SURE ?? 0, item.sorumlU3SURE ?? 0];
}

/** A user made of a task's own id and name; null when the name is blank. */
export function fallbackUser(id: number | null, name: string | null): YonetimKullanici | null {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? null : { id: id ?? 0, name: trimmed };
}

/** The list entry of a task's user: by id first, else by the name in either letter case and without surrounding blanks. */
export function matchUser(list: readonly YonetimKullanici[], id: number | null, name: string | null): YonetimKullanici | null {
  if (list.length === 0) return null;
  if (id !== null) {
    const byId = list.find((user) => user.id === id);
    if (byId) return byId;
  }
  const wanted = (name ?? '').trim().toLowerCase();
  if (wanted === '') return null;
  return list.find((user) => user.name.trim().toLowerCase() === wanted) ?? null;
}

const keyOf = (user: YonetimKullanici) => `${user.id}|${user.name}`;

/** The list with the chosen users it lacks put in front, in the order 1 to 4 (so a missing user 4 ends up first). */
export function ensureSelectedUsersInList(list: readonly YonetimKullanici[], selected: readonly (YonetimKullanici | null)[]): YonetimKullanici[] {
  let out = [...list];
  for (const user of selected) {
    if (user && !out.some((entry) => keyOf(entry) === keyOf(user))) out = [user, ...out];
  }
  return out;
}

/** The list entry with the same id and name, so the drop-down finds it among its entries. */
export function resolveSelectedFromList(list: readonly YonetimKullanici[], user: YonetimKullanici | null): YonetimKullanici | null {
  if (!user) return null;
  return list.find((entry) => entry.id === user.id && entry.name === user.name) ?? user;
}

/** Sorted by name in character-code order (not the Turkish alphabet). */
export function sortByName(list: readonly YonetimKullanici[]): YonetimKullanici[] {
  return [...list].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The windows follow each other from the planned start, else the work start. */
export function baseTime(item: YonetimGorevi): Date | null {
  return item.gorevbaslangictarihi ?? item.islembaslangictarihi;
}

export function sorumluZamanSlotu(item: YonetimGorevi, sureler: readonly number[], n: SorumluNo): SorumluSlot | null {
  const base = baseTime(item);
  if (!base) return null;
  const [d1, d2, d3] = sureler;
  const t1 = addHours(base, d1);
  const t2 = addHours(t1, d2);
  const t3 = addHours(t2, d3);
  switch (n) {
    case 1:
      return { start: base, end: t1 };
    case 2:
      return { start: t1, end: t2 };
    case 3:
      return d3 > 0 ? { start: t2, end: t3 } : { start: t2, end: null };
    case 4:
      return { start: t3, end: null };
  }
}

export function sorumluSaatAraligiMetni(slot: SorumluSlot | null): string {
  if (!slot) return 'Saat aralığı bekleniyor';
  const hm = (date: Date) => formatDate(date, 'HH:mm');
  return slot.end ? `${hm(slot.start)} - ${hm(slot.end)}` : `${hm(slot.start)} sonrası`;
}

const isSelected = (secim: YonetimSecimi, n: SorumluNo) => secim.users[n - 1] != null;

/** The responsible user whose window runs now, by the screen's choices; 1 before the start or without one. */
export function aktifSorumluNoYonetim(item: YonetimGorevi, secim: YonetimSecimi, now: Date): SorumluNo | null {
  const base = baseTime(item);
  if (!base || now < base) return 1;
  const [d1, d2] = secim.sureler;
  const end1 = addHours(base, d1);
  if (now <= end1 && isSelected(secim, 1)) return 1;
  const end2 = addHours(end1, d2);
  if (now <= end2 && isSelected(secim, 2)) return 2;
  return ([3, 4, 2, 1] as const).find((n) => isSelected(secim, n)) ?? null;
}

export function aktifSorumluAdi(item: YonetimGorevi, secim: YonetimSecimi, now: Date): string {
  const n = aktifSorumluNoYonetim(item, secim, now);
  if (n === null) return '-';
  return secim.users[n - 1]?.name ?? sorumluOf(item, n).name ?? '-';
}

const chip = (text: string, color: string): SorumluDurumBilgisi => ({ text, color });

export function sorumluDurumBilgisi(item: YonetimGorevi, secim: YonetimSecimi, n: SorumluNo, now: Date): SorumluDurumBilgisi {
  const user = secim.users[n - 1];
  if (!user || user.name.trim() === '') return chip('Atanmadı', palette.grey);
  if (secim.durumKodu === 3) return chip('İptal', palette.red);
  if (secim.durumKodu === 2 || item.islembitistarihi) return chip('Tamamlandı', palette.green);
  if (secim.durumKodu === 0) return chip('Bekliyor', palette.orange);
  const slot = sorumluZamanSlotu(item, secim.sureler, n);
  if (!slot || now < slot.start) return chip('Bekliyor', palette.orange);
  if (slot.end && now > slot.end) return chip('Tamamlamadı', palette.red);
  if (aktifSorumluNoYonetim(item, secim, now) === n) return chip('Yapıyor', palette.blue);
  return chip('Bekliyor', palette.orange);
}

/** A task whose stored state is "İPTAL EDİLDİ" opens read-only. */
export function isGorevIptal(item: YonetimGorevi): boolean {
  return item.durum === 3;
}

/** The hours offered: 0 to 24, and a held value outside them as an entry of its own so the drop-down shows what is saved. */
export function sureSecenekleri(held: number): number[] {
  const hours = Array.from({ length: 25 }, (_, i) => i);
  return hours.includes(held) ? hours : [...hours, held];
}

/** The task with the screen's choices written in (a new record; the given one is left as it was). */
export function withChoices<T extends YonetimGorevi>(item: T, secim: YonetimSecimi): T {
  const [u1, u2, u3, u4] = secim.users;
  const [d1, d2, d3] = secim.sureler;
  return {
    ...item,
    sorumlU1ID: u1?.id ?? null,
    sorumlU1: u1?.name ?? null,
    sorumlU2ID: u2?.id ?? null,
    sorumlU2: u2?.name ?? null,
    sorumlU3ID: u3?.id ?? null,
    sorumlU3: u3?.name ?? null,
    sorumlU4ID: u4?.id ?? null,
    sorumlU4: u4?.name ?? null,
    sorumlU1SURE: d1,
    sorumlU2SURE: d2,
    sorumlU3SURE: d3,
    durum: secim.durumKodu,
  };
}
