// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { dayOf } from '../fixtures/belgeler';
import { ACCOUNTS, accountById } from '../fixtures/cari';
import { okSonuc, shapeOf, signedIn } from './testing';

/**
 * One login serves the whole file, and the tests send nothing but GET requests with it.
 */
const session = signedIn('ayse');

type Row = Record<string, unknown>;

/**
 * Sends the request through Fastify's inject, without a network socket. The default headers carry
 * the token; passing {} replaces them, which is how the 401 cases ask without one.
 */
function get(url: string, headers: Record<string, string> = { authorization: session.authorization }) {
  return session.app.inject({ method: 'GET', url, headers });
}

/**
 * For answers expected to succeed. Tests of a refusal call get instead and look at the status and
 * the raw body.
 */
async function sonucOf(url: string): Promise<Row[]> {
  return okSonuc(await get(url));
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because toISOString would give the UTC day, which differs from
 * the local one around midnight. getMonth counts from 0, hence the + 1: 5 March 2026 becomes
 * "03/05/2026".
 */
const usOf = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
/** Today's local date and the day 30 days before it, as the app sends them. */
const TODAY = usOf(new Date());
/**
 * The Date constructor carries a day below 1 back into the earlier month: on 10 March 2026 the day
 * is -20, which is 8 February.
 */
const MONTH_AGO = usOf(new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() - 30));

/**
 * The text must be encoded, since some searched names hold "&" and "=", and a bare "&" would end
 * the parameter. The extra part is appended as it is, so it has to bring its own "&".
 */
const search = (text: string, extra = '') => sonucOf(`/api/cari/GetCariList?searchString=${encodeURIComponent(text)}${extra}`);
/**
 * Dates go in as MM/DD/YYYY. The type picks the side averaged on the last line: 1 the debits, 0
 * the credits.
 */
const statement = (cariId: number | string, from: string, to: string, type = 0) =>
  sonucOf(`/api/cari/GetCariHesapEkstresi?cariID=${cariId}&ilkTarih=${from}&sonTarih=${to}&vadeOrtTip=${type}`);
const balances = () => sonucOf('/api/cari/GetCariBorcAlacakRaporu?userID=27');
const limits = () => sonucOf('/api/cari/GetCariKrediRiskLimitiRaporu?userID=27');

/**
 * Amounts are compared as whole cents, so floating-point remainders cannot break an equality: 1.15
 * * 100 is 114.99999999999999 and rounds to 115. A null comes out as 0.
 */
const cents = (x: unknown) => Math.round((x as number) * 100);
const ISO_DAY = /^\d{4}-\d{2}-\d{2}T00:00:00$/;

/**
 * Pairs in a list rather than an object, because toEqual compares arrays by position and so checks
 * the order of the keys as well. The types after each key are alternatives.
 */
const CARI_SHAPE = [
  ['id', 'int|null'],
  ['carikodu', 'string|null'],
  ['cariadi', 'string|null'],
] as const;

const STATEMENT_SHAPE = [
  ['belgetarihi', 'string'],
  ['vadetarihi', 'string'],
  ['belgekodu', 'string|null'],
  ['hareketaciklama', 'string|null'],
  ['aciklama', 'string|null'],
  ['subeadi', 'string|null'],
  ['borc', 'int|number|null'],
  ['alacak', 'int|number'],
  ['bakiye', 'int|number'],
] as const;

const BALANCE_SHAPE = [
  ['cariid', 'int|null'],
  ['carikodu', 'string|null'],
  ['cariadi', 'string|null'],
  ['borc', 'int|number'],
  ['alacak', 'int|number'],
  ['bakiye', 'int|number'],
] as const;

/**
 * The two usable amounts differ on purpose in what may be null: an account without a credit limit
 * still gets a usable credit amount, while one without a risk limit gets null for the usable risk
 * amount.
 */
const RISK_SHAPE = [
  ['carikodu', 'string|null'],
  ['cariadi', 'string|null'],
  ['borc', 'int|number'],
  ['alacak', 'int|number'],
  ['bakiye', 'int|number'],
  ['irsaliyelibakiye', 'int|number|null'],
  ['kredilimiti', 'int|number|null'],
  ['risklimiti', 'int|number|null'],
  ['cekgiristutari', 'int|number|null'],
  ['kullanilabilirkredilimiti', 'int|number'],
  ['kullanilabilirrisklimiti', 'int|number|null'],
] as const;

