/*
 * Drives the waiter sales report through its page, with HTTP answers set by each test, and checks
 * the queries sent, the table, the totals and the filter boxes. The date is held at 1 May 2024
 * 09:05:41, and every test starts with a login and freshly filled lookup lists. A typical test
 * sets an answer, opens the page, waits for the first load, opens the filter card, makes choices
 * in the dialogs and then compares the next request. Waiting for that first load matters, because
 * later requests are told apart by their position. The last group checks the name ordering by
 * itself.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { islemTipleri } from '../../../kit/lookups/sabit_listeler';
import { palette } from '../../../kit/palette';
import { contribution } from '../../../kit/registry';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { depo, headers, loaded, loggedInWith, newScope, renderPage, tableRows } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';
import { garsonSatisAdetleriRaporu } from './declaration';
import { adaGoreSirali, GarsonSatisAdetleriRaporu } from './garson_satis_adetleri_raporu';

const platform = withTestPlatform();
const PATH = '/api/Adisyon/GetGarsonSatisAdetleriRaporu';

const grup = (grupno: number | null, grupadi: string | null) => ({ grupno, grupadi, grupadiadet: null });
const kasiyer = (kasiyerno: string | null, kasiyeradi: string | null) => ({ kasiyerno, kasiyeradi, yetki: null, aktif: true });

// Out of name order on purpose, with a nameless record and Turkish letters.
const GRUPLAR = [grup(3, 'Tatlı'), grup(1, 'Çorba'), grup(2, 'Içecek')];
/**
 * In name order these become K9 (no name, sorted as ""), K1, K2, K3, the order expected in the
 * dialog and in the query keys.
 */
const KASIYERLER = [kasiyer('K3', 'Zeki'), kasiyer('K1', 'Ayşe'), kasiyer('K9', null), kasiyer('K2', 'Mehmet')];
/**
 * Name order puts Bahçe (10) before Salon (20), the reverse of this list.
 */
const DEPOLAR = [depo(20, 'Salon'), depo(10, 'Bahçe')];

/**
 * The second row has null values and the third lacks the tutar key altogether, so both kinds of
 * missing value reach the table and the totals.
 */
const ROWS = [
  { kasiyeradi: 'Ayşe', stokadi: 'Çay', fiyat: 10, miktar: 3, ortfiyat: 9.5, tutar: 1028.5, grupadi: 'Içecek' },
  { kasiyeradi: 'Zeki', stokadi: null, fiyat: null, miktar: null, ortfiyat: null, tutar: 4, grupadi: null },
  { kasiyeradi: 'Zeki', stokadi: 'Künefe', fiyat: 120, miktar: 1, ortfiyat: 120, grupadi: 'Tatlı' },
];
const answer = (sonuc: unknown = ROWS) => ({ sonuc, basarili: true, bildirimler: [] });

/** The part of each request after the kind of quantity: the narrowing keys only. */
const queries = () => platform().http.requestsTo(PATH).map((r) => new URL(r.url).search);
/**
 * The two dates and the kind take the first three pieces, so what is left is the narrowing keys,
 * or "" when nothing is narrowed.
 */
const narrowing = () => queries().map((q) => q.split('&').slice(3).join('&'));
const totals = () => [...screen.getByRole('status', { name: 'Toplamlar' }).children].map((line) => (line as HTMLElement).textContent);
/**
 * A filter box is found by its accessible name, such as "Garson", while its text shows the current
 * selection.
 */
const box = (name: string) => screen.getByRole('button', { name });

type User = ReturnType<typeof userEvent.setup>;

function open() {
  return renderPage(() => <GarsonSatisAdetleriRaporu />, newScope(), { under: true });
}

async function openFilters(user: User) {
  await user.click(screen.getByRole('button', { name: 'Filtreyi Göster' }));
}

