// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WAREHOUSES } from '../fixtures/genel';
import { okSonuc, shapeOf, signedIn } from './testing';

// The answers are read-only, so one service serves every test.
const session = signedIn('ahmet', { once: true });

/**
 * The six amounts that bank and register total rows share. AMOUNT_KEYS takes its names from here,
 * so a key added here is also summed and checked by expectConsistent.
 */
const TOTAL_AMOUNTS = [
  ['devirborc', 'int|number'],
  ['deviralacak', 'int|number'],
  ['donemiciborc', 'int|number'],
  ['donemicialacak', 'int|number'],
  ['toplamborc', 'int|number'],
  ['toplamalacak', 'int|number'],
] as const;

const BANK_TOTAL_SHAPE = [['bankaid', 'int'], ['bankaadi', 'string'], ...TOTAL_AMOUNTS] as const;
const REGISTER_TOTAL_SHAPE = [['kasaid', 'int'], ['kasaadi', 'string'], ['depoadi', 'string'], ...TOTAL_AMOUNTS] as const;

/**
 * Bank and register movements differ only in the name of the account's id, which stands in the
 * middle of the row.
 */
const movementShape = (idKey: string) =>
  [
    ['belgetarihi', 'string'],
    ['hareketaciklama', 'string'],
    ['tutar', 'int|number'],
    ['bakiye', 'int|number'],
    [idKey, 'int'],
    ['masrafmerkezi', 'string|null'],
    ['belgekodu', 'string'],
    ['dovizadi', 'string'],
    ['doviztutari', 'int|number'],
    ['aciklama', 'string|null'],
    ['carikodu', 'string|null'],
    ['cariadi', 'string|null'],
  ] as const;

const CARD_TOTAL_SHAPE = [
  ['kredikartid', 'int'],
  ['bankaadi', 'string'],
  ['kartno', 'string'],
  ['kartsahibi', 'string'],
  ['kartlimiti', 'int|number'],
  ['hesapkesimgunu', 'int|null'],
  ['odemegunu', 'int|null'],
  ['kalanlimit', 'int|number'],
] as const;

const CARD_MONTH_SHAPE = [
  ['kredikartid', 'int'],
  ['ay', 'string'],
  ['yil', 'int'],
  ['harcama', 'int|number'],
  ['odeme', 'int|number'],
  ['kalanlimit', 'int|number'],
] as const;

type Row = Record<string, unknown>;
/**
 * The borc and alacak sides are kept apart and neither goes below 0; a balance is toplamborc less
 * toplamalacak, so an overdrawn account has the larger toplamalacak.
 */
interface TotalRow {
  devirborc: number;
  deviralacak: number;
  donemiciborc: number;
  donemicialacak: number;
  toplamborc: number;
  toplamalacak: number;
}
/**
 * tutar carries its sign: money in is above 0, money out below. bakiye is the account's balance
 * right after this movement.
 */
interface Movement {
  belgetarihi: string;
  hareketaciklama: string;
  tutar: number;
  bakiye: number;
  masrafmerkezi: string | null;
  belgekodu: string;
  dovizadi: string;
  doviztutari: number;
  aciklama: string | null;
  carikodu: string | null;
  cariadi: string | null;
}
interface BankTotal extends TotalRow {
  bankaid: number;
  bankaadi: string;
}
interface BankMovement extends Movement {
  bankaid: number;
}
interface RegisterTotal extends TotalRow {
  kasaid: number;
  kasaadi: string;
  depoadi: string;
}
interface RegisterMovement extends Movement {
  kasaid: number;
}
/**
 * The first of totalRows is the sum of the rest, with id 0; the rows after it are the single
 * accounts, registers or cards.
 */