/** The keys of the shape that are null on at least one row. */
const nullKeys = (rows: Row[]) => [...new Set(rows.flatMap((row) => Object.keys(row).filter((key) => row[key] === null)))].sort();

describe('every endpoint answers every key in order with its JSON type', () => {
  it('the customer search, nameless accounts included', async () => {
    const rows = await search('120.01.0');
    // The text matches the codes 120.01.001 to 120.01.099, which stays below the 200 rows a search
    // answers at most.
    expect(rows).toHaveLength(99);
    for (const row of rows) expect(shapeOf(row, CARI_SHAPE)).toEqual(CARI_SHAPE);
    expect(rows.find((r) => r.carikodu === '120.01.035')).toEqual({ id: 35, carikodu: '120.01.035', cariadi: null });
  });

  it('the statement, with its summary lines and the optional values left empty', async () => {
    // The two statements ask for different average types, so the rows can hold both forms of the
    // last line: the debit average and the credit average, whose borc is null.
    const rows = [...(await statement(2, '01/01/2026', '12/31/2026', 1)), ...(await statement(31, '06/01/2025', '12/31/2025', 0))];
    for (const row of rows) {
      expect(shapeOf(row, STATEMENT_SHAPE)).toEqual(STATEMENT_SHAPE);
      expect(row.belgetarihi).toMatch(ISO_DAY);
      expect(row.vadetarihi).toMatch(ISO_DAY);
    }
    // Cheques carry no debit, transfers no movement text, bank lines no branch.
    expect(nullKeys(rows)).toEqual(['aciklama', 'belgekodu', 'borc', 'hareketaciklama', 'subeadi']);
    // The summary lines have nulls of their own, so the key list above could pass without any null
    // on a movement. These two checks ask for one on a row that has a document code.
    expect(rows.some((r) => r.belgekodu !== null && r.borc === null)).toBe(true);
    expect(rows.some((r) => r.belgekodu !== null && r.hareketaciklama === null)).toBe(true);
  });

  // The last entry of each case must be in alphabetical order, because nullKeys sorts what it
  // finds.
  it.each([
    ['debit/credit balances', balances, BALANCE_SHAPE, ['cariadi']],
    [
      'credit and risk limits',
      limits,
      RISK_SHAPE,
      ['cariadi', 'cekgiristutari', 'irsaliyelibakiye', 'kredilimiti', 'kullanilabilirrisklimiti', 'risklimiti'],
    ],
  ] as const)('the %s: every account', async (_name, load, shape, nullable) => {
    const rows = await load();
    expect(rows).toHaveLength(ACCOUNTS.length);
    // Keeps the check above from passing on a shrunken list of accounts.
    expect(rows.length).toBeGreaterThanOrEqual(250);
    for (const row of rows) expect(shapeOf(row, shape)).toEqual(shape);
    // Holds both ways: each listed key is null on some row, and no other key ever is.
    expect(nullKeys(rows)).toEqual(nullable);
  });

  it.each([
    '/api/cari/GetCariList?searchString=abc',
    `/api/cari/GetCariHesapEkstresi?cariID=2&ilkTarih=${MONTH_AGO}&sonTarih=${TODAY}&vadeOrtTip=0`,
    '/api/cari/GetCariBorcAlacakRaporu?userID=27',
    '/api/cari/GetCariKrediRiskLimitiRaporu?userID=27',
  ])('%s answers 401 without a token', async (url) => {
    const res = await get(url, {});
    expect([res.statusCode, res.body]).toEqual([401, 'Yetkisiz']);
  });
});

