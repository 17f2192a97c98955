// Every declared report fails and recovers the same way, through the kit's
// request and view-model steps: one row per report, one set of cases.
import { beforeEach, describe, expect, it } from 'vitest';
import { areaLoaders } from './areas';
import { cariSearchServices } from './kit/cari_search';
import { DataState } from './kit/data_state';
import type { DeclaredReport } from './kit/define_report';
import { lookupServices } from './kit/lookups';
import { locator, type ServiceContribution } from './kit/registry';
import { general } from './kit/session/general';
import type { HttpResponse } from './platform/http';
import type { FakeHttpAnswer } from './platform/testing';
import { loggedInWith } from './test/report_session';
import { withTestPlatform } from './test/test_platform';

/**
 * Kept as a function and called inside the tests, so a test asks for its platform while it runs
 * instead of holding on to a value read when the module loads.
 */
const platform = withTestPlatform();
// Every area the app can load, so that a new area's reports need their rows too.
const areaServices = await Promise.all(Object.values(areaLoaders).map(async (load) => (await load()).area.services));
/**
 * The two kit contributions are named by hand because areaLoaders yields the areas' services
 * alone. A report declared in another shared contribution would stay untested until it is added to
 * this list.
 */
const contributions: ServiceContribution[] = [lookupServices, cariSearchServices, ...areaServices];
/**
 * A contribution without parts adds nothing. The cast drops the reports' own filter and model
 * types so that they fit in one list, which also means the compiler does not check a row's filters
 * against the report that gets them.
 */
const declared = contributions.flatMap((c) => (c.parts ?? []) as DeclaredReport<unknown, unknown, unknown>[]);

/**
 * Months count from zero in the Date constructor, so 11 is December: the first of December 2026,
 * at local midnight.
 */
const DAY = new Date(2026, 11, 1);
/**
 * The plainest good answer: a result that is there and empty. Several rows share this object,
 * which works because the answer helper turns it into JSON text and no test changes it.
 */
const list = { sonuc: [], bildirimler: [] };
/**
 * Wraps a result in the answer's outer shape. rows({}) has a "sonuc" without any list in it, so a
 * report that gets past the outer key must complain about an inner one.
 */
const rows = (sonuc: unknown) => ({ sonuc, bildirimler: [] });
/**
 * Lacks the "sonuc" key itself, unlike rows({}), where the key is there but its content is
 * missing. The two lead to different texts: one names "sonuc", the other a path such as
 * "sonuc.detaylar".
 */
const noSonuc = { bildirimler: [] };
/**
 * Compared with toContain, so it has to be a part of the error text and not the whole of it.
 */
const SONUC_MISSING = '"sonuc" alanı yok';

/**
 * One report's inputs for the shared cases. The fields are unknown because every report has its
 * own filter and answer shape; a wrong shape therefore shows up when the tests run, not when they
 * compile.
 */
interface Row {
  /** Filters the report's load takes. */
  filters: unknown;
  /** A good answer, with nothing in it. */
  answer: unknown;
  /** An answer without a key the report needs, with the text that names it; null where no key is required. */
  missingKey: { body: unknown; text: string } | null;
}

/**
 * Used in both the good and the incomplete answer of PosSubeKasa, so that the missing
 * "subeTutarList" is the one difference between the two bodies.
 */
const posFisList = { rows: [], toplamtutar: 0, kreditutar: 0, nakittutar: 0, indirimtoplam: 0, iptaltoplam: 0 };
/**
 * Filters shared by the document reports. SiparisRapor spreads them and then sets filtre to 0; the
 * override has to come after the spread to win.
 */
const belge = { ilkTarih: DAY, sonTarih: DAY, filtre: false, depoId: 3 };
/**
 * Keyed by the name in the report's declaration, which is how a row finds its report. Where a
 * result needs several lists, the incomplete body usually keeps some and drops one, so that the
 * text must name the dropped key: FaturaRapor sends faturaGrupRows alone and expects
 * "sonuc.faturaDetayRows" to be named. Rows with null skip the missing-key case.
 */
