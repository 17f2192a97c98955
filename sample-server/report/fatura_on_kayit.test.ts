// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shapeOf, signedIn } from './testing';

/**
 * The tests below share this session and change its stored pre-entries, yet they count on eight
 * seeded rows at their start and on 9 as the next id. Only the reset test calls session.reset()
 * itself.
 */
const session = signedIn('ahmet');

type Row = Record<string, unknown>;

const SAVE = '/api/Fatura/FaturaOnKayitEkleGuncelle';
/**
 * Already encoded, so it can be put into a URL as it is: 03/09/2026 to 03/15/2026.
 */
const REFERENCE_WEEK = 'ilktarih=03%2F09%2F2026&sontarih=03%2F15%2F2026';

/** A save body as the app builds it; `over` changes some keys. */
function body(over: Row = {}): Row {
  // A null id asks for a new pre-entry, and tutar is text because a number is refused. over is
  // spread last, so { tutar: undefined } replaces the default and JSON.stringify then drops the
  // key, which is how a missing amount gets sent.
  return {
    id: null,
    belgeKodu: 'TST2026000001',
    cariId: 502,
    belgeTarihi: '2026-03-10T00:00:00.000',
    depoId: 2,
    aciklama: 'Un siparişi',
    tutar: '1250.0',
    ...over,
  };
}

/**
 * Returns the whole answer, since a save refused by a business rule also comes back with status
 * 200; the caller tells the two apart by comparing with SAVED or refusal(). Malformed bodies
 * answer 400 and need their own request.
 */
async function save(payload: unknown) {
  const res = await session.app.inject({ method: 'POST', url: SAVE, headers: { authorization: session.authorization, 'content-type': 'application/json' }, payload: JSON.stringify(payload) });
  expect(res.statusCode, res.body).toBe(200);
  return res.json();
}

/**
 * The parameter is Id with a capital; the lower-case id is refused with 400. The request names a
 * JSON content type but has no body, and must still be answered.
 */
async function remove(id: number | string) {
  const res = await session.app.inject({ method: 'DELETE', url: `/api/Fatura/FaturaOnKayitSil?Id=${id}`, headers: { authorization: session.authorization, 'content-type': 'application/json' } });
  expect(res.statusCode, res.body).toBe(200);
  return res.json();
}

/**
 * Reads the raw store through a test route, without a token. Rows come back in the form they were
 * saved in, with camel-case keys and tutar as text, unlike the list, which renames the keys and
 * makes the amount a number.
 */
const stored = async (): Promise<Row[]> => (await session.app.inject({ method: 'GET', url: '/__test/on-kayitlar' })).json();

/**
 * Kept apart from list() so that a refused search, which also has status 200, can be examined
 * whole.
 */
async function listAnswer(query = '') {
  const res = await session.app.inject({ method: 'GET', url: `/api/Fatura/FaturaOnKayitListesi${query}`, headers: { authorization: session.authorization } });
  expect(res.statusCode, res.body).toBe(200);
  return res.json();
}

async function list(query = ''): Promise<Row[]> {
  const answer = await listAnswer(query);
  expect(answer).toMatchObject({ basarili: true, bildirimler: [] });
  return answer.sonuc.faturaOnKayitRows;
}

/**
 * Object.keys gives the keys in the order they were sent, so these checks fix the order of the
 * envelope as well as its content.
 */
async function report(query: string): Promise<Row[]> {
  const res = await session.app.inject({ method: 'GET', url: `/api/fatura/FaturaOnKayitRaporu?${query}`, headers: { authorization: session.authorization } });
  expect(res.statusCode, res.body).toBe(200);
  const answer = res.json();
  expect(Object.keys(answer)).toEqual(['sonuc', 'basarili', 'bildirimler']);
  expect(Object.keys(answer.sonuc)).toEqual(['faturaOnKayitRaporRows']);
  return answer.sonuc.faturaOnKayitRaporRows;
}

/**
 * Compared with toEqual, so a save answer that also carried a sonuc with a value would fail.
 */
const SAVED = { basarili: true, bildirimler: [{ tip: 1, mesaj: 'Kayıt yapıldı.' }] };
const refusal = (mesaj: string) => ({ basarili: false, bildirimler: [{ tip: 3, mesaj }] });

const LIST_SHAPE = [
  ['id', 'int'],
  ['belgekodu', 'string'],
  ['cariid', 'int'],
  ['carikodu', 'string|null'],
  ['cariadi', 'string|null'],
  ['depoid', 'int'],
  ['depokodu', 'string|null'],
  ['depoadi', 'string|null'],
  ['belgetarihi', 'string'],
  ['toplamtutar', 'int|number'],
  ['aciklama', 'string|null'],
] as const;