/** Opens a choice dialog, clears it when asked, ticks or unticks the named entries in order, and confirms. */
async function choose(user: User, boxName: string, toggle: string[], { clear = false } = {}) {
  await user.click(box(boxName));
  const dialog = await screen.findByRole('dialog');
  if (clear) await user.click(within(dialog).getByRole('button', { name: 'Seçimleri Kaldır' }));
  for (const label of toggle) await user.click(within(dialog).getByLabelText(label));
  await user.click(within(dialog).getByRole('button', { name: 'Onayla' }));
  // The dialog must be gone before the next step, or a following choice could find the old dialog
  // instead of its own.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/**
 * The count covers all requests to the path so far, the opening one included, so the first press
 * waits for 2.
 */
async function raporuGetir(user: User, count: number) {
  await user.click(screen.getByRole('button', { name: 'Raporu Getir' }));
  await loaded(() => platform().http.requestsTo(PATH), count);
}

// Just the Date is faked: the timers keep running, which the waits and the simulated user's clicks
// depend on.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());

beforeEach(async () => {
  // The 41 seconds are there to be cut off: the end of the period must be sent as 09:05:00.000.
  vi.setSystemTime(new Date(2024, 4, 1, 9, 5, 41));
  await loggedInWith(contribution('test', [garsonSatisAdetleriRaporu]));
  // The lists are handed over as copies. If the constants themselves were used, a sort in place
  // would reorder both sides of the later comparison and go unnoticed.
  Object.assign(lookupLists, { stokGrupList: [...GRUPLAR], kasiyerList: [...KASIYERLER], depoList: [...DEPOLAR], islemTipleri: islemTipleri() });
});

describe('the opening', () => {
  it('loads today 00:00 to now cut to the minute, kind 0, and nothing narrowed', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(() => platform().http.requestsTo(PATH), 1);
    expect(queries()).toEqual(['?ilkTarih=2024-05-01T00%3A00%3A00.000&sonTarih=2024-05-01T09%3A05%3A00.000&islemTipi=0']);
    // The start and the end are separate elements, so their texts run together without a space.
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('01/05/2024 00:0001/05/2024 09:05');
  });

  it('shows the seven columns, a missing value as "-", the quantity as a whole number, and the totals with a missing one as 0', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(() => platform().http.requestsTo(PATH), 1);
    expect(headers()).toEqual(['Garson Adı', 'Ürün Adı', 'Fiyat', 'Miktar', 'Ortalama Fiyat', 'Tutar', 'Grup Adı']);
    expect(tableRows()).toEqual([
      ['Ayşe', 'Çay', '10,00', '3', '9,50', '1.028,50', 'Içecek'],
      ['Zeki', '-', '-', '-', '-', '4,00', '-'],
      ['Zeki', 'Künefe', '120,00', '1', '120,00', '-', 'Tatlı'],
    ]);
    // Quantities add up as 3 + 0 + 1 = 4 and amounts as 1028.5 + 4 + 0 = 1032.5; the quantity
    // total has two decimals although its column shows whole numbers.
    expect(totals()).toEqual(['Satış Miktarı : 4,00 Adet', 'Satış Tutar Toplamı : 1.032,50 ₺']);
    const [miktar, tutar] = [...screen.getByRole('status', { name: 'Toplamlar' }).children] as HTMLElement[];
    expect(miktar.style.color).toBe(hex(palette.blue));
    expect(tutar.style.color).toBe(hex(palette.orange));
  });

  it('orders its own copies by name, a nameless record first, and leaves the app-wide lists in their order', async () => {
    platform().http.onJson('GET', PATH, answer([]));
    const user = userEvent.setup();
    open();
    await loaded(() => platform().http.requestsTo(PATH), 1);
    // Checked after the opening, when the screen has already made its ordered copies.
    expect(lookupLists.kasiyerList).toEqual(KASIYERLER);
    expect(lookupLists.stokGrupList).toEqual(GRUPLAR);
    expect(lookupLists.depoList).toEqual(DEPOLAR);

    await openFilters(user);
    // Everything chosen: the first name of the ordered copy, then the rest counted.
    expect(box('Garson')).toHaveTextContent('null +3 diğer');
    expect(box('Stok Grubu')).toHaveTextContent('Içecek +2 diğer');
    expect(box('Depo')).toHaveTextContent('Bahçe +1 diğer');
    await user.click(box('Garson'));
    const dialog = await screen.findByRole('dialog');
    // The nameless waiter is "-" in the dialog, while the box above writes the same record as
    // null.
    expect(within(dialog).getAllByRole('checkbox').map((c) => c.closest('label')!.textContent)).toEqual(['-', 'Ayşe', 'Mehmet', 'Zeki']);
    expect(within(dialog).getAllByRole('checkbox').every((c) => (c as HTMLInputElement).checked)).toBe(true);
  });

  it('shows the empty texts for lists that did not load and sends no key for them', async () => {
    // With empty lists the selections are empty too, and an empty selection adds no key.
    Object.assign(lookupLists, { stokGrupList: [], kasiyerList: [], depoList: [] });
    platform().http.onJson('GET', PATH, answer([]));
    const user = userEvent.setup();
    open();
    await loaded(() => platform().http.requestsTo(PATH), 1);
    await openFilters(user);
    expect([box('Stok Grubu'), box('Garson'), box('Depo')].map((b) => b.textContent)).toEqual(['Stok Grubu Seçiniz', 'Garson Seçiniz', 'Depo Seçiniz']);
    await raporuGetir(user, 2);
    // One entry per request: neither the opening load nor the pressed one narrows anything.
    expect(narrowing()).toEqual(['', '']);
  });
});