const table: Record<string, Row> = {
  Depo: { filters: { isRapor: true }, answer: list, missingKey: null },
  FiyatTip: { filters: undefined, answer: rows({ fiyattipi: [] }), missingKey: { body: noSonuc, text: SONUC_MISSING } },
  Kasiyer: { filters: undefined, answer: list, missingKey: null },
  Kasa: { filters: undefined, answer: list, missingKey: null },
  CariGrup: { filters: undefined, answer: list, missingKey: { body: noSonuc, text: SONUC_MISSING } },
  Stok: { filters: undefined, answer: list, missingKey: { body: noSonuc, text: SONUC_MISSING } },
  StokGrup: { filters: undefined, answer: list, missingKey: null },
  MasrafMerkez: { filters: undefined, answer: list, missingKey: null },
  PosXZLog: { filters: undefined, answer: list, missingKey: null },
  Cari: { filters: { searchString: 'a', grupId: null }, answer: list, missingKey: { body: noSonuc, text: SONUC_MISSING } },
  CariHesapEkstre: { filters: { cariId: 5, ilkTarih: DAY, sonTarih: DAY, vadeOrtTip: 0 }, answer: list, missingKey: { body: noSonuc, text: SONUC_MISSING } },
  CariBorcAlacak: { filters: undefined, answer: list, missingKey: { body: noSonuc, text: SONUC_MISSING } },
  CariKrediRiskLimit: { filters: undefined, answer: list, missingKey: { body: noSonuc, text: SONUC_MISSING } },
  FaturaRapor: { filters: belge, answer: rows({ faturaGrupRows: [], faturaDetayRows: [] }), missingKey: { body: rows({ faturaGrupRows: [] }), text: '"sonuc.faturaDetayRows" alanı yok' } },
  IrsaliyeRapor: { filters: belge, answer: rows({ irsaliyeGrupRows: [], irsaliyeDetayRows: [] }), missingKey: { body: rows({ irsaliyeDetayRows: [] }), text: '"sonuc.irsaliyeGrupRows" alanı yok' } },
  SiparisRapor: { filters: { ...belge, filtre: 0 }, answer: rows({ siparisGrupRows: [], siparisDetayRows: [] }), missingKey: { body: noSonuc, text: SONUC_MISSING } },
  BelgeDetay: { filters: { belgeId: 1, hareketTipId: 2 }, answer: rows({ detaylar: [] }), missingKey: { body: rows({}), text: '"sonuc.detaylar" alanı yok' } },
  ElTerminaliRapor: { filters: { ilkTarih: DAY, sonTarih: DAY, durumu: -1, depoId: null }, answer: rows({ elTerminaliGrupRows: [], elTerminaliDetayRows: [] }), missingKey: { body: noSonuc, text: SONUC_MISSING } },
  ElTerminaliBelgeDetay: { filters: { ilkTarih: DAY, sonTarih: DAY, belgeId: 1, hareketTipId: 2, isSdgGenel: false }, answer: rows({ detaylar: [] }), missingKey: { body: noSonuc, text: SONUC_MISSING } },
  FaturaVade: { filters: { ISLEMTIPI: 0 }, answer: list, missingKey: null },
  FaturaOnKayitList: { filters: {}, answer: rows({ faturaOnKayitRows: [] }), missingKey: { body: noSonuc, text: SONUC_MISSING } },
  FaturaOnKayitRapor: { filters: { ilkTarih: DAY, sonTarih: DAY, durum: -1, depoId: null }, answer: rows({ faturaOnKayitRaporRows: [] }), missingKey: { body: noSonuc, text: SONUC_MISSING } },
  CekRapor: { filters: { ilkTarih: DAY, sonTarih: DAY, isBelgeTarih: false }, answer: rows({ totalRows: [], hareketRows: [] }), missingKey: { body: rows({ totalRows: [] }), text: '"sonuc.hareketRows" alanı yok' } },
  CekAyRapor: { filters: undefined, answer: rows({ totalRows: [], hareketRows: [] }), missingKey: { body: noSonuc, text: SONUC_MISSING } },
  MasrafRapor: { filters: { ilkTarih: DAY, sonTarih: DAY }, answer: rows({ totalRows: [], masrafTotalRows: [], hareketRows: [] }), missingKey: { body: rows({ totalRows: [], hareketRows: [] }), text: '"sonuc.masrafTotalRows" alanı yok' } },
  FirmaRapor: { filters: undefined, answer: rows({ firmaGrupRows: [], firmaDetayRows: [] }), missingKey: { body: rows({ firmaGrupRows: [] }), text: '"sonuc.firmaDetayRows" alanı yok' } },
  FirmaKarZararMaliyetRapor: {
    filters: undefined,
    answer: rows({ firmaKarZararGrupRows: [], firmaKarZararDetayRows: [] }),
    missingKey: { body: rows({ firmaKarZararDetayRows: [] }), text: '"sonuc.firmaKarZararGrupRows" alanı yok' },
  },
  StokBilgi: { filters: { kod: 'a' }, answer: rows({ stokRows: [], fiyatRows: [] }), missingKey: { body: rows({ fiyatRows: [] }), text: '"sonuc.stokRows" alanı yok' } },
  StokHareket: { filters: { stokId: 42 }, answer: rows({ subeRows: [], hareketRows: [] }), missingKey: { body: rows({ subeRows: [] }), text: '"sonuc.hareketRows" alanı yok' } },
  SatisAdet: { filters: { ilkTarih: DAY, sonTarih: DAY }, answer: rows({ subeRows: [], grupRows: [], detayRows: [] }), missingKey: { body: rows({ subeRows: [], grupRows: [] }), text: '"sonuc.detayRows" alanı yok' } },
  StokFiyatDegisim: { filters: { ilkTarih: DAY, sonTarih: DAY, fiyatTipId: 1 }, answer: rows({ rows: [] }), missingKey: { body: rows({}), text: '"sonuc.rows" alanı yok' } },
  StokEnvanter: { filters: { tarih: DAY, fiyatTipId: -4, grupTipi: 0, depoId: 1 }, answer: rows({ grupRows: [], detayRows: [] }), missingKey: { body: rows({ grupRows: [] }), text: '"sonuc.detayRows" alanı yok' } },
  BankaRapor: { filters: { ilkTarih: DAY, sonTarih: DAY, isPos: false }, answer: rows({ totalRows: [], hareketRows: [] }), missingKey: { body: rows({ totalRows: [] }), text: '"sonuc.hareketRows" alanı yok' } },
  KasaRapor: { filters: { ilkTarih: DAY, sonTarih: DAY, isPos: true }, answer: rows({ totalRows: [], hareketRows: [] }), missingKey: { body: noSonuc, text: SONUC_MISSING } },
  // An answer without a result is an empty report; a result without its lists is not.
  KrediKartRapor: { filters: undefined, answer: rows({ totalRows: [], hareketRows: [] }), missingKey: { body: rows({ hareketRows: [] }), text: '"sonuc.totalRows" alanı yok' } },
  PosSubeKasa: {
    filters: { ilkTarih: DAY, sonTarih: DAY, ilkSaat: '00:00', sonSaat: '23:59', isVardiya: false, isDetay: 0 },
    answer: rows({ fisList: posFisList, kasaTutarList: { rows: [], odemetipleri: [] }, subeTutarList: { rows: [] } }),
    missingKey: { body: rows({ fisList: posFisList, kasaTutarList: { rows: [], odemetipleri: [] } }), text: '"sonuc.subeTutarList" alanı yok' },
  },
  Sube: { filters: undefined, answer: list, missingKey: { body: noSonuc, text: SONUC_MISSING } },
  PosOdemeTip: { filters: { ilkTarih: DAY, sonTarih: DAY }, answer: rows({ subeTutarList: { rows: [] }, odemeBilgisiList: { rows: [], odemetipleri: [] } }), missingKey: { body: rows({ subeTutarList: { rows: [] } }), text: '"sonuc.odemeBilgisiList" alanı yok' } },
  // An answer without a result is a day without receipts; a result without its lists is not.
  AdisyonKurye: { filters: { ilkTarih: DAY, sonTarih: DAY, tip: -1, adisyonDurumu: -1 }, answer: list, missingKey: null },
  AdisyonKuryeDetay: { filters: { adisyonId: 1, adisyonTipi: 0 }, answer: list, missingKey: null },
  AdisyonIkram: { filters: { ilkTarih: DAY, sonTarih: DAY }, answer: list, missingKey: null },
  GarsonSatisAdetleri: { filters: { ilkTarih: DAY, sonTarih: DAY, islemTipi: 0, stokGruplari: [], kasiyerler: [], depolar: [] }, answer: list, missingKey: null },
  PelunarGunSonu: { filters: { ilkTarih: DAY, sonTarih: DAY, kasaNo: 1 }, answer: list, missingKey: null },
  PosSatisAdet: {
    filters: { ilkTarih: DAY, sonTarih: DAY, subeKodu: '', siralama: 0, grupTipi: 0 },
    answer: rows({ satisRows: [], grupRows: [], toplamtutar: 0 }),
    missingKey: { body: rows({ satisRows: [], grupRows: [] }), text: '"sonuc.toplamtutar" alanı yok' },
  },
  PosMusteriSatis: { filters: { tarih: DAY }, answer: rows({ musteriFisleri: [], musteriler: [] }), missingKey: { body: rows({ musteriFisleri: [] }), text: '"sonuc.musteriler" alanı yok' } },
  PosIndirimFis: { filters: { tarih: DAY }, answer: rows({ indirimFisleri: [], indirimSubeler: [] }), missingKey: { body: rows({ indirimFisleri: [] }), text: '"sonuc.indirimSubeler" alanı yok' } },
  PosIptalFis: { filters: { tarih: DAY }, answer: rows({ iptalFisleri: [], iptalSubeler: [] }), missingKey: { body: rows({ iptalSubeler: [] }), text: '"sonuc.iptalFisleri" alanı yok' } },
  KullaniciLog: { filters: DAY, answer: rows({ totalRows: [], formRows: [], logRows: [] }), missingKey: { body: rows({ totalRows: [], formRows: [] }), text: '"sonuc.logRows" alanı yok' } },
};