interface Report<T, M> {
  totalRows: T[];
  hareketRows: M[];
}
interface CardTotal {
  kredikartid: number;
  bankaadi: string;
  kartno: string;
  kartsahibi: string;
  kartlimiti: number;
  hesapkesimgunu: number | null;
  odemegunu: number | null;
  kalanlimit: number;
}
interface CardMonth {
  kredikartid: number;
  ay: string;
  yil: number;
  harcama: number;
  odeme: number;
  kalanlimit: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/** Today's local date moved by some days, as MM/dd/yyyy. */
function usDate(offsetDays = 0): string {
  // Moves the day inside the calendar, so clock changes do not matter, and Date carries over month
  // ends: 10 March 2026 with -40 asks for day -30 and gives 29 January.
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  return `${pad2(day.getMonth() + 1)}/${pad2(day.getDate())}/${day.getFullYear()}`;
}
/** MM/dd/yyyy as the answers' date text. */
const isoDay = (us: string) => {
  // Only swaps the parts, without a check: 12/01/2026 becomes 2026-12-01T00:00:00, which can be
  // compared as text with belgetarihi.
  const [month, day, year] = us.split('/');
  return `${year}-${month}-${day}T00:00:00`;
};

const BANKS = '/api/finans/GetBankaRaporu';
const REGISTERS = '/api/finans/GetKasaRaporu';
const CARDS = '/api/finans/GetKrediKartRaporu';

async function get(url: string) {
  return session.app.inject({ method: 'GET', url, headers: { authorization: session.authorization } });
}

/**
 * The three reports share this outer form, so bank, register and card tests go through here and
 * get both lists in a fixed key order.
 */
async function answer<T>(url: string): Promise<T> {
  const sonuc = okSonuc(await get(url));
  expect(Object.keys(sonuc)).toEqual(['totalRows', 'hareketRows']);
  return sonuc;
}

/**
 * An undefined value leaves its key out, which lets registers ask without isPos at all rather than
 * with an empty one.
 */
const query = (values: Record<string, string | undefined>) => {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(values)) if (value !== undefined) params.set(key, value);
  return params.toString();
};
const banks = (ilkTarih: string, sonTarih: string) => answer<Report<BankTotal, BankMovement>>(`${BANKS}?${query({ ilkTarih, sonTarih })}`);
const registers = (ilkTarih: string, sonTarih: string, isPos?: string) =>
  answer<Report<RegisterTotal, RegisterMovement>>(`${REGISTERS}?${query({ ilkTarih, sonTarih, isPos })}`);
const cards = () => answer<Report<CardTotal, CardMonth>>(CARDS);

const sum = (values: number[]) => values.reduce((s, v) => s + v, 0);
const AMOUNT_KEYS = TOTAL_AMOUNTS.map(([key]) => key);
const balanceOf = (row: TotalRow) => row.toplamborc - row.toplamalacak;

/**
 * What holds for a bank or register answer over from–to (the answer's date
 * texts): the keys and types, the total row the sums of the others,
 * toplam = devir + dönem içi, the movements inside the range, of listed
 * accounts, in date order, each account's running balance from its
 * carry-over to its closing balance and its movements summing to its
 * dönem içi figures.
 */
function expectConsistent<T extends TotalRow, M extends Movement>(
  report: Report<T, M>,
  idKey: 'bankaid' | 'kasaid',
  totalShape: readonly (readonly [string, string])[],
  from: string,
  to: string,
): void {
  const id = (row: T | M) => (row as unknown as Record<string, number>)[idKey];
  const shape = movementShape(idKey);
  for (const row of report.totalRows) expect(shapeOf(row as unknown as Row, totalShape)).toEqual(totalShape);
  for (const row of report.hareketRows) expect(shapeOf(row as unknown as Row, shape)).toEqual(shape);
  // Relies on the total coming first; from here on accounts holds the rest, and ids is built
  // without the total's row.
  const [total, ...accounts] = report.totalRows;
  expect(id(total)).toBe(0);
  const ids = accounts.map(id);
  expect(new Set(ids).size).toBe(ids.length);
  for (const key of AMOUNT_KEYS) {
    // Sums of decimals drift in floating point, so amounts are compared to within 0.005 instead of
    // exactly.
    expect(total[key], key).toBeCloseTo(sum(accounts.map((a) => a[key])), 2);
  }
  for (const row of report.totalRows) {
    for (const key of AMOUNT_KEYS) expect(row[key], key).toBeGreaterThanOrEqual(0);
    expect(row.toplamborc).toBeCloseTo(row.devirborc + row.donemiciborc, 2);
    expect(row.toplamalacak).toBeCloseTo(row.deviralacak + row.donemicialacak, 2);
  }
  let previous = '';
  for (const move of report.hareketRows) {
    expect(move.belgetarihi).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    // The texts have one fixed width, so comparing them as text compares the dates. Both ends of
    // the range count.
    expect(move.belgetarihi >= from && move.belgetarihi <= to, move.belgetarihi).toBe(true);
    // Equal dates are allowed, as an account can move several times a day; the empty start text is
    // below any date.
    expect(move.belgetarihi >= previous).toBe(true);
    previous = move.belgetarihi;
    expect(ids).toContain(id(move));
    expect(move.tutar).not.toBe(0);
    expect(['TL', 'EUR']).toContain(move.dovizadi);
    // For a TL movement both amounts are the same number. For euros only the sign is compared,
    // since the answer does not carry the rate.
    if (move.dovizadi === 'TL') expect(move.doviztutari).toBe(move.tutar);
    else expect(Math.sign(move.doviztutari)).toBe(Math.sign(move.tutar));
  }
  for (const account of accounts) {
    // The filter keeps the answer's order, which the running balance depends on. Carried over 100
    // against 30 starts at 70; a movement of -20 must then show a bakiye of 50.
    const own = report.hareketRows.filter((m) => id(m) === id(account));
    let balance = account.devirborc - account.deviralacak;
    for (const move of own) {
      balance += move.tutar;
      expect(move.bakiye, move.belgekodu).toBeCloseTo(balance, 2);
    }
    // An account without movements skips the loop, so here its closing balance must equal what it
    // carried over.
    expect(balanceOf(account)).toBeCloseTo(balance, 2);
    // Money in adds up to donemiciborc; money out is turned positive and adds up to
    // donemicialacak. With 50, -20 and -5 they are 50 and 25.
    expect(account.donemiciborc).toBeCloseTo(sum(own.filter((m) => m.tutar > 0).map((m) => m.tutar)), 2);
    expect(account.donemicialacak).toBeCloseTo(sum(own.filter((m) => m.tutar < 0).map((m) => -m.tutar)), 2);
  }
}

