/*
 * Runs the card-customer sales report against a stubbed endpoint, from the request's query through
 * the list, searches and receipt dialog to the error panel. One set of receipts serves most tests,
 * and `answer` wraps it in the envelope the reader expects. Only the clock's date is faked, so
 * "today" is fixed while waiting still works. Tests stub the reply first, then open the page and
 * wait on the number of requests before they look at the cards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { palette } from '../../../kit/palette';
import { contribution, locator } from '../../../kit/registry';
import { general } from '../../../kit/session/general';
import { loaded, loggedInWith, newScope, pullToRefresh, renderPage, tableRows } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { posMusteriSatisRaporu, PosMusteriSatisRepository, PosMusteriSatisViewModel } from './declaration';
import { posMusteriSatisModelReader, posMusteriSatisModelToJson } from './pos_musteri_satis_model';
import { PosMusteriSatisRapor } from './pos_musteri_satislari_raporu';

const platform = withTestPlatform();
const PATH = '/api/Pos/GetPosMusteriSatislariRaporu';

/**
 * A receipt as the service sends it. `extra` is spread last, so it can replace any default, even
 * with a value of the wrong type. The receipt number follows the register: '21' gives 'F-21', by
 * which the dialog tests find it.
 */
const fis = (cariadi: string | null, carikodu: string | null, subekodu: string, kasano: string, tutar: number, extra: object = {}) => ({
  tarih: '2026-12-26T00:00:00',
  kasano,
  subekodu,
  carikodu,
  cariadi,
  belgetipi: 'SATIS',
  saat: '10:15:00',
  belgeno: `F-${kasano}`,
  tutar,
  odemetipi: 1,
  detay: [],
  odeme: [],
  ...extra,
});
/**
 * The mix matters to the sort and search tests: names in upper and lower case, one missing name,
 * one missing code, and the same name twice with different codes. Changing the order here changes
 * the expected order of the equal names.
 */
const FISLER = [
  fis('Zeynep Kaya', 'C-002', 'kadıköy', '21', 150, {
    belgetipi: 'GPS',
    detay: [
      { pluno: 1, barkod: '869', urunadi: 'Simit', miktar: 1.5, tutar: 30 },
      { pluno: null, barkod: null, urunadi: null, miktar: null, tutar: 120 },
    ],
    odeme: [
      { tipAdi: 'Nakit', tutar: 100 },
      { tipAdi: null, tutar: 50 },
    ],
  }),
  fis('ahmet yılmaz', 'c-001', 'MERKEZ', '1', 200.5),
  fis('Ahmet Demir', 'C-003', 'Kadıköy', '10', 75),
  fis(null, 'C-009', 'MERKEZ', '3', 10),
  fis('Çiğdem Ak', null, 'şişli', '2', 20),
  fis('Ahmet Demir', 'C-004', 'MERKEZ', '5', 5),
];
const MUSTERILER = [{ carikodu: 'C-002', cariadi: 'Zeynep Kaya' }];
/**
 * Overrides replace whole top-level keys: a test that passes `sonuc` must give both of its lists.
 */
const answer = (overrides: object = {}) => ({ sonuc: { musteriFisleri: FISLER, musteriler: MUSTERILER }, basarili: true, bildirimler: [], ...overrides });

/**
 * One query string per request sent so far, so its length also serves as the load count.
 */
const queries = () => platform().http.requestsTo(PATH).map((r) => r.url.split('?')[1]);
/**
 * queryAllByRole gives an empty array for a list without cards, which the empty-day tests rely on.
 */
const cards = () => within(screen.getByRole('list', { name: 'Fişler' })).queryAllByRole('button');
const titles = () => cards().map((c) => c.querySelector('.text-title-medium')!.textContent);
const field = (name: string) => screen.getByRole('searchbox', { name });

/**
 * A test that reopens the page or reads its view model passes its own scope and keeps hold of it.
 */
function open(scope = newScope()) {
  return renderPage(() => <PosMusteriSatisRapor />, scope, { under: true });
}

/**
 * Takes the day as '2026-12-01'. The value is set in one change event instead of being typed key
 * by key, then confirmed with "Tamam".
 */
async function pickDay(user: ReturnType<typeof userEvent.setup>, day: string) {
  await user.click(screen.getByRole('button', { name: 'Tarih' }));
  const picker = screen.getByRole('dialog', { name: 'Tarih Seçimi' });
  fireEvent.change(within(picker).getByLabelText('Tarih'), { target: { value: day } });
  await user.click(within(picker).getByRole('button', { name: 'Tamam' }));
}

// Only Date is faked. With the timers faked too, waitFor and user-event could hang on delays that
// nobody advances.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());