/**
 * Joins each declared report to its row by name. The list is built while the tests are being
 * collected, since describe.each needs it before any test or hook runs.
 */
const cases = declared.map((report) => ({ name: report.declaration.name, report, row: table[report.declaration.name] }));

// Runs before each test, so the session that one case changes, such as its connection flag or
// error text, is set up again for the next.
beforeEach(() => loggedInWith(...areaServices));

it('every declared report has its row, and every row a report', () => {
  expect(cases.filter((c) => !c.row).map((c) => c.name)).toEqual([]);
  // Both sides are sorted, so the order of declaration does not matter. A row left behind after
  // its report is gone fails here, and so do two reports with the same name, because the table can
  // hold that name just once.
  expect(Object.keys(table).sort()).toEqual(cases.map((c) => c.name).sort());
});

// One block of cases for each report. This body runs at collection, before the login hook, so it
// may read the declaration but must leave the registry to the tests themselves.
describe.each(cases)('$name', ({ report, row }) => {
  const path = report.declaration.path;
  // A lookup's view model keeps no load state: it stays waiting, and only the error text tells.
  const loaded = report.declaration.lookup ? DataState.bekliyorState : DataState.yuklendiState;
  const failed = report.declaration.lookup ? DataState.bekliyorState : DataState.hataState;
  // Looked up when called, after the hook has set up the session. Each test calls it once and
  // keeps the result, so that all its steps work on the same view model.
  const viewModel = () => locator.get(report.ViewModel);
  // The body goes out as text and is parsed again on the way in, so the model is read from parsed
  // JSON and never from the table's own objects.
  const answer = (body: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(body) });
  // The path alone, without the bare "?" one service's path carries.
  const routed = (response: FakeHttpAnswer) => platform().http.on('*', path.replace(/\?$/, ''), response);

  // The first text depends on the report: its own statusFailureMessage if it declares one,
  // otherwise "Veriler Alınamadı". The server's body "sunucu hatası" does not appear in it,
  // whereas the second text quotes the body that could not be parsed.
  it.each([
    ['a status other than 200', { status: 500, body: 'sunucu hatası' }, `Veri Alınırken Hata : Exception: ${report.declaration.statusFailureMessage ?? 'Veriler Alınamadı'}`],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'Veri Alınırken Hata : FormatException: Yanıt JSON değil: <html>'],
  ])('%s: the error state with its text, the model held before', async (_case, failure, text) => {
    const vm = viewModel();
    // A good load comes first, so that there is a model to keep when the second load fails.
    routed(answer(row.answer));
    const before = await vm.getData(row.filters);
    expect(vm.dataState).toBe(loaded);
    // The good answer is cleared before the same path is given its failing one.
    platform().http.reset();
    routed(failure);
    // toBe compares identity: the failed load must resolve, not reject, and hand back the very
    // object of the first load, not an equal copy.
    expect(await vm.getData(row.filters)).toBe(before);
    expect(vm.dataState).toBe(failed);
    expect(general.hataMesaji).toBe(text);
  });

  // The skip also covers the non-null assertions in the body, which run just for rows that have a
  // missingKey.
  it.skipIf(!row.missingKey)('a missing key fails the read with the key named', async () => {
    // Status and JSON are both good here, so the error can come from nothing but reading the keys.
    routed(answer(row.missingKey!.body));
    const vm = viewModel();
    await vm.getData(row.filters);
    expect(vm.dataState).toBe(failed);
    expect(general.hataMesaji).toContain(row.missingKey!.text);
  });

  it('offline: the offline text, and nothing is sent', async () => {
    // Not put back at the end of the test; the cases that follow count on the set-up before each
    // test for a connected session.
    general.isConnected = false;
    const vm = viewModel();
    await vm.getData(row.filters);
    expect([vm.dataState, general.hataMesaji]).toEqual([failed, 'İnternet Bağlantısı Sağlanamadı']);
    // No answer is routed in this case, and the empty request list shows that the load stopped
    // before the network and did not merely fail there.
    expect(platform().http.requests).toEqual([]);
  });

  it('the later load wins: an older answer that comes last is dropped', async () => {
    // Starts as an empty function so that it can be called whatever happened before; the first
    // request replaces it with the resolver of its own promise.
    let releaseFirst: (response: HttpResponse) => void = () => {};
    let calls = 0;
    // A function as answer runs once per request. Request 1 gets a promise that stays open until
    // releaseFirst is called, request 2 a good answer at once, so the second load finishes while
    // the first still waits.
    routed(() => {
      calls++;
      if (calls === 1) return new Promise<HttpResponse>((resolve) => (releaseFirst = resolve));
      return Promise.resolve(answer(row.answer));
    });
    const vm = viewModel();
    const first = vm.getData(row.filters);
    // Gives the first load a turn to go on before the second starts. The order matters, because
    // whichever request arrives first is the one held back.
    await Promise.resolve();
    const second = await vm.getData(row.filters);
    // The late answer is a failure on purpose: if it were not dropped, it would leave an error
    // text behind.
    releaseFirst({ status: 500, body: '' });
    // Waits until the first load has dealt with its late answer; checking earlier would pass
    // without proving anything.
    await first;
    expect(vm.model).toBe(second);
    expect([vm.dataState, general.hataMesaji]).toEqual([loaded, '']);
  });
});