describe('the narrowing keys of "Raporu Getir"', () => {
  // Each case gives its name, the steps taken in the filter card, the expected kind and the
  // expected narrowing keys. The dialogs open with everything ticked, so naming an entry without
  // clearing first takes it out: naming Ayşe leaves K9, K2, K3.
  it.each<[string, (user: User) => Promise<void>, string, string]>([
    ['everything chosen', async () => {}, 'islemTipi=0', ''],
    ['all waiters but one', (user) => choose(user, 'Garson', ['Ayşe']), 'islemTipi=0', 'kasiyerNos=K9%2CK2%2CK3'],
    [
      'a group, two waiters in the order picked, a depot',
      async (user) => {
        // Unticks two of the three groups, which leaves Çorba, number 1.
        await choose(user, 'Stok Grubu', ['Içecek', 'Tatlı']);
        // Cleared first, so these two clicks tick instead of untick, and the ids follow the
        // clicks: K3 for Zeki, then K1 for Ayşe.
        await choose(user, 'Garson', ['Zeki', 'Ayşe'], { clear: true });
        // Unticks Bahçe, so Salon, number 20, is the depot asked for.
        await choose(user, 'Depo', ['Bahçe']);
      },
      'islemTipi=0',
      'stokGrupNos=1&kasiyerNos=K3%2CK1&depoIds=20',
    ],
    [
      'an emptied dialog confirmed changes nothing',
      async (user) => {
        await choose(user, 'Stok Grubu', [], { clear: true });
        // Nothing was stored, so the box still counts all three groups.
        expect(box('Stok Grubu')).toHaveTextContent('Içecek +2 diğer');
      },
      'islemTipi=0',
      '',
    ],
    [
      'a reset after narrowing keeps the kind and chooses everything again',
      async (user) => {
        // The kind allows a single choice, so clicking this entry replaces the opening one; its
        // index 2 is what the request must carry after the reset.
        await choose(user, 'İşlem Tipi', ['İKRAM ADETLERİ']);
        await choose(user, 'Stok Grubu', ['Çorba']);
        await choose(user, 'Depo', ['Salon']);
        await user.click(screen.getByRole('button', { name: 'Filtreleri Sıfırla' }));
        // The depot is back to both entries, although Salon had been unticked.
        expect(box('Depo')).toHaveTextContent('Bahçe +1 diğer');
        expect(box('İşlem Tipi')).toHaveTextContent('İKRAM ADETLERİ');
      },
      'islemTipi=2',
      '',
    ],
  ])('%s', async (_name, steps, kind, keys) => {
    platform().http.onJson('GET', PATH, answer([]));
    const user = userEvent.setup();
    open();
    await loaded(() => platform().http.requestsTo(PATH), 1);
    await openFilters(user);
    await steps(user);
    // Choosing and resetting load nothing.
    expect(queries()).toHaveLength(1);
    // The choices reach the server with this second request.
    await raporuGetir(user, 2);
    expect(queries()[1]).toContain(`&${kind}`);
    expect(narrowing()[1]).toBe(keys);
  });
});