beforeEach(async () => {
  // Months count from 0, so this is 26 December 2026, 10:30 local time.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 30));
  await loggedInWith(contribution('pos test', [posMusteriSatisRaporu]));
});

describe('the card-customer sales request', () => {
  it('asks for today in both dates with the fixed hours', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries);
    // Dates go out as month/day/year with their slashes unescaped, while the colons of the hours
    // become %3A.
    expect(platform().http.lastRequest!.url).toBe(`${BASE}${PATH}?ilkTarih=12/26/2026&sonTarih=12/26/2026&ilkSaat=00%3A00&sonSaat=23%3A59%3A59&isVardiya=false`);
  });

  it('reads whole numbers as amounts and writes the records back key for key, the payment type as it came', () => {
    const json = answer({ sonuc: { musteriFisleri: [fis('A', 'B', 'C', '1', 5, { odemetipi: { kod: 2 }, detay: [{ pluno: 1, barkod: 'x', urunadi: 'y', miktar: 2, tutar: 3 }] })], musteriler: MUSTERILER } });
    const model = readJsonText(JSON.stringify(json), posMusteriSatisModelReader);
    // Comparing texts instead of objects makes the key order count as well. The date is the one
    // expected difference: it is written back with milliseconds. The object given as odemetipi has
    // to survive unchanged.
    expect(JSON.stringify(posMusteriSatisModelToJson(model))).toBe(JSON.stringify({ ...json, sonuc: { ...json.sonuc, musteriFisleri: [{ ...json.sonuc.musteriFisleri[0], tarih: '2026-12-26T00:00:00.000' }] } }));
  });
});