describe('GET /api/cari/GetCariList', () => {
  // Keeps the order of the answer, so the comparisons below check the order of the accounts too.
  const names = async (text: string, extra = '') => (await search(text, extra)).map((r) => r.cariadi);

  // Both sides are compared in plain lower case. That turns "İ" into an "i" followed by a
  // combining dot, so "İstanbul" finds "İSTANBUL ŞUBE GIDA" as well.
  it.each([
    ['inside a name', 'Şahin', ['Şahin Tekstil', 'İzmir Şahin Ticaret']],
    ['in either case', 'ÖZTÜRK & oğ', ['Öztürk & Oğulları']],
    ['"&" and "=" as one value', 'Şube=Merkez', ['İstanbul Şube=Merkez']],
    ['with a blank', 'Aydın & K', ['Aydın & Kılıç Ticaret']],
    ['"=" anywhere', '=', ['İstanbul Şube=Merkez', 'Bal=Petek Kooperatifi', 'Merkez=Şube Ltd.', 'Ambalaj=Pak Plastik']],
    ['a capital İ', 'İstanbul', ['İstanbul Şube=Merkez', 'İSTANBUL ŞUBE GIDA']],
    ['a capital dotless I', 'Işık', ['Işık Bakkaliyesi', 'Işık Elektrik']],
    // Plain lower case, no Turkish casing: "ışık" is not the lower case of "Işık".
    ['plain lower case only', 'ışık', []],
    ['nothing', 'zzzz', []],
  ])('finds the text %s: %s', async (_case, text, expected) => {
    expect(await names(text)).toEqual(expected);
  });

  // The expected codes run from 120.01.030 to 120.01.039 with ids 30 to 39, and so include the
  // nameless account 35.
  it('finds a code by any part, in code order, nameless accounts too', async () => {
    const rows = await search('01.03');
    expect(rows.map((r) => r.carikodu)).toEqual(Array.from({ length: 10 }, (_, i) => `120.01.0${30 + i}`));
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => 30 + i));
  });

  it('keeps to the group when grupId is given', async () => {
    expect(await names('120', '&grupId=5')).toEqual(['Baku Ticaret LLC', 'Berlin Feinkost GmbH', 'Üsküp Gıda DOOEL']);
    const markets = await search('market', '&grupId=4');
    expect(markets.map((r) => r.cariadi)).toContain('Bursa Çarşı Market');
    expect(markets.map((r) => r.cariadi)).not.toContain('Çağrı Market');
    // The answered rows carry no group, so it is looked up in the fixtures by id.
    for (const row of markets) expect(accountById(row.id as number)?.grupId).toBe(4);
    // A well-formed group that no account has gives an empty list, whereas one that is not a
    // number is a 400.
    expect(await search('market', '&grupId=99')).toEqual([]);
  });

  it('answers at most 200 rows', async () => {
    const rows = await search('120.01');
    expect(rows).toHaveLength(200);
    // The last row being code 200 shows that the limit keeps the first rows in code order.
    expect([rows[0].carikodu, rows[199].carikodu]).toEqual(['120.01.001', '120.01.200']);
  });

  it('refuses a group that is not a number', async () => {
    const res = await get('/api/cari/GetCariList?searchString=abc&grupId=x');
    expect([res.statusCode, res.body]).toEqual([400, 'Geçersiz grup']);
  });
});