/**
 * belgeid and harekettipid may be null because a pending request (status 4) has null there, while
 * a pre-entry without an invoice (status 2) has 0. onkayittutari is null when no pre-entry was
 * made.
 */
const REPORT_SHAPE = [
  ['belgeid', 'int|null'],
  ['harekettipid', 'int|null'],
  ['belgekodu', 'string'],
  ['belgetarihi', 'string'],
  ['carikodu', 'string|null'],
  ['cariadi', 'string|null'],
  ['depoadi', 'string|null'],
  ['faturatutari', 'int|number'],
  ['onkayittutari', 'int|number|null'],
  ['faturaaciklama', 'string|null'],
  ['onkayitaciklama', 'string|null'],
  ['durum', 'int'],
  ['durumaciklama', 'string'],
] as const;

/**
 * The index is the durum code, from 0 for DOĞRU KAYIT to 4 for TALEP BEKLEMEDE, so the order must
 * not change.
 */
const STATUS_TEXTS = ['DOĞRU KAYIT', 'ÖN KAYIT GİRİLMEMİŞ', 'FATURA KAYDI YOK', 'TUTAR UYUŞMAZLIĞI', 'TALEP BEKLEMEDE'];
const ISO_DAY = /^\d{4}-\d{2}-\d{2}T00:00:00$/;

describe('the seeded pre-entries', () => {
  it('are stored as the app would have sent them', async () => {
    const rows = await stored();
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (const row of rows) {
      expect(Object.keys(row)).toEqual(['id', 'belgeKodu', 'cariId', 'belgeTarihi', 'depoId', 'aciklama', 'tutar']);
      expect(row.belgeTarihi).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);
      // The amount is text with a decimal point and at least one digit after it, so a whole amount
      // reads like 1250.0.
      expect(row.tutar).toMatch(/^\d+\.\d+$/);
    }
    expect(rows[0]).toEqual({ id: 1, belgeKodu: 'AF2026006802', cariId: 510, belgeTarihi: '2026-03-09T00:00:00.000', depoId: 6, aciklama: 'Zeytin ve zeytinyağı', tutar: '805.7' });
  });

  it('list in the answer shape, newest document date first', async () => {
    const rows = await list();
    // The seed's ids rise with its document dates, so newest first is the ids backwards. Rows of
    // the same day also come with the higher id first, as 5 and 4 do for 03/12/2026 in the search
    // tests.
    expect(rows.map((r) => r.id)).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    for (const row of rows) {
      expect(shapeOf(row, LIST_SHAPE)).toEqual(LIST_SHAPE);
      expect(row.belgetarihi).toMatch(ISO_DAY);
    }
    // The store holds just the ids 510 and 6; the codes and names are looked up for the answer. On
    // the way the text 805.7 becomes a number and the date loses its milliseconds.
    expect(rows.at(-1)).toEqual({
      id: 1,
      belgekodu: 'AF2026006802',
      cariid: 510,
      carikodu: '320.01.010',
      cariadi: 'Şirince Zeytincilik',
      depoid: 6,
      depokodu: 'D102',
      depoadi: 'Kadıköy Mutfak Deposu',
      belgetarihi: '2026-03-09T00:00:00',
      toplamtutar: 805.7,
      aciklama: 'Zeytin ve zeytinyağı',
    });
  });
});