// A fixed past range: its movements never change.
const DEC_1 = '12/01/2026';
const DEC_21 = '12/21/2026';

// Transfers go either way.
const MONEY_IN = new Set(['GELEN HAVALE', 'GELEN EFT', 'ÇEK TAHSİLATI', 'POS TAHSİLATI', 'NAKİT YATIRMA', 'GELEN SWIFT']);
/**
 * VİRMAN and DÖVİZ SATIŞI are in neither set: they are known types, but the sign check below
 * passes over them.
 */
const MONEY_OUT = new Set(['GİDEN HAVALE', 'GİDEN EFT', 'BANKA MASRAFI', 'KREDİ KARTI ÖDEMESİ', 'MAAŞ ÖDEMESİ', 'VERGİ ÖDEMESİ']);

describe('GET /api/finans/GetBankaRaporu', () => {
  it('answers every account in rows that add up, and each account runs from its carry-over', async () => {
    const report = await banks(DEC_1, DEC_21);
    expectConsistent(report, 'bankaid', BANK_TOTAL_SHAPE, isoDay(DEC_1), isoDay(DEC_21));
    expect(report.totalRows.map((r) => [r.bankaid, r.bankaadi])).toEqual([
      [0, 'TÜM BANKALAR'],
      [1, 'Anadolu Katılım Bankası - TL Vadesiz'],
      [2, 'Ege & Marmara Bankası - Ticari'],
      [3, 'Yıldız Ticaret Bankası - KMH Hesabı'],
      [4, 'Karadeniz Bankası - EUR Döviz'],
      [5, 'Toros Bankası - POS Tahsilat'],
      [6, 'Trakya Kalkınma Bankası - Eski Hesap'],
    ]);
    const recent = await banks(usDate(-40), usDate(0));
    expectConsistent(recent, 'bankaid', BANK_TOTAL_SHAPE, isoDay(usDate(-40)), isoDay(usDate(0)));
  });

  it('has an overdraft below 0, an account that does not move and one in euros', async () => {
    for (const [from, to] of [[DEC_1, DEC_21], [usDate(-7), usDate(0)], ['06/01/2025', '06/30/2025']]) {
      const { totalRows, hareketRows } = await banks(from, to);
      const byId = new Map(totalRows.map((r) => [r.bankaid, r]));
      expect(balanceOf(byId.get(3)!)).toBeLessThan(0);
      // The total row is left out along with the overdrawn account, as its balance is a sum over
      // both kinds.
      expect(totalRows.filter((r) => r.bankaid !== 3 && r.bankaid !== 0).every((r) => balanceOf(r) > 0)).toBe(true);
      // The old account: only its opening balance, carried over.
      expect(byId.get(6)).toMatchObject({ devirborc: 12450.75, deviralacak: 0, donemiciborc: 0, donemicialacak: 0, toplamborc: 12450.75 });
      expect(hareketRows.filter((m) => m.bankaid === 6)).toEqual([]);
      const euros = hareketRows.filter((m) => m.bankaid === 4);
      expect(euros.length).toBeGreaterThan(0);
      // tutar is in TL and doviztutari in euros: 100 euros must be booked at over 3000. The
      // absolute values let money out pass the same test.
      expect(euros.every((m) => m.dovizadi === 'EUR' && Math.abs(m.tutar) > Math.abs(m.doviztutari) * 30)).toBe(true);
      expect(hareketRows.filter((m) => m.bankaid !== 4).every((m) => m.dovizadi === 'TL')).toBe(true);
    }
  });

  it('moves several times on every banking day, with and without counterparty and note', async () => {
    const { hareketRows } = await banks(DEC_1, DEC_21);
    // 1–21 December 2026: fifteen weekdays, no holiday. At weekends only the cards are paid.
    const days = Array.from({ length: 21 }, (_, i) => new Date(2026, 11, i + 1));
    const iso = (d: Date) => isoDay(`12/${pad2(d.getDate())}/2026`);
    const weekdays = days.filter((d) => d.getDay() !== 0 && d.getDay() !== 6).map(iso);
    expect(weekdays).toHaveLength(15);
    // Accounts 4 and 6 are not in the list: the euro account has no such promise here, and the old
    // one does not move.
    for (const bankaid of [1, 2, 3, 5]) {
      const own = hareketRows.filter((m) => m.bankaid === bankaid);
      for (const day of weekdays) expect(own.filter((m) => m.belgetarihi === day).length, `${bankaid} ${day}`).toBeGreaterThanOrEqual(bankaid === 3 ? 1 : 2);
    }
    const weekend = hareketRows.filter((m) => !weekdays.includes(m.belgetarihi));
    expect(weekend.length).toBeGreaterThan(0);
    expect(weekend.every((m) => m.hareketaciklama === 'KREDİ KARTI ÖDEMESİ')).toBe(true);
    const types = new Set(hareketRows.map((m) => m.hareketaciklama));
    // The first check finds a type nobody listed; the second names those that must occur in these
    // three weeks. Types left out of it, such as MAAŞ ÖDEMESİ, may be missing from the range.
    expect([...types].filter((t) => !MONEY_IN.has(t) && !MONEY_OUT.has(t) && t !== 'VİRMAN' && t !== 'DÖVİZ SATIŞI')).toEqual([]);
    expect([...types]).toEqual(expect.arrayContaining(['GELEN EFT', 'GİDEN EFT', 'BANKA MASRAFI', 'ÇEK TAHSİLATI', 'POS TAHSİLATI', 'KREDİ KARTI ÖDEMESİ', 'VİRMAN', 'NAKİT YATIRMA', 'GELEN SWIFT']));
    const bare = hareketRows.filter((m) => m.cariadi === null && m.aciklama === null);
    expect(bare.length).toBeGreaterThan(0);
    expect(hareketRows.some((m) => m.cariadi !== null && m.aciklama !== null && m.aciklama !== '')).toBe(true);
    expect(hareketRows.some((m) => m.aciklama === '')).toBe(true);
    expect(hareketRows.some((m) => m.masrafmerkezi !== null) && hareketRows.some((m) => m.masrafmerkezi === null)).toBe(true);
    // Fees and transfers have no counterparty; money from and to customers and suppliers has one.
    for (const move of hareketRows) {
      // The start of the type's name decides: GELEN EFT or MAAŞ ÖDEMESİ needs a name and a code,
      // BANKA MASRAFI must have neither.
      const withAccount = /^(GELEN|GİDEN|ÇEK|MAAŞ)/.test(move.hareketaciklama);
      expect(move.cariadi !== null, `${move.belgekodu} ${move.hareketaciklama}`).toBe(withAccount);
      expect(move.carikodu !== null).toBe(withAccount);
      const sign = MONEY_IN.has(move.hareketaciklama) ? 1 : MONEY_OUT.has(move.hareketaciklama) ? -1 : undefined;
      if (sign !== undefined) expect(Math.sign(move.tutar), `${move.belgekodu} ${move.hareketaciklama}`).toBe(sign);
    }
    // A transfer leaves one account as it enters the other, under one code.
    for (const code of new Set(hareketRows.filter((m) => m.hareketaciklama === 'VİRMAN').map((m) => m.belgekodu))) {
      const sides = hareketRows.filter((m) => m.belgekodu === code);
      // Two sides exactly, so no third booking may reuse the code. One amount is the negative of
      // the other, so their sum is 0 without any rounding.
      expect(sides.length).toBe(2);
      expect(sides[0].tutar + sides[1].tutar).toBe(0);
    }
  });

  it('pays the salaries on the last banking day of a month and the VAT on the 26th or the next banking day', async () => {
    const { hareketRows } = await banks('09/01/2026', '11/30/2026');
    const on = (type: string) => hareketRows.filter((m) => m.hareketaciklama === type);
    // 30 September (Wednesday), 30 October (Friday; the 29th is a holiday), 30 November (Monday).
    const salaries = on('MAAŞ ÖDEMESİ');
    // A Set keeps the order of first insertion, so this checks the order of the dates too.
    // Salaries are booked one per person, several on a date.
    expect([...new Set(salaries.map((m) => m.belgetarihi))]).toEqual(['2026-09-30T00:00:00', '2026-10-30T00:00:00', '2026-11-30T00:00:00']);
    expect(salaries.every((m) => m.bankaid === 1 && m.cariadi !== null)).toBe(true);
    expect(salaries.filter((m) => m.belgetarihi.startsWith('2026-11')).map((m) => m.cariadi)).toEqual(['Ali Rıza Kaplan', 'Zeynep Güler', 'Hakan Şimşek', 'Mustafa Öztekin']);
    // 26 September is a Saturday: Monday the 28th; 26 October a Monday; 26 November a Thursday.
    const vat = on('VERGİ ÖDEMESİ');
    // One payment a month, with a note naming the month before: the one of 28 September is for
    // Ağustos.
    expect(vat.map((m) => [m.belgetarihi, m.bankaid, m.aciklama])).toEqual([
      ['2026-09-28T00:00:00', 2, 'Ağustos dönemi KDV'],
      ['2026-10-26T00:00:00', 2, 'Eylül dönemi KDV'],
      ['2026-11-26T00:00:00', 2, 'Ekim dönemi KDV'],
    ]);
  });

  it('carries one range over into the next, and answers the same range the same', async () => {
    const first = await banks('11/01/2026', '11/30/2026');
    const next = await banks(DEC_1, DEC_21);
    for (const [i, row] of next.totalRows.entries()) {
      // Both sides are carried over on their own, not netted: an account that closes with 500
      // against 200 opens the next range with 500 against 200, not with 300.
      expect(row.devirborc).toBeCloseTo(first.totalRows[i].toplamborc, 2);
      expect(row.deviralacak).toBeCloseTo(first.totalRows[i].toplamalacak, 2);
    }
    const both = await banks('11/01/2026', DEC_21);
    // One range over both periods must give the two lists end to end, so nothing is lost or booked
    // twice where they meet.
    expect(both.hareketRows).toEqual([...first.hareketRows, ...next.hareketRows]);
    // Asking again must give equal rows, so an answer may not depend on chance or on earlier
    // requests.
    expect(await banks(DEC_1, DEC_21)).toEqual(next);
  });

  it('opens every account on 1 January 2025 and has nothing before it', async () => {
    // The opening balance is a movement of type DEVİR on this day. In later ranges it is no longer
    // listed and counts as carry-over, as with account 6 above.
    const opening = await banks('01/01/2025', '01/01/2025');
    expect(opening.hareketRows.map((m) => [m.bankaid, m.hareketaciklama])).toEqual([1, 2, 3, 4, 5, 6].map((id) => [id, 'DEVİR']));
    expect(opening.hareketRows.find((m) => m.bankaid === 3)!.tutar).toBe(-185420.35);
    const before = await banks('06/01/2024', '12/31/2024');
    expect(before.hareketRows).toEqual([]);
    expect(before.totalRows.every((r) => AMOUNT_KEYS.every((key) => r[key] === 0))).toBe(true);
  });

  it('ends a range at today, and answers a reversed range with its carry-over only', async () => {
    const toToday = await banks(usDate(-3), usDate(0));
    // A range that runs 60 days ahead must equal the one up to today: nothing is booked in the
    // future.
    expect(await banks(usDate(-3), usDate(60))).toEqual(toToday);
    expect(toToday.hareketRows.at(-1)!.belgetarihi <= isoDay(usDate(0))).toBe(true);
    const reversed = await banks(DEC_21, DEC_1);
    expect(reversed.hareketRows).toEqual([]);
    // The empty bounds are never compared, since the line above has shown that there are no
    // movements. What stays under test is the arithmetic of the totals.
    expectConsistent(reversed, 'bankaid', BANK_TOTAL_SHAPE, '', '');
    expect(reversed.totalRows.every((r) => r.donemiciborc === 0 && r.donemicialacak === 0)).toBe(true);
  });
});