describe('later loads', () => {
  it('a picked range reloads at once with the choices made; a closed sheet loads nothing', async () => {
    platform().http.onJson('GET', PATH, answer());
    const user = userEvent.setup();
    open();
    await loaded(() => platform().http.requestsTo(PATH), 1);
    await openFilters(user);
    // Unticks Salon and leaves Bahçe, whose number 10 appears in the query after the range is
    // picked.
    await choose(user, 'Depo', ['Salon']);

    await user.click(screen.getByRole('button', { name: 'Tarih Aralığı' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'İptal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Cancelling the sheet sends nothing, and the depot chosen before it has not caused a request
    // either.
    expect(queries()).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Tarih Aralığı' }));
    const sheet = await screen.findByRole('dialog');
    fireEvent.change(within(sheet).getByLabelText('Başlangıç Gün'), { target: { value: '28' } });
    // The month's option values count from 0, so 3 is April, as the expected 2024-04-28 shows. Day
    // 28 exists in every month, so setting the day first cannot make an impossible date.
    fireEvent.change(within(sheet).getByLabelText('Başlangıç Ay'), { target: { value: '3' } });
    await user.click(within(sheet).getByRole('button', { name: 'Tamam' }));
    await loaded(() => platform().http.requestsTo(PATH), 2);
    // Only the start was changed: the end keeps the opening minute, 09:05, and does not move to
    // the current time.
    expect(queries()[1]).toBe('?ilkTarih=2024-04-28T00%3A00%3A00.000&sonTarih=2024-05-01T09%3A05%3A00.000&islemTipi=0&depoIds=10');
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('28/04/2024 00:00');
  });

  it('a failed "Raporu Getir" shows the error panel over the last good rows\' totals', async () => {
    platform().http.onJson('GET', PATH, answer(), 200);
    const user = userEvent.setup();
    open();
    await loaded(() => platform().http.requestsTo(PATH), 1);
    await openFilters(user);
    // Fails one request only, the one sent by the press below; the opening load has already had
    // its good answer.
    platform().http.on('GET', PATH, { status: 500, body: '' }, { times: 1 });
    await user.click(screen.getByRole('button', { name: 'Raporu Getir' }));
    expect(await screen.findByText(/Veri Alınırken Hata : .*Veriler Alınamadı/)).toBeInTheDocument();
    // The error panel takes the table's place, while the totals stand outside it and stay visible.
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    // The press empties the rows before loading, so these sums show that the earlier rows were put
    // back after the failure.
    expect(totals()).toEqual(['Satış Miktarı : 4,00 Adet', 'Satış Tutar Toplamı : 1.032,50 ₺']);
  });

  it('the filter card keeps its choices while hidden', async () => {
    platform().http.onJson('GET', PATH, answer([]));
    const user = userEvent.setup();
    open();
    await loaded(() => platform().http.requestsTo(PATH), 1);
    await openFilters(user);
    await choose(user, 'Stok Grubu', ['Içecek', 'Tatlı']);
    await user.click(screen.getByRole('button', { name: 'Filtreyi Gizle' }));
    expect(screen.queryByRole('button', { name: 'Stok Grubu' })).not.toBeInTheDocument();
    await openFilters(user);
    // The pattern spans the whole text, so neither a "+2 diğer" nor the placeholder would pass:
    // the one remaining group survived the hiding.
    expect(box('Stok Grubu')).toHaveTextContent(/^Çorba$/);
  });
});

describe('adaGoreSirali', () => {
  it('orders by code units on a copy, a missing name as ""', () => {
    // Expected by first letter's code: "" first, then A (65), Z (90), a (97), Ç (199), ş (351);
    // hence Zeytin comes before ayva.
    const list = [{ ad: 'şeker' }, { ad: 'Zeytin' }, { ad: null }, { ad: 'Ayran' }, { ad: 'Çay' }, { ad: 'ayva' }];
    const before = [...list];
    expect(adaGoreSirali(list, (x) => x.ad).map((x) => x.ad)).toEqual([null, 'Ayran', 'Zeytin', 'ayva', 'Çay', 'şeker']);
    expect(list).toEqual(before);
  });
});

/**
 * A style colour reads back as rgb(), so the palette's "#rrggbb" is turned into that form; the
 * slices start at 1, 3 and 5 to skip the "#". For example "#2196f3" gives rgb(33, 150, 243).
 */
function hex(colour: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