describe('save, search, change and delete', () => {
  it('keep one stored pre-entry through the round trip, then none', async () => {
    expect(await save(body())).toEqual(SAVED);
    let all = await stored();
    expect(all).toHaveLength(9);
    const created = all.at(-1)!;
    // Nothing but the id is filled in: the null turns into 9, and the amount stays the text 1250.0
    // exactly as it was sent.
    expect(created).toEqual({ ...body(), id: 9 });

    const [found] = await list('?belgeKodu=TST2026');
    expect(found).toMatchObject({ id: 9, belgekodu: 'TST2026000001', cariid: 502, carikodu: '320.01.002', depoid: 2, belgetarihi: '2026-03-10T00:00:00', toplamtutar: 1250 });

    // With an existing id the same request changes the row. The store must still hold nine rows
    // afterwards, and the emptied aciklama must stay an empty string rather than turn into null.
    const changed = body({ id: 9, belgeKodu: 'TST2026000002', tutar: '1312.5', aciklama: '', belgeTarihi: '2026-03-11T00:00:00.000' });
    expect(await save(changed)).toEqual(SAVED);
    all = await stored();
    expect(all).toHaveLength(9);
    expect(all.at(-1)).toEqual(changed);
    // The old code finding nothing shows that the search reads the changed row and that no copy of
    // the former one is left.
    expect(await list('?belgeKodu=TST2026000001')).toEqual([]);
    expect(await list('?belgeKodu=TST2026000002')).toMatchObject([{ id: 9, toplamtutar: 1312.5, aciklama: '', belgetarihi: '2026-03-11T00:00:00' }]);

    expect(await remove(9)).toEqual({ basarili: true, bildirimler: [{ tip: 1, mesaj: 'Kayıt silindi.' }] });
    expect((await stored()).map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Deleting the same id twice is a refusal with status 200, not an HTTP error.
    expect(await remove(9)).toEqual(refusal('Kayıt bulunamadı.'));
  });

  // Id 0 is stored as 9 and deleted, and the next save gets 10. Taking the highest stored id plus
  // one would give 9 again, so the next id has to be remembered apart from the rows.
  it('gives id 0 a new id too, and never gives a deleted id again', async () => {
    await save(body({ id: 0 }));
    await remove(9);
    await save(body({ id: null, belgeKodu: 'TST2026000003' }));
    expect((await stored()).map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10]);
  });

  // The check for duplicate codes has to skip the row being saved, or no pre-entry could be
  // changed without a new code. The row also keeps its place in the store.
  it('lets a pre-entry keep its own code when it is saved again', async () => {
    const first = (await stored())[0];
    expect(await save({ ...first, tutar: '806.0' })).toEqual(SAVED);
    expect((await stored())[0]).toEqual({ ...first, tutar: '806.0' });
  });

  it('goes back to the seed on the test reset', async () => {
    const seed = await stored();
    await save(body());
    await remove(1);
    await session.reset();
    expect(await stored()).toEqual(seed);
    await save(body());
    // The reset puts back the id counter as well as the rows: 9 was given out before it and is
    // given out again after it.
    expect((await stored()).at(-1)!.id).toBe(9);
  });
});