describe('GET /api/finans/GetKasaRaporu', () => {
  // The next test switches these registers on with true and TRUE; here 1 and yes count as off and
  // are not a bad query.
  it.each([
    ['without isPos', undefined],
    ['isPos=false', 'false'],
    ['isPos=1', '1'],
    ['isPos=yes', 'yes'],
  ])('leaves the point-of-sale registers out %s', async (_name, isPos) => {
    const report = await registers(DEC_1, DEC_21, isPos);
    expectConsistent(report, 'kasaid', REGISTER_TOTAL_SHAPE, isoDay(DEC_1), isoDay(DEC_21));
    expect(report.totalRows.map((r) => [r.kasaid, r.kasaadi])).toEqual([
      [0, 'TÜM KASALAR'],
      [1, 'Merkez Kasa'],
      [2, 'Kadıköy Şube Kasası'],
      [3, 'Çankaya Şube Kasası'],
      [4, 'Alsancak Şube Kasası'],
      [5, 'Kafe & Bar Kasası'],
      [6, 'Nilüfer Şube Kasası'],
    ]);
    expect(report.hareketRows.some((m) => m.hareketaciklama === 'Z RAPORU')).toBe(false);
  });

  it.each(['true', 'TRUE'])('adds the point-of-sale registers with isPos=%s, and the total with them', async (isPos) => {
    const offices = await registers(DEC_1, DEC_21);
    const all = await registers(DEC_1, DEC_21, isPos);
    expectConsistent(all, 'kasaid', REGISTER_TOTAL_SHAPE, isoDay(DEC_1), isoDay(DEC_21));
    const pos = all.totalRows.filter((r) => r.kasaid >= 7);
    expect(pos.map((r) => r.kasaadi)).toEqual(['POS Kasa 1 - Kadıköy', 'POS Kasa 2 - Çankaya', 'POS Kasa 3 - Alsancak']);
    // Row 0 is skipped because the total differs between the two answers; the six office rows must
    // not change by a cent.
    expect(all.totalRows.slice(1, 7)).toEqual(offices.totalRows.slice(1));
    for (const key of AMOUNT_KEYS) expect(all.totalRows[0][key]).toBeCloseTo(offices.totalRows[0][key] + sum(pos.map((r) => r[key])), 2);
    expect(all.totalRows[0].donemiciborc).toBeGreaterThan(offices.totalRows[0].donemiciborc);
    expect(all.hareketRows.filter((m) => m.kasaid <= 6)).toEqual(offices.hareketRows);
    // The point-of-sale registers book their Z reports and hand the cash to their branch.
    const z = all.hareketRows.filter((m) => m.hareketaciklama === 'Z RAPORU');
    // Three registers over 21 days make 63, so a report is expected at weekends as well.
    expect(z.length).toBe(3 * 21);
    expect(z.every((m) => m.kasaid >= 7 && m.tutar > 0 && /^Z No: \d{4}$/.test(m.aciklama ?? '') && m.masrafmerkezi !== null)).toBe(true);
    // Between the registers the transfers cancel out.
    expect(sum(all.hareketRows.filter((m) => m.hareketaciklama === 'KASA VİRMAN').map((m) => m.tutar))).toBeCloseTo(0, 2);
  });

  it('names each register its warehouse, holds "&", a register below 0 and euros in the bar', async () => {
    const { totalRows, hareketRows } = await registers(DEC_1, DEC_21, 'true');
    const warehouses = new Set(WAREHOUSES.map((w) => w.depoadi));
    for (const row of totalRows.slice(1)) expect(warehouses.has(row.depoadi), row.depoadi).toBe(true);
    expect(totalRows[0].depoadi).toBe('');
    expect(totalRows.find((r) => r.kasaid === 1)!.depoadi).toBe('Merkez Depo');
    const negative = totalRows.filter((r) => r.kasaid !== 0 && balanceOf(r) < 0);
    expect(negative.map((r) => r.kasaadi)).toEqual(['Nilüfer Şube Kasası']);
    expect(hareketRows.filter((m) => m.kasaid === 6).every((m) => m.bakiye < 0)).toBe(true);
    expect(new Set(hareketRows.map((m) => m.hareketaciklama))).toEqual(
      new Set(['NAKİT TAHSİLAT', 'NAKİT ÖDEME', 'BANKAYA YATAN', 'KASA VİRMAN', 'MASRAF ÖDEMESİ', 'Z RAPORU']),
    );
    const euros = hareketRows.filter((m) => m.dovizadi === 'EUR');
    expect(euros.length).toBeGreaterThan(0);
    // As tutar has to exceed doviztutari, these are takings: a payment out, say -3000 TL for -60
    // euros, would fail.
    expect(euros.every((m) => m.kasaid === 5 && m.tutar > m.doviztutari)).toBe(true);
    expect(hareketRows.some((m) => m.cariadi === null && m.aciklama === null)).toBe(true);
    expect(hareketRows.some((m) => m.cariadi !== null && m.aciklama !== null)).toBe(true);
  });

  it('takes the cash to the bank as one document on both sides', async () => {
    // The point-of-sale registers are asked for too, so a deposit from any register in the report
    // would be found.
    const cash = await registers(DEC_1, DEC_21, 'true');
    const bank = await banks(DEC_1, DEC_21);
    const deposits = cash.hareketRows.filter((m) => m.hareketaciklama === 'BANKAYA YATAN');
    expect(deposits.length).toBeGreaterThan(5);
    for (const deposit of deposits) {
      // Paired by document code. A list with a single entry means one booking in the bank, on the
      // same day and with the sign turned: -5000 in the register is 5000 there.
      const booked = bank.hareketRows.filter((m) => m.belgekodu === deposit.belgekodu);
      expect(booked.map((m) => [m.hareketaciklama, m.belgetarihi, m.tutar]), deposit.belgekodu).toEqual([['NAKİT YATIRMA', deposit.belgetarihi, -deposit.tutar]]);
    }
    // The other direction: with equal counts the bank has no cash deposit that lacks a register's.
    expect(bank.hareketRows.filter((m) => m.hareketaciklama === 'NAKİT YATIRMA').length).toBe(deposits.length);
  });

  it('answers a recent range consistently', async () => {
    const report = await registers(usDate(-10), usDate(0), 'true');
    expectConsistent(report, 'kasaid', REGISTER_TOTAL_SHAPE, isoDay(usDate(-10)), isoDay(usDate(0)));
    expect(report.hareketRows.length).toBeGreaterThan(50);
  });
});