describe('GET /api/cari/GetCariHesapEkstresi', () => {
  it('carries the balance from line to line and sums it up in TOPLAM', async () => {
    for (const [id, from, to] of [
      [2, '03/01/2026', '03/31/2026'],
      [31, '01/01/2025', '12/31/2025'],
      [501, '10/01/2026', '10/31/2026'],
    ] as const) {
      const rows = await statement(id, from, to, 1);
      // Only the year of the opening line's date is checked, since slice(6) of "03/01/2026" is
      // "2026".
      expect(rows[0]).toMatchObject({ belgekodu: null, hareketaciklama: 'DEVİR', belgetarihi: expect.stringContaining(from.slice(6)) });
      const [devir, ...rest] = rows;
      const movements = rest.filter((r) => r.belgekodu !== null);
      const [toplam, average] = rest.slice(movements.length);
      // The slice above takes what follows as many rows as there are movements. This check proves
      // that split right: the movements stand together, directly after DEVİR, with no summary line
      // between them.
      expect(rest.slice(0, movements.length)).toEqual(movements);
      let balance = cents(devir.bakiye);
      // The balance is credit minus debit, so a customer who owes is below 0: a debit of 100.00
      // alone gives -100.00.
      expect(balance).toBe(cents(devir.alacak) - cents(devir.borc));
      for (const m of movements) {
        // A movement without a debit, such as a cheque, has null there and counts as 0.
        balance += cents(m.alacak) - cents(m.borc ?? 0);
        expect(cents(m.bakiye), JSON.stringify(m)).toBe(balance);
        // Both dates have the same ISO form, so comparing them as text orders them by day.
        expect(m.vadetarihi as string >= (m.belgetarihi as string)).toBe(true);
      }
      // The opening line's own debit and credit are part of the sums, so TOPLAM covers more than
      // the movements of the range.
      const sum = (key: string) => [devir, ...movements].reduce((s, r) => s + cents(r[key] ?? 0), 0);
      expect(toplam).toMatchObject({ belgekodu: null, hareketaciklama: 'TOPLAM', bakiye: balance / 100 });
      expect([cents(toplam.borc), cents(toplam.alacak)]).toEqual([sum('borc'), sum('alacak')]);
      expect(average).toMatchObject({ belgekodu: null, bakiye: balance / 100 });
      // The three others are DEVİR, TOPLAM and the average line, so no further row can slip in.
      expect(rows).toHaveLength(movements.length + 3);
    }
  });

  it('ends with the due-date average of the asked side: debits for "Satış", credits for "Alış"', async () => {
    const [sale, purchase] = [await statement(2, '03/01/2026', '03/31/2026', 1), await statement(2, '03/01/2026', '03/31/2026', 0)];
    // The asked type may change nothing but the last line.
    expect(sale.slice(0, -1)).toEqual(purchase.slice(0, -1));
    const movements = sale.filter((r) => r.belgekodu !== null);
    // Hides the imported dayOf inside this test: it takes an ISO text and gives whole days since
    // 1970. Reading the day as UTC keeps daylight saving from leaving a fraction.
    const dayOf = (iso: unknown) => Date.parse(`${(iso as string).slice(0, 10)}T00:00:00Z`) / 86_400_000;
    // The mean due day weighted by amount, over the movements with an amount on the asked side;
    // DEVİR is left out. With 100.00 due on day 10 and 300.00 on day 20 it is (10000 * 10 + 30000
    // * 20) / 40000 = 17.5, rounded to 18. The range needs a movement on each side, or the
    // division by 0 gives NaN.
    const averageDue = (key: 'borc' | 'alacak') => {
      const own = movements.filter((m) => ((m[key] as number | null) ?? 0) > 0);
      const total = own.reduce((s, m) => s + cents(m[key]), 0);
      return { total, day: Math.round(own.reduce((s, m) => s + cents(m[key]) * dayOf(m.vadetarihi), 0) / total) };
    };
    const [s, p] = [averageDue('borc'), averageDue('alacak')];
    const [saleLine, purchaseLine] = [sale.at(-1)!, purchase.at(-1)!];
    // The unused side differs between the two lines: the sales line answers 0 for the credit, the
    // purchase line null for the debit.
    expect(saleLine).toMatchObject({ belgetarihi: '2026-03-31T00:00:00', borc: s.total / 100, alacak: 0 });
    expect(purchaseLine).toMatchObject({ belgetarihi: '2026-03-31T00:00:00', borc: null, alacak: p.total / 100 });
    expect(dayOf(saleLine.vadetarihi)).toBe(s.day);
    expect(dayOf(purchaseLine.vadetarihi)).toBe(p.day);
    // Turns "2026-04-15T00:00:00" into "15.04.2026", the form used in the line's text.
    const trDay = (iso: unknown) => (iso as string).slice(0, 10).split('-').reverse().join('.');
    expect(saleLine.hareketaciklama).toBe(`SATIŞ VADE ORTALAMASI: ${trDay(saleLine.vadetarihi)}`);
    expect(purchaseLine.hareketaciklama).toBe(`ALIŞ VADE ORTALAMASI: ${trDay(purchaseLine.vadetarihi)}`);
  });

  // These answer no rows at all, not even DEVİR and TOPLAM, unlike an account with earlier
  // movements asked about a quiet range.
  it.each([
    ['a customer that never moved', 39, '01/01/2000', '12/31/2099'],
    ['a staff account that never moved', 43, '01/01/2024', TODAY],
    ['an unknown customer', 9999, '01/01/2024', TODAY],
    ['a reversed range', 2, TODAY, MONTH_AGO],
    ['a range before the account opened', 2, '01/01/2020', '12/31/2023'],
  ])('is empty for %s', async (_case, id, from, to) => {
    expect(await statement(id, from, to)).toEqual([]);
  });

  it('has only DEVİR and TOPLAM over a range without movements', async () => {
    // The average is asked for with type 1, yet no such line comes, as there is no movement to
    // average.
    const rows = await statement(33, MONTH_AGO, TODAY, 1);
    expect(rows.map((r) => [r.hareketaciklama, r.belgekodu])).toEqual([
      ['DEVİR', null],
      ['TOPLAM', null],
    ]);
    expect(rows[1].bakiye).toBe(rows[0].bakiye);
    // Without this, an account that has no balance to carry forward would pass as well.
    expect(rows[0].bakiye).not.toBe(0);
  });

  it('answers the same for the same customer and range, and ranges join up', async () => {
    const whole = await statement(7, '01/01/2026', '06/30/2026');
    expect(await statement(7, '01/01/2026', '06/30/2026')).toEqual(whole);
    const [first, second] = [await statement(7, '01/01/2026', '03/31/2026'), await statement(7, '04/01/2026', '06/30/2026')];
    const toplam = (rows: Row[]) => rows.find((r) => r.hareketaciklama === 'TOPLAM')!;
    // The second range opens with the balance the first one closed on.
    expect(second[0]).toMatchObject({ hareketaciklama: 'DEVİR', bakiye: toplam(first).bakiye });
    expect(toplam(second).bakiye).toBe(toplam(whole).bakiye);
    const moves = (rows: Row[]) => rows.filter((r) => r.belgekodu !== null);
    // Whole rows are compared, so the running balance on each movement must also be the same
    // whether the range is asked in one piece or in two.
    expect([...moves(first), ...moves(second)]).toEqual(moves(whole));
  });

  // Resetting the modules makes the next import evaluate the fixture again, with no state left
  // from earlier calls. One fresh copy answers directly, the other is first asked for a range far
  // in the future, and both must agree.
  it('does not depend on which ranges were asked before', async () => {
    const load = async () => (await import('../fixtures/cari_hareketleri')).accountStatement;
    vi.resetModules();
    const fresh = await load();
    const [from, to] = [dayOf(2026, 2, 1), dayOf(2026, 4, 30)];
    const expected = fresh(12, from, to, 1);
    vi.resetModules();
    const used = await load();
    used(12, dayOf(2080, 1, 1), dayOf(2080, 3, 31), 0);
    expect(used(12, from, to, 1)).toEqual(expected);
    // Two empty answers would also be equal. The summary lines are at most three, so more rows
    // mean at least one movement was compared.
    expect(expected.length).toBeGreaterThan(3);
  });

  // Parameter names are matched by case: "ilktarih" is not read as ilkTarih, so the date counts as
  // missing and gets the date error.
  it.each([
    ['no customer', 'ilkTarih=03/01/2026&sonTarih=03/31/2026&vadeOrtTip=0', 'Geçersiz cari'],
    ['a customer that is not a number', 'cariID=abc&ilkTarih=03/01/2026&sonTarih=03/31/2026&vadeOrtTip=0', 'Geçersiz cari'],
    ['a date in another form', 'cariID=2&ilkTarih=2026-03-01&sonTarih=03/31/2026&vadeOrtTip=0', 'Geçersiz tarih'],
    ['the keys in another spelling', 'cariID=2&ilktarih=03/01/2026&sontarih=03/31/2026&vadeOrtTip=0', 'Geçersiz tarih'],
    ['an unknown average type', 'cariID=2&ilkTarih=03/01/2026&sonTarih=03/31/2026&vadeOrtTip=2', 'Geçersiz vade ortalama tipi'],
  ])('answers 400 for %s', async (_case, query, text) => {
    const res = await get(`/api/cari/GetCariHesapEkstresi?${query}`);
    expect([res.statusCode, res.body]).toEqual([400, text]);
  });
});