describe('refusals', () => {
  // Each case changes one key of a body that would otherwise be saved, so the message can only
  // come from that key. The second case requires codes to be compared trimmed and without regard
  // to case.
  it.each([
    ['a code another pre-entry has', { belgeKodu: 'AF2026006902' }, 'Bu belge kodu ile kayıtlı bir ön kayıt var.'],
    ['the same code in other casing and blanks', { belgeKodu: ' af2026006902 ' }, 'Bu belge kodu ile kayıtlı bir ön kayıt var.'],
    ['an amount with a comma', { tutar: '12,5' }, 'Tutar geçersiz.'],
    ['an amount sent as a number', { tutar: 12.5 }, 'Tutar geçersiz.'],
    ['an empty amount', { tutar: '' }, 'Tutar geçersiz.'],
    ['an amount that is no number', { tutar: 'on iki' }, 'Tutar geçersiz.'],
    ['a negative amount', { tutar: '-5.0' }, 'Tutar geçersiz.'],
    ['a missing amount', { tutar: undefined }, 'Tutar geçersiz.'],
    ['an id no pre-entry has', { id: 77 }, 'Kayıt bulunamadı.'],
    ['a blank code', { belgeKodu: '  ' }, 'Belge kodu boş olamaz.'],
    ['a date with a zone', { belgeTarihi: '2026-03-09T21:00:00.000Z' }, 'Belge tarihi geçersiz.'],
    ['a date as the screen shows it', { belgeTarihi: '10/03/2026' }, 'Belge tarihi geçersiz.'],
    ['a day that does not exist', { belgeTarihi: '2026-02-30T00:00:00.000' }, 'Belge tarihi geçersiz.'],
    ['an unknown account', { cariId: 9999 }, 'Cari bulunamadı.'],
    ['no account', { cariId: 0 }, 'Cari bulunamadı.'],
    ['an unknown warehouse', { depoId: 99 }, 'Depo bulunamadı.'],
  ])('%s answers 200 with a first notice of type 3 and stores nothing', async (_name, over, mesaj) => {
    const before = await stored();
    expect(await save(body(over))).toEqual(refusal(mesaj));
    expect(await stored()).toEqual(before);
  });

  // The counterpart of keeping one's own code: skipping the saved row in the duplicate check must
  // not hide a clash with a different row.
  it('refuses a change to a code another pre-entry has and keeps both', async () => {
    const before = await stored();
    expect(await save({ ...before[0], belgeKodu: before[1].belgeKodu })).toEqual(refusal('Bu belge kodu ile kayıtlı bir ön kayıt var.'));
    expect(await stored()).toEqual(before);
  });

  // These payloads are sent as raw text. A body of the wrong form or with a wrongly typed id,
  // account or code answers 400, whereas a numeric tutar, as tested above, is an ordinary refusal
  // with status 200.
  it.each([
    ['not JSON', 'id=1'],
    ['a list', '[]'],
    ['a text id', JSON.stringify(body({ id: '9' }))],
    ['a text account', JSON.stringify(body({ cariId: '502' }))],
    ['a numeric code', JSON.stringify(body({ belgeKodu: 42 }))],
  ])('a save body that is %s answers 400', async (_name, payload) => {
    const res = await session.app.inject({ method: 'POST', url: SAVE, headers: { authorization: session.authorization, 'content-type': 'application/json' }, payload });
    expect(res.statusCode).toBe(400);
    expect(res.body).toMatch(/^Geçersiz istek/);
  });

  // Reading the store afterwards makes sure that a missing or unreadable id is not taken for some
  // row. The last case names an existing row, but under the parameter name in the wrong casing.
  it.each(['', '?Id=', '?Id=abc', '?id=1'])('a delete with %j answers 400 and deletes nothing', async (query) => {
    const res = await session.app.inject({ method: 'DELETE', url: `/api/Fatura/FaturaOnKayitSil${query}`, headers: { authorization: session.authorization } });
    expect(res.statusCode).toBe(400);
    expect(await stored()).toHaveLength(8);
  });

  // The requests are valid apart from the token, the save body included, so nothing else can
  // explain the refusal.
  it.each([
    ['POST', SAVE],
    ['DELETE', '/api/Fatura/FaturaOnKayitSil?Id=1'],
    ['GET', '/api/Fatura/FaturaOnKayitListesi'],
    ['GET', `/api/fatura/FaturaOnKayitRaporu?${REFERENCE_WEEK}`],
  ] as const)('%s %s answers 401 without a token', async (method, url) => {
    const res = await session.app.inject({ method, url, payload: method === 'POST' ? body() : undefined });
    expect(res.statusCode).toBe(401);
    expect(await stored()).toHaveLength(8);
  });
});

describe('GET /api/Fatura/FaturaOnKayitListesi', () => {
  // Code and account match on any part of the text, the date on the exact day, and the amount by
  // value, so 805.70 finds 805.7. Several filters must all hold, and an empty one does not filter.
  // The & and = in account names are encoded, or they would split the query.
  it.each([
    ['?belgeKodu=af20260071', [4]],
    ['?belgeKodu=7002', [3]],
    ['?belgeKodu=2026', [8, 7, 6, 5, 4, 3, 2, 1]],
    ['?cariAdi=ltd.', [4, 3]],
    ['?cariAdi=%C4%B0zmir%20Lojistik%20%26', [2]],
    ['?cariAdi=%3Dpak', [6]],
    // Plain lower casing, as the customer search: "ILICA" does not find "Ilıca" (I is i, not ı).
    ['?cariAdi=Il%C4%B1ca%20su', [8]],
    ['?cariAdi=ILICA', []],
    ['?belgeTarihi=03%2F12%2F2026', [5, 4]],
    ['?tutar=850.0', [2]],
    ['?tutar=805.70', [1]],
    ['?tutar=805.71', []],
    ['?belgeKodu=AF&cariAdi=Ambalaj', [6]],
    ['?belgeKodu=AF&belgeTarihi=03%2F13%2F2026&cariAdi=Rize', []],
    ['?belgeKodu=&cariAdi=', [8, 7, 6, 5, 4, 3, 2, 1]],
  ])('%s finds %j', async (query, ids) => {
    expect((await list(query)).map((r) => r.id)).toEqual(ids);
  });

  // The search wants its date month first and a day that exists. Unlike the report further down,
  // which answers bad parameters with 400, it refuses inside the envelope with a null sonuc.
  it.each([
    ['?belgeTarihi=2026-03-12', 'Tarih geçersiz.'],
    ['?belgeTarihi=02%2F30%2F2026', 'Tarih geçersiz.'],
    ['?tutar=12%2C5', 'Tutar geçersiz.'],
  ])('refuses %s with a first notice of type 3', async (query, mesaj) => {
    expect(await listAnswer(query)).toEqual({ sonuc: null, ...refusal(mesaj) });
  });
});