describe('GET /api/finans/GetKrediKartRaporu', () => {
  // In calendar order, so the index is what getMonth gives and, plus 1, the month's number in a
  // date.
  const MONTHS = ['OCAK', 'ŞUBAT', 'MART', 'NİSAN', 'MAYIS', 'HAZİRAN', 'TEMMUZ', 'AĞUSTOS', 'EYLÜL', 'EKİM', 'KASIM', 'ARALIK'];

  it('lists the cards after their total, the limits as numbers with and without decimals', async () => {
    // The raw response is kept for its text: once parsed, a number no longer shows how it was
    // written.
    const res = await get(CARDS);
    const { totalRows } = await cards();
    for (const row of totalRows) expect(shapeOf(row as unknown as Row, CARD_TOTAL_SHAPE)).toEqual(CARD_TOTAL_SHAPE);
    const [total, ...list] = totalRows;
    expect(total).toMatchObject({ kredikartid: 0, bankaadi: 'TÜM KARTLAR', kartno: '', kartsahibi: '', hesapkesimgunu: null, odemegunu: null });
    expect(total.kartlimiti).toBeCloseTo(sum(list.map((c) => c.kartlimiti)), 2);
    expect(total.kalanlimit).toBeCloseTo(sum(list.map((c) => c.kalanlimit)), 2);
    expect(list.map((c) => c.kredikartid)).toEqual([1, 2, 3, 4, 5]);
    for (const card of list) {
      expect(card.kartno).toMatch(/^\d{4} \*{4} \*{4} \d{4}$/);
      expect(card.hesapkesimgunu).toBeGreaterThanOrEqual(1);
      // A day up to 28 exists in each month, February included, so a date can be built from it for
      // whichever month.
      expect(card.hesapkesimgunu).toBeLessThanOrEqual(28);
      expect(card.odemegunu).toBeGreaterThanOrEqual(1);
      expect(card.odemegunu).toBeLessThanOrEqual(28);
      expect(card.kalanlimit).toBeGreaterThanOrEqual(0);
      expect(card.kalanlimit).toBeLessThanOrEqual(card.kartlimiti);
    }
    expect(list.find((c) => c.kartsahibi === 'Ahmet Yılmaz')).toMatchObject({ kartno: '5400 **** **** 1234', kartlimiti: 150000 });
    expect(res.body).toContain('"kartlimiti":50000,');
    expect(res.body).toContain('"kartlimiti":75000.5,');
  });

  it('gives every card in use its last twelve months up to this one, and the unused card none', async () => {
    const { totalRows, hareketRows } = await cards();
    for (const row of hareketRows) expect(shapeOf(row as unknown as Row, CARD_MONTH_SHAPE)).toEqual(CARD_MONTH_SHAPE);
    const now = new Date();
    const expected = Array.from({ length: 12 }, (_, i) => {
      // Starts from the first of the month, because the 31st would spill over in a shorter month.
      // In January 2026 the first step asks for month -11, which Date turns into February 2025.
      const month = new Date(now.getFullYear(), now.getMonth() - 11 + i, 1);
      return [MONTHS[month.getMonth()], month.getFullYear()];
    });
    const counts: Record<number, number> = {};
    for (const card of totalRows.slice(1)) {
      const own = hareketRows.filter((m) => m.kredikartid === card.kredikartid);
      // Kept for the check at the end, where card 5 must be the one without months; the early
      // continue alone would let any card pass empty.
      counts[card.kredikartid] = own.length;
      if (own.length === 0) {
        expect(card.kalanlimit).toBe(card.kartlimiti);
        continue;
      }
      expect(own.map((m) => [m.ay, m.yil])).toEqual(expected);
      // What is left moves with the spending and the payments, and the card row shows this month's.
      for (let i = 1; i < own.length; i++) {
        // With 1000 left, 300 paid and 500 spent, the month must close at 800. The first month has
        // none before it, so the loop starts at 1.
        expect(own[i].kalanlimit, `${card.kredikartid} ${own[i].ay}`).toBeCloseTo(own[i - 1].kalanlimit + own[i].odeme - own[i].harcama, 2);
      }
      for (const month of own) {
        expect(month.harcama).toBeGreaterThanOrEqual(0);
        expect(month.odeme).toBeGreaterThanOrEqual(0);
        expect(month.kalanlimit).toBeGreaterThanOrEqual(0);
        expect(month.kalanlimit).toBeLessThanOrEqual(card.kartlimiti);
      }
      // A year's spending above the limit is possible only because payments free it again.
      expect(sum(own.map((m) => m.harcama))).toBeGreaterThan(card.kartlimiti);
      expect(card.kalanlimit).toBe(own.at(-1)!.kalanlimit);
    }
    expect(counts).toEqual({ 1: 12, 2: 12, 3: 12, 4: 12, 5: 0 });
  });

  it("books each card's payment in its bank on its payment day", async () => {
    const { totalRows, hareketRows } = await cards();
    const [card] = totalRows.filter((c) => c.kredikartid === 1);
    // Last month's, so the whole month is behind.
    const last = hareketRows.filter((m) => m.kredikartid === 1).at(-2)!;
    // MART is at index 2 and becomes 03. Asking the bank for this single day leaves only its
    // movements to search.
    const day = `${pad2(MONTHS.indexOf(last.ay) + 1)}/${pad2(card.odemegunu!)}/${last.yil}`;
    const { hareketRows: moves } = await banks(day, day);
    const paid = moves.filter((m) => m.hareketaciklama === 'KREDİ KARTI ÖDEMESİ');
    // Paid out of the bank, so the sign is turned. The list must hold one entry, so no other card
    // may be paid on that day.
    expect(paid.map((m) => [m.bankaid, m.tutar])).toEqual([[1, -last.odeme]]);
  });
});