describe('GET /api/cari/GetCariBorcAlacakRaporu and GetCariKrediRiskLimitiRaporu', () => {
  it('list the accounts in code order with balance = credit − debit, as the statements up to today close', async () => {
    const rows = await balances();
    expect(rows.map((r) => r.carikodu)).toEqual(ACCOUNTS.map((a) => a.kod));
    expect(rows.map((r) => r.cariid)).toEqual(ACCOUNTS.map((a) => a.id));
    for (const row of rows) expect(cents(row.bakiye)).toBe(cents(row.alacak) - cents(row.borc));
    for (const id of [2, 31, 32, 33, 40, 501]) {
      const row = rows.find((r) => r.cariid === id)!;
      const all = (await statement(id, '01/01/2000', TODAY)).find((r) => r.hareketaciklama === 'TOPLAM');
      expect(all, `account ${id}`).toMatchObject({ borc: row.borc, alacak: row.alacak, bakiye: row.bakiye });
      // The closing balance does not depend on where the range starts, because DEVİR brings in
      // what came before it.
      const lastMonth = (await statement(id, MONTH_AGO, TODAY)).find((r) => r.hareketaciklama === 'TOPLAM');
      expect(lastMonth?.bakiye, `account ${id}`).toBe(row.bakiye);
    }
  });

  it('hold the customers the README names: below 0, above 0, never moved', async () => {
    const byId = new Map((await balances()).map((r) => [r.cariid, r]));
    expect(byId.get(31)!.bakiye).toBeLessThan(0);
    expect(byId.get(32)!.bakiye).toBeGreaterThan(0);
    // Accounts that never moved are listed here with zeros, although their statements are empty.
    for (const id of [38, 39, 43]) expect(byId.get(id)).toMatchObject({ borc: 0, alacak: 0, bakiye: 0 });
    const rows = [...byId.values()];
    // Lower bounds rather than exact counts, as the balances are those of the current day.
    expect(rows.filter((r) => (r.bakiye as number) < 0).length).toBeGreaterThan(100);
    expect(rows.filter((r) => (r.bakiye as number) > 0).length).toBeGreaterThan(10);
  });

  it('give the limits with the same balances and usable amounts that follow from them', async () => {
    const [rows, balanceRows] = [await limits(), await balances()];
    expect(rows.map((r) => [r.carikodu, r.cariadi, r.borc, r.alacak, r.bakiye])).toEqual(
      balanceRows.map((r) => [r.carikodu, r.cariadi, r.borc, r.alacak, r.bakiye]),
    );
    for (const row of rows) {
      const bakiye = cents(row.bakiye);
      // A missing credit limit counts as 0. A limit of 1000.00 with a balance of -300.00 leaves
      // 700.00; without a limit the same balance gives -300.00.
      expect(cents(row.kullanilabilirkredilimiti)).toBe(cents(row.kredilimiti ?? 0) + bakiye);
      if (row.irsaliyelibakiye !== null) expect(cents(row.irsaliyelibakiye)).toBeLessThanOrEqual(bakiye);
      if (row.risklimiti === null) expect(row.kullanilabilirrisklimiti).toBeNull();
      else {
        // Uses irsaliyelibakiye where the row has one and the plain balance otherwise, then takes
        // off cekgiristutari. A risk limit of 2000.00 with -500.00 and 200.00 leaves 1300.00.
        const usable = cents(row.risklimiti) + cents(row.irsaliyelibakiye ?? row.bakiye) - cents(row.cekgiristutari ?? 0);
        expect(cents(row.kullanilabilirrisklimiti)).toBe(usable);
        expect(row.risklimiti as number).toBeGreaterThanOrEqual(row.kredilimiti as number);
      }
    }
  });

  it.each(['/api/cari/GetCariBorcAlacakRaporu', '/api/cari/GetCariKrediRiskLimitiRaporu'])(
    '%s answers the same twice and 400 without a user id',
    async (path) => {
      // The user id must be a number but does not change the rows: 1 and 27 get the same answer.
      expect(await sonucOf(`${path}?userID=1`)).toEqual(await sonucOf(`${path}?userID=27`));
      for (const query of ['', '?userID=', '?userID=ayse']) {
        const res = await get(`${path}${query}`);
        expect([res.statusCode, res.body]).toEqual([400, 'Geçersiz kullanıcı']);
      }
    },
  );
});
