// The invoice pre-entries: save (new or changed), delete, search, and their
// reconciliation with the purchase invoices. The only data of the report
// service the app writes; kept in memory, back to the seed on the test reset.
import { done, envelope, refused } from '../common/envelope';
import { accountById } from '../fixtures/cari';
import {
  amountOfText,
  dayOfLocalDateTime,
  PENDING_SEED_IDS,
  reconcile,
  sameCode,
  searchPreEntries,
  seedPreEntries,
  warehouseById,
  type PreEntrySearch,
  type StoredPreEntry,
} from '../fixtures/fatura_on_kayit';
import { dayOf } from '../fixtures/belgeler';
import type { ReportContext } from './context';
import { depotOf, rangeOf } from './fatura';
import { parseUsDate } from './kullanici';
import { BadQuery, badRequest, first, report, wholeParam, type Query, type QueryValues } from './query';

export const SAVED = 'Kayıt yapıldı.';
export const DELETED = 'Kayıt silindi.';
export const DUPLICATE_CODE = 'Bu belge kodu ile kayıtlı bir ön kayıt var.';
export const BAD_AMOUNT = 'Tutar geçersiz.';
export const NOT_FOUND = 'Kayıt bulunamadı.';

/**
 * Entries are keyed by id, and pending holds ids only. The routes work on both collections
 * directly, so a delete has to clear the id from each.
 */
class PreEntries {
  entries = new Map<number, StoredPreEntry>();
  pending = new Set<number>();
  private lastId = 0;

  constructor() {
    this.reset();
  }

  /**
   * Builds both collections anew and sets the counter to the highest seed id. The seed must hold
   * at least one entry: Math.max of nothing is -Infinity, and adding 1 to it never yields a usable
   * id.
   */
  reset(): void {
    const seed = seedPreEntries();
    this.entries = new Map(seed.map((entry) => [entry.id, entry]));
    this.pending = new Set(PENDING_SEED_IDS);
    this.lastId = Math.max(...seed.map((e) => e.id));
  }

  // Ids are not given out again after a delete.
  newId(): number {
    return ++this.lastId;
  }