describe('GET /api/finans: bad queries', () => {
  // A missing date and an unreadable one get the same answer. In the day-first case 21 would be
  // the month, and 30 February has the right form but is no date.
  it.each([
    ['the bank report without ilkTarih', `${BANKS}?sonTarih=${DEC_21}`],
    ['the bank report without sonTarih', `${BANKS}?ilkTarih=${DEC_1}`],
    ['a day-first date', `${BANKS}?ilkTarih=21/12/2026&sonTarih=${DEC_21}`],
    ['an ISO date', `${BANKS}?ilkTarih=${DEC_1}&sonTarih=2026-12-21`],
    ['a day that does not exist', `${BANKS}?ilkTarih=02/30/2026&sonTarih=${DEC_21}`],
    ['the register report without dates', `${REGISTERS}?isPos=true`],
    ['a bad register date', `${REGISTERS}?ilkTarih=${DEC_1}&sonTarih=12-21-2026&isPos=true`],
  ])('answers 400 to %s', async (_name, url) => {
    const res = await get(url);
    expect([res.statusCode, res.body]).toEqual([400, 'Geçersiz tarih']);
  });

  // The same requests work with a token in the tests above, so the refusal comes from its absence.
  it.each([
    [`${BANKS}?ilkTarih=${DEC_1}&sonTarih=${DEC_21}`],
    [`${REGISTERS}?ilkTarih=${DEC_1}&sonTarih=${DEC_21}&isPos=true`],
    [CARDS],
  ])('answers 401 without a token: %s', async (url) => {
    const res = await session.app.inject({ method: 'GET', url });
    expect([res.statusCode, res.body]).toEqual([401, 'Yetkisiz']);
  });
});