describe('the card-customer sales screen', () => {
  it('lists the receipts by customer name (a missing one first, equal names in the day\'s order), GPS receipts in red', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries);
    // The order follows the raw names by character code, not the capitals on the cards: 'A' and
    // 'Z' come before the lower-case 'a' of "ahmet yılmaz", and 'Ç' after them all. A missing name
    // sorts as an empty text. The capitals are not Turkish ones: "Demir" becomes "DEMIR", with a
    // dotless I.
    expect(titles()).toEqual([' - MERKEZ', 'AHMET DEMIR - Kadıköy', 'AHMET DEMIR - MERKEZ', 'ZEYNEP KAYA - kadıköy', 'AHMET YILMAZ - MERKEZ', 'ÇIĞDEM AK - şişli']);
    expect(cards()[3]).toHaveTextContent('ZEYNEP KAYA - kadıköy26/12/2026 10:15:00₺150,00');
    // Card 3 is the one receipt of type GPS; the next one is an ordinary sale and stays green.
    expect(within(cards()[3]).getByText('₺150,00')).toHaveStyle({ color: palette.red });
    expect(within(cards()[4]).getByText('₺200,50')).toHaveStyle({ color: palette.green });
    expect(cards().map((c) => c.style.background)).toEqual(Array(6).fill('rgb(255, 255, 255)'));
  });

  // Each row gives the texts to type by field and the titles left over. Matches are by part and
  // ignore case: register '1' finds 1, 10 and 21. The customer search looks in "name [ code ]", so
  // '[' finds every receipt, and a missing code leaves two spaces between the brackets. 'c-00'
  // drops Çiğdem Ak, who has no code.
  it.each([
    ['a capital letter in the customer search', { 'Müşteri Arama': 'AHMET' }, ['AHMET DEMIR - Kadıköy', 'AHMET DEMIR - MERKEZ', 'AHMET YILMAZ - MERKEZ']],
    ['part of an account code', { 'Müşteri Arama': 'c-00' }, [' - MERKEZ', 'AHMET DEMIR - Kadıköy', 'AHMET DEMIR - MERKEZ', 'ZEYNEP KAYA - kadıköy', 'AHMET YILMAZ - MERKEZ']],
    ['an opening bracket', { 'Müşteri Arama': '[' }, [' - MERKEZ', 'AHMET DEMIR - Kadıköy', 'AHMET DEMIR - MERKEZ', 'ZEYNEP KAYA - kadıköy', 'AHMET YILMAZ - MERKEZ', 'ÇIĞDEM AK - şişli']],
    ['the code of a receipt without a name', { 'Müşteri Arama': 'c-009' }, [' - MERKEZ']],
    ['the empty code of a receipt without one', { 'Müşteri Arama': 'ak [  ]' }, ['ÇIĞDEM AK - şişli']],
    ['a branch in capitals', { 'Şube Arama': 'KAD' }, ['AHMET DEMIR - Kadıköy', 'ZEYNEP KAYA - kadıköy']],
    ['a register number', { 'Kasa Arama': '1' }, ['AHMET DEMIR - Kadıköy', 'ZEYNEP KAYA - kadıköy', 'AHMET YILMAZ - MERKEZ']],
    ['all three at once', { 'Müşteri Arama': 'Ahmet', 'Şube Arama': 'kad', 'Kasa Arama': '1' }, ['AHMET DEMIR - Kadıköy']],
    ['a text nobody holds', { 'Müşteri Arama': 'Mehmet' }, []],
  ])('%s', async (_name, typed: Record<string, string>, shown) => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries);
    // user-event reads "[" and "{" as key names unless doubled.
    for (const [name, text] of Object.entries(typed)) await user.type(field(name), text.replace(/[[{]/g, '$&$&'));
    expect(titles()).toEqual(shown);
  });

  it('a day without customers shows its receipts with the searches disabled', async () => {
    platform().http.onJson('GET', PATH, answer({ sonuc: { musteriFisleri: FISLER, musteriler: [] } }));
    open();
    await loaded(queries);
    expect(cards()).toHaveLength(6);
    // An empty customer list is enough to disable the searches, although the six receipts are
    // there.
    expect(['Müşteri Arama', 'Şube Arama', 'Kasa Arama'].map((name) => (field(name) as HTMLInputElement).disabled)).toEqual([true, true, true]);
  });

  // Both bodies still carry `bildirimler`. Leaving that out is an error, as the failure table
  // further down shows.
  it.each([
    ['without a result', { sonuc: null, basarili: true, bildirimler: [] }],
    ['without a result or basarili', { bildirimler: [] }],
  ])('an answer %s is a day without receipts, not an error', async (_name, body) => {
    platform().http.onJson('GET', PATH, body);
    open();
    await loaded(queries);
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument();
    expect((field('Müşteri Arama') as HTMLInputElement).disabled).toBe(true);
  });

  it('a receipt opens its header, lines and payments; "Kapat" and a tap outside close it', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries);
    // First in FISLER, but fourth on screen after the sort.
    await user.click(cards()[3]);
    const dialog = screen.getByRole('dialog', { name: 'F-21' });
    // The band shows the customer's name as it came, without the capitals of the card.
    expect(dialog.querySelector('.musteri-fis-band')!.textContent).toBe('F-21GPSZeynep Kaya21₺150,00Toplam Tutar');
    // The spaces after 'Saat' are part of the heading's text.
    expect([...dialog.querySelectorAll('.musteri-fis-heading span, .musteri-fis-when span')].map((s) => s.textContent)).toEqual(['Tarih', 'Saat       ', '26/12/2026', '10:15:00']);
    // The second line has neither name nor quantity: each shows as a dash, while its amount is
    // still printed.
    expect(tableRows(within(dialog).getByRole('table', { name: 'Ürünler' }))).toEqual([
      ['Simit', '1.50', '₺30,00'],
      ['-', '-', '₺120,00'],
    ]);
    expect(tableRows(within(dialog).getByRole('table', { name: 'Ödemeler' }))).toEqual([
      ['Nakit', '₺100,00'],
      ['-', '₺50,00'],
    ]);
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // Register 10's receipt has no lines; its product table is still drawn, just without rows.
    await user.click(cards()[1]);
    const bare = screen.getByRole('dialog', { name: 'F-10' });
    expect(tableRows(within(bare).getByRole('table', { name: 'Ürünler' }))).toEqual([]);
    await user.click(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('a picked day (the same one too) and a pull load again and empty the three searches', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(queries, 1);
    // All three texts are needed to leave one card: 'ahmet' and 'merkez' together also match
    // "ahmet yılmaz" at register 1, and '5' rules that out.
    const typeAll = async () => {
      await user.type(field('Müşteri Arama'), 'ahmet');
      await user.type(field('Şube Arama'), 'merkez');
      await user.type(field('Kasa Arama'), '5');
      expect(titles()).toEqual(['AHMET DEMIR - MERKEZ']);
    };
    const searchTexts = () => ['Müşteri Arama', 'Şube Arama', 'Kasa Arama'].map((name) => (field(name) as HTMLInputElement).value);

    await typeAll();
    await pickDay(user, '2026-12-01');
    await loaded(queries, 2);
    expect(queries()[1]).toMatch(/^ilkTarih=12\/01\/2026&sonTarih=12\/01\/2026&/);
    // The button shows day/month/year, the reverse of the query's month/day.
    expect(screen.getByRole('button', { name: 'Tarih' })).toHaveTextContent('01/12/2026');
    expect(searchTexts()).toEqual(['', '', '']);
    expect(cards()).toHaveLength(6);

    // Picking the day already shown must still send a request, here the third.
    await pickDay(user, '2026-12-01');
    await loaded(queries, 3);

    // The searches were emptied by the picked day, so they are filled again to show that a pull
    // empties them too.
    await typeAll();
    pullToRefresh();
    await loaded(queries, 4);
    // A pull keeps the picked day and does not go back to today.
    expect(queries()[3]).toMatch(/^ilkTarih=12\/01\/2026&/);
    expect(searchTexts()).toEqual(['', '', '']);
    expect(cards()).toHaveLength(6);
  });

  it('the next opening starts from today with every receipt, whatever the last visit searched', async () => {
    const user = userEvent.setup();
    // The same scope serves both openings, so anything the first visit left behind would show in
    // the second.
    const scope = newScope();
    platform().http.onJson('GET', PATH, answer());
    const { navigator } = open(scope);
    await loaded(queries, 1);
    await pickDay(user, '2026-12-01');
    await loaded(queries, 2);
    await user.type(field('Müşteri Arama'), 'zeynep');
    navigator.pop();
    void navigator.pushPage(() => <PosMusteriSatisRapor />);
    await loaded(queries, 3);
    // The third request asks for the 26th again, the faked today, not for the 1st picked on the
    // last visit.
    expect(queries()[2]).toMatch(/^ilkTarih=12\/26\/2026&/);
    expect(cards()).toHaveLength(6);
    expect((field('Müşteri Arama') as HTMLInputElement).value).toBe('');
  });

  // Each row gives a reply and the exact error text. Of two notices only the first is shown. The
  // fixed text for a refusal without notices carries no "Exception:" prefix, and a value of the
  // wrong type is named by its path in the answer.
  it.each([
    ['a refusal with its notice', { status: 200, body: JSON.stringify(answer({ sonuc: null, basarili: false, bildirimler: [{ tip: 2, mesaj: 'Gün sonu alınmadı' }, { tip: 1, mesaj: 'ikinci' }] })) }, 'Veri Alınırken Hata : Exception: {tip: 2, mesaj: Gün sonu alınmadı}'],
    ['a refusal without a notice', { status: 200, body: JSON.stringify(answer({ basarili: false, bildirimler: [] })) }, 'Veri Alınırken Hata : İşlem başarısız'],
    ['a status 500', { status: 500, body: '' }, 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
    ['an amount that is a text', { status: 200, body: JSON.stringify(answer({ sonuc: { musteriFisleri: [fis('A', 'B', 'C', '1', 5, { tutar: '5' })], musteriler: [] } })) }, 'Veri Alınırken Hata : FormatException: "sonuc.musteriFisleri[0].tutar" alanı sayı olmalı: "5"'],
    ['an answer without its notices', { status: 200, body: JSON.stringify({ sonuc: null, basarili: true }) }, 'Veri Alınırken Hata : FormatException: "bildirimler" alanı yok'],
  ])('%s after a good load shows only the error panel and empties the lists; the next opening starts over', async (_name, reply, text) => {
    const scope = newScope();
    platform().http.onJson('GET', PATH, answer());
    const { navigator } = open(scope);
    // The good load fills the lists first; otherwise finding them empty after the failure would
    // prove nothing.
    await loaded(queries, 1);
    platform().http.on('GET', PATH, reply);
    pullToRefresh();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The panel's text is also left in the shared session object.
    expect(general.hataMesaji).toBe(text);
    expect(screen.queryByRole('button', { name: 'Tarih' })).not.toBeInTheDocument();
    // The cards are gone with the panel up, so the lists are read from the view model's state.
    expect(scope.read(PosMusteriSatisViewModel).screen.musteriFisleri).toEqual([]);

    // The good reply has to be back before the page reopens, because opening it sends a new
    // request.
    platform().http.onJson('GET', PATH, answer());
    navigator.pop();
    void navigator.pushPage(() => <PosMusteriSatisRapor />);
    await waitFor(() => expect(cards()).toHaveLength(6));
  });

  it('a refusal keeps the answer it read as the repository\'s model', async () => {
    platform().http.onJson('GET', PATH, answer({ basarili: false, bildirimler: [] }));
    // The repository is called without a screen, since its own kept model is what matters here.
    const repository = locator.get(PosMusteriSatisRepository);
    await expect(repository.getData({ tarih: new Date() })).rejects.toThrow('İşlem başarısız');
    // getData rejects, yet the six receipts that came with the refusal stay readable on the
    // repository. The screen's lists are a separate matter: they are emptied on failure.
    expect(repository.model?.sonuc?.musteriFisleri).toHaveLength(6);
  });
});