  list(): StoredPreEntry[] {
    // The spread makes a new array, so the sort leaves the map as it is, but the entries in it are
    // the stored objects themselves.
    return [...this.entries.values()].sort((a, b) => a.id - b.id);
  }
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const isWholeOrNull = (value: unknown): value is number | null => value === null || isWhole(value);

/**
 * belgeTarihi and tutar stay unknown because saveBodyOf passes them on unchecked; the save route
 * tests them and answers with a refusal.
 */
interface SaveBody {
  id: number | null;
  belgeKodu: string;
  cariId: number | null;
  belgeTarihi: unknown;
  depoId: number | null;
  aciklama: string | null;
  tutar: unknown;
}

/** The save body with the JSON types it needs; the values are checked as refusals. */
function saveBodyOf(body: unknown): SaveBody | string {
  if (!isObject(body)) return 'Geçersiz istek: ön kayıt bekleniyor';
  // A default steps in for a missing key only, so missing and null end up the same. belgeKodu has
  // no default and fails its check when missing.
  const { id = null, belgeKodu, cariId = null, belgeTarihi, depoId = null, aciklama = null, tutar } = body;
  if (!isWholeOrNull(id) || (id !== null && id < 0)) return 'Geçersiz istek: id';
  if (typeof belgeKodu !== 'string') return 'Geçersiz istek: belgeKodu';
  if (!isWholeOrNull(cariId)) return 'Geçersiz istek: cariId';
  if (!isWholeOrNull(depoId)) return 'Geçersiz istek: depoId';
  if (aciklama !== null && typeof aciklama !== 'string') return 'Geçersiz istek: aciklama';
  return { id, belgeKodu, cariId, belgeTarihi, depoId, aciklama, tutar };
}

/** The search's query; a value it cannot read is the refusal's text. */
function searchOf(query: QueryValues): PreEntrySearch | string {
  // A blank field counts as not given: ?belgeKodu=&tutar=12 sets only the amount.
  const given = (name: string) => {
    const value = first(query[name]);
    return value === undefined || value === '' ? undefined : value;
  };
  const search: PreEntrySearch = { belgeKodu: given('belgeKodu'), cariAdi: given('cariAdi') };
  const date = given('belgeTarihi');
  if (date !== undefined) {
    const parts = parseUsDate(date);
    if (!parts) return 'Tarih geçersiz.';
    search.day = dayOf(parts.year, parts.month, parts.day);
  }
  const amount = given('tutar');
  if (amount !== undefined) {
    search.tutar = amountOfText(amount);
    if (search.tutar === undefined) return BAD_AMOUNT;
  }
  return search;
}

export function registerFaturaOnKayit({ app, api, controls }: ReportContext): void {
  // One store for each registration, so two services do not share entries.
  const store = new PreEntries();
  controls.onReset(() => store.reset());

  api.post('/api/Fatura/FaturaOnKayitEkleGuncelle', (request, _user, reply) => {
    const body = saveBodyOf(request.body);
    if (typeof body === 'string') return badRequest(reply, body);
    // id null or 0 is a new pre-entry.
    const id = body.id === null || body.id === 0 ? null : body.id;
    // A caller cannot pick the id of a new entry: an id above 0 has to be stored already.
    if (id !== null && !store.entries.has(id)) return refused(NOT_FOUND);
    if (body.belgeKodu.trim() === '') return refused('Belge kodu boş olamaz.');
    if (dayOfLocalDateTime(body.belgeTarihi) === undefined) return refused('Belge tarihi geçersiz.');
    if (body.cariId === null || accountById(body.cariId) === undefined) return refused('Cari bulunamadı.');
    if (body.depoId === null || warehouseById(body.depoId) === undefined) return refused('Depo bulunamadı.');
    if (amountOfText(body.tutar) === undefined) return refused(BAD_AMOUNT);
    // The entry being changed may keep its own code. For a new one id is null, which equals no
    // stored id, so it is compared with them all.
    for (const other of store.entries.values()) {
      if (other.id !== id && sameCode(other.belgeKodu, body.belgeKodu)) return refused(DUPLICATE_CODE);
    }
    // newId runs after the last check, so a refused save uses up no id. A change replaces the
    // whole entry: a body without aciklama sets it to null.
    const stored: StoredPreEntry = {
      id: id ?? store.newId(),
      belgeKodu: body.belgeKodu,
      cariId: body.cariId,
      belgeTarihi: body.belgeTarihi as string,
      depoId: body.depoId,
      aciklama: body.aciklama,
      tutar: body.tutar as string,
    };
    // pending is left alone: a changed entry keeps its place in it or outside it, and a save adds
    // no id to it.
    store.entries.set(stored.id, stored);
    return done(SAVED);
  });

  api.delete<Query>('/api/Fatura/FaturaOnKayitSil', (request, _user, reply) => {
    const text = first(request.query.Id);
    // Fifteen digits at most keep the number exact: 999999999999999 is below 2^53, where Number
    // starts to skip integers.
    if (text === undefined || !/^\d{1,15}$/.test(text)) return badRequest(reply, 'Geçersiz kayıt');
    const id = Number(text);
    // Map.delete answers false for an id that is not there, so this is both the lookup and the
    // removal.
    if (!store.entries.delete(id)) return refused(NOT_FOUND);
    store.pending.delete(id);
    return done(DELETED);
  });

  // The app reads a first notice of type 3 here as a failed search.
  api.get<Query>('/api/Fatura/FaturaOnKayitListesi', (request) => {
    const search = searchOf(request.query);
    if (typeof search === 'string') return { sonuc: null, ...refused(search) };
    return envelope({ faturaOnKayitRows: searchPreEntries(store.list(), search) });
  });

  api.get<Query>(
    '/api/fatura/FaturaOnKayitRaporu',
    report((query) => {
      const range = rangeOf(query);
      const status = wholeParam(query, 'durum', 'Geçersiz durum');
      if (status !== undefined && (status < -1 || status > 4)) throw new BadQuery('Geçersiz durum');
      // An absent durum and -1 both reach reconcile as null; 0 to 4 go through unchanged.
      const rows = reconcile(store.list(), store.pending, { range, depotId: depotOf(query), status: status === undefined || status === -1 ? null : status });
      return envelope({ faturaOnKayitRaporRows: rows });
    }),
  );

  // What is stored, as received, so a browser test can see nothing was lost or doubled.
  app.get('/__test/on-kayitlar', () => store.list().map((entry) => ({ ...entry })));
}