describe('GET /api/fatura/FaturaOnKayitRaporu', () => {
  it('answers the reference week in the row shape, each row as its status says', async () => {
    const rows = await report(REFERENCE_WEEK);
    expect(rows.length).toBeGreaterThan(10);
    for (const row of rows) {
      expect(shapeOf(row, REPORT_SHAPE)).toEqual(REPORT_SHAPE);
      // Comparing text works because the dates are year first. The upper bound is the day after
      // the week, since 2026-03-15T00:00:00 sorts after the bare 2026-03-15 and would be left out
      // by it.
      expect(String(row.belgetarihi) >= '2026-03-09' && String(row.belgetarihi) < '2026-03-16').toBe(true);
      expect(row.belgetarihi).toMatch(ISO_DAY);
      expect(row.durumaciklama).toBe(STATUS_TEXTS[row.durum as number]);
      // An invoice amount of 0 stands for a row that has no invoice.
      const invoice = row.faturatutari !== 0;
      switch (row.durum) {
        case 0:
          expect(row.onkayittutari).toBe(row.faturatutari);
          break;
        case 1:
          expect([invoice, row.onkayittutari, row.onkayitaciklama, row.harekettipid]).toEqual([true, null, null, 2]);
          break;
        case 2:
          // The pre-entry has no matching invoice and the document ids are 0; in case 4, a request
          // still pending, they are null. The two must not be merged.
          expect([invoice, row.belgeid, row.harekettipid]).toEqual([false, 0, 0]);
          break;
        case 3:
          expect(invoice).toBe(true);
          expect(row.onkayittutari).not.toBe(row.faturatutari);
          break;
        case 4:
          expect([invoice, row.belgeid, row.harekettipid]).toEqual([false, null, null]);
      }
    }
    // Makes sure that every branch of the switch was reached; without it a status missing from the
    // week would go unnoticed.
    expect(new Set(rows.map((r) => r.durum))).toEqual(new Set([0, 1, 2, 3, 4]));
    // The sort works on a copy and is stable, so rows of one day keep the answer's order. The
    // comparison therefore demands rising dates and nothing about the order within a day.
    const sorted = [...rows].sort((a, b) => String(a.belgetarihi).localeCompare(String(b.belgetarihi)));
    expect(rows).toEqual(sorted);
  });

  it.each([
    [0, ['AF2026006802', 'AF2026007002']],
    [2, ['GNB2026000417', 'AF2026007202']],
    [3, ['AF2026006902', 'AF2026007102']],
    [4, ['ALT2026000088', 'ILC2026001205']],
  ])('durum=%i keeps only those rows', async (durum, codes) => {
    expect((await report(`${REFERENCE_WEEK}&durum=${durum}`)).map((r) => r.belgekodu)).toEqual(codes);
  });

  it('lists every purchase invoice of the range, the ones without a pre-entry as ÖN KAYIT GİRİLMEMİŞ', async () => {
    const res = await session.app.inject({ method: 'GET', url: `/api/fatura/GetFaturaRaporu?${REFERENCE_WEEK}&isCreateDate=false&userID=1`, headers: { authorization: session.authorization } });
    // Type 2 is the purchase invoice. The invoice report serves as the independent source, and the
    // ids are compared in its order.
    const purchases = (res.json().sonuc.faturaDetayRows as Row[]).filter((r) => r.harekettipid === 2);
    const rows = await report(REFERENCE_WEEK);
    expect(rows.filter((r) => r.faturatutari !== 0).map((r) => r.belgeid)).toEqual(purchases.map((r) => r.belgeid));
    const open = await report(`${REFERENCE_WEEK}&durum=1`);
    // Four purchase invoices have a seeded pre-entry: two match in amount (status 0) and two do
    // not (status 3). The remaining ones must all be open.
    expect(open).toHaveLength(purchases.length - 4);
    // The seeded pre-entry with this code names another account, so the invoice stays unmatched.
    expect(open.map((r) => r.belgekodu)).toContain('AF2026007202');
  });

  it('follows the stored pre-entries: a new match, a changed amount, a delete', async () => {
    // Returns the status of each row with the code, so a match that added a second row instead of
    // changing the first would show as two entries.
    const statusOf = async (code: string) => (await report(REFERENCE_WEEK)).filter((r) => r.belgekodu === code).map((r) => r.durumaciklama);
    // 260310004, Ambalaj=Pak Plastik (508), 67550.37.
    const entry = body({ belgeKodu: 'AF2026006904', cariId: 508, tutar: '67550.37' });
    expect(await statusOf('AF2026006904')).toEqual(['ÖN KAYIT GİRİLMEMİŞ']);
    await save(entry);
    expect(await statusOf('AF2026006904')).toEqual(['DOĞRU KAYIT']);
    const [row] = (await report(REFERENCE_WEEK)).filter((r) => r.belgekodu === 'AF2026006904');
    expect(row).toMatchObject({ belgeid: 260310004, faturatutari: 67550.37, onkayittutari: 67550.37, onkayitaciklama: 'Un siparişi', cariadi: 'Ambalaj=Pak Plastik' });
    // Saved under id 9, the id the new entry was given, so this changes it. A difference of 0.37
    // already counts as a mismatch.
    await save({ ...entry, id: 9, tutar: '67550.0' });
    expect(await statusOf('AF2026006904')).toEqual(['TUTAR UYUŞMAZLIĞI']);
    await remove(9);
    expect(await statusOf('AF2026006904')).toEqual(['ÖN KAYIT GİRİLMEMİŞ']);
  });

  // A match needs the code, the account and a purchase invoice together; each case breaks one of
  // them. The code in the first case belongs to an invoice of account 508, not 509.
  it.each([
    ['another account', { belgeKodu: 'AF2026006904', cariId: 509 }],
    ['a sales invoice', { belgeKodu: 'SF2026006801', cariId: 2 }],
    ['a code of no invoice', { belgeKodu: 'AF2026006999', cariId: 508 }],
  ])('a pre-entry naming %s has no invoice', async (_name, over) => {
    await save(body({ ...over, tutar: '100.0' }));
    const rows = await report(`${REFERENCE_WEEK}&durum=2`);
    expect(rows.map((r) => r.belgekodu)).toContain(over.belgeKodu);
    // With no invoice to take it from, the date is that of the pre-entry: 2026-03-10, the default
    // of body(), which lies inside the week.
    expect(rows.find((r) => r.belgekodu === over.belgeKodu)).toMatchObject({ faturatutari: 0, onkayittutari: 100, belgetarihi: '2026-03-10T00:00:00' });
  });

  it('filters by the warehouse of the invoice, or of a pre-entry without one', async () => {
    // Çankaya Depo (7): invoices 260310002 and 260310004, 260311007 and the pending ALT2026000088.
    const rows = await report(`${REFERENCE_WEEK}&depoID=7`);
    expect(rows.map((r) => r.belgekodu)).toEqual(['AF2026006902', 'AF2026006904', 'AF2026007007', 'ALT2026000088']);
    expect(new Set(rows.map((r) => r.depoadi))).toEqual(new Set(['Çankaya Depo']));
  });

  // Here -1 stands for every status, because 0 is a status of its own (DOĞRU KAYIT). For the
  // warehouse 0 does mean all.
  it('gives the same rows with durum=-1, depoID=0 and without them', async () => {
    const all = await report(REFERENCE_WEEK);
    expect(await report(`${REFERENCE_WEEK}&durum=-1&depoID=0`)).toEqual(all);
  });

  it('answers a range without purchase invoices or pre-entries with an empty list', async () => {
    expect(await report('ilktarih=03%2F15%2F2026&sontarih=03%2F15%2F2026')).toEqual([]);
  });

  // 5 is one past the last status code. The report helper insists on 200, so the request is made
  // directly.
  it.each([
    ['durum=5', 'Geçersiz durum'],
    ['durum=x', 'Geçersiz durum'],
    ['depoID=abc', 'Geçersiz depo'],
  ])('answers 400 for %s', async (extra, text) => {
    const res = await session.app.inject({ method: 'GET', url: `/api/fatura/FaturaOnKayitRaporu?${REFERENCE_WEEK}&${extra}`, headers: { authorization: session.authorization } });
    expect([res.statusCode, res.body]).toEqual([400, text]);
  });

  // Only ilktarih is left out; one missing end of the range is enough for the refusal.
  it('answers 400 "Geçersiz tarih" without its dates', async () => {
    const res = await session.app.inject({ method: 'GET', url: '/api/fatura/FaturaOnKayitRaporu?sontarih=03%2F15%2F2026', headers: { authorization: session.authorization } });
    expect([res.statusCode, res.body]).toEqual([400, 'Geçersiz tarih']);
  });
});
