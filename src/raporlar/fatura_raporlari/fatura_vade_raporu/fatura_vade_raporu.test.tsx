/*
 * Drives the due-date report screen by clicks and checks the POST body it sends and the table it
 * shows. The scope made before each test stands for one run of the program: closing and reopening
 * the page with the same scope keeps the loaded rows and the state of the filter card. Answers
 * come from the test platform, and the customer search is replaced by a single button. Only the
 * date is faked, so waiting still takes real time.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sonuc as Cari } from '../../../kit/cari_search/cari_model';
import type { Sonuc as MasrafMerkezi } from '../../../kit/lookups/masraf_merkez/masraf_merkez_model';
import type { Sonuc as Depo } from '../../../kit/lookups/depo/depo_model';
import type { ProviderScope } from '../../../kit/providers';
import { withTestPlatform } from '../../../test/test_platform';
import { general } from '../../../kit/session/general';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { FaturaVadeProvider } from './fatura_vade_provider';
import { FaturaVadeRaporu } from './fatura_vade_raporu';
import { FaturaVadeRaporuViewModel } from './declaration';
import { column, header, headers, loggedIn, openPage, providerScope, tableRows, waitForIdle } from './fatura_vade_test_setup';

// The customer search is its own page; here it only hands back the customers a test ticks.
const search = vi.hoisted(() => ({ picks: [] as { id: number | null; carikodu: string | null; cariadi: string | null }[], props: [] as unknown[] }));
// Vitest moves this call above the imports, so the factory can use only what vi.hoisted has
// prepared and what it imports itself.
vi.mock('../../../kit/cari_search/cari_search', async () => {
  const { useBuildContext } = await import('../../../kit/navigator/route_context');
  // The same object that the test file imports, so the list written by the button is the one the
  // tests look at.
  const { lookupLists: g } = await import('../../../kit/session/lookup_lists');
  return {
    CariSearch: (props: { multiSelect?: boolean }) => {
      const context = useBuildContext();
      // Recorded at each drawing of the search page; the tests compare the length of this list to
      // see whether a new search was opened.
      search.props.push(props);
      return (
        <button
          type="button"
          onClick={() => {
            // The customers are stored before the page goes away, so they are in place when the
            // report screen comes back. The copy keeps later changes to the list from reaching the
            // picks.
            g.cariList = [...search.picks];
            context.navigator.removeRoute(context.route);
          }}
        >
          Aramayı Kapat
        </button>
      );
    },
  };
});

const platform = withTestPlatform();
/**
 * Written out and not taken from FATURA_VADE_PATH, so a change of that constant makes these tests
 * fail.
 */
const PATH = '/api/Adisyon/GetFaturaVadeRaporu';

const depo = (id: number | null, depoadi: string | null): Depo => ({ id, subeid: 1, depokodu: `D${id}`, depoadi, ismerkez: false, masrafmerkeziid: null });
/**
 * The last depot has an id but no name: the screen shows a dash for it and still sends its 5.
 */
const DEPOLAR = [depo(1, 'Merkez Depo'), depo(2, 'Şube Depo'), depo(5, null)];
/**
 * The ids are texts here, while the request carries a number or null.
 */
const MASRAF: MasrafMerkezi[] = [
  { aciklama: null, subeid: '3', subekodu: 'M3', subeadi: 'Kadıköy' },
  { aciklama: null, subeid: '9', subekodu: 'M9', subeadi: 'Beşiktaş' },
];
const cari = (id: number, cariadi: string): Cari => ({ id, carikodu: `C${id}`, cariadi });

/**
 * The extra fields are spread last, so a row can replace either default date, also with null.
 */
const row = (extra: Record<string, unknown>) => ({ belgetarihi: '2026-01-10T00:00:00', vadetarihi: '2026-02-10T00:00:00', ...extra });
/**
 * F-1 and F-3 have the same customer name in different case, F-3 has no due date and F-4 no
 * document date. The sorting and dash tests rely on these gaps and on this order.
 */
const ROWS = [
  row({ belgeKodu: 'F-1', cariadi: 'ayşe market', vadetarihi: '2026-03-01T00:00:00', toplamtutar: 1234.5, odemedurumu: true, vadegunu: 14 }),
  row({ belgeKodu: 'F-2', cariadi: 'Zeki Ltd', vadetarihi: '2026-01-20T00:00:00', toplamtutar: 10 }),
  row({ belgeKodu: 'F-3', cariadi: 'AYŞE MARKET', vadetarihi: null, aciklama: '' }),
  row({ belgeKodu: 'F-4', cariadi: 'Bora', vadetarihi: '2026-02-15T00:00:00', belgetarihi: null }),
];
const answer = { sonuc: ROWS, basarili: true, bildirimler: [] };

/**
 * Replaced before each test; a test that assigns another one itself begins a new run.
 */
let scope: ProviderScope;

// Timers stay real because waitFor and the short waits below depend on them.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());

beforeEach(async () => {
  // The default days on the screen come from this moment: 1 January 2026 to 15 March 2026.
  vi.setSystemTime(new Date(2026, 2, 15, 10, 30));
  await loggedIn();
  // Copies, so that a change to the list during one test cannot reach the constants used by the
  // next.
  lookupLists.depoList = [...DEPOLAR];
  lookupLists.masrafMerkezList = [...MASRAF];
  search.picks = [];
  search.props = [];
  scope = providerScope();
});

/**
 * Reads the scope when called, so opening again after a new scope was assigned uses the new one.
 */
const open = () => openPage(() => <FaturaVadeRaporu />, scope);
const bodies = () => platform().http.requestsTo(PATH).map((r) => JSON.parse(r.body!) as Record<string, unknown>);
/**
 * Undefined before the first request, since the index is then -1.
 */
const lastBody = () => bodies()[bodies().length - 1];
const box = (name: string) => screen.getByRole('button', { name });
const dialog = (name: string) => screen.getByRole('dialog', { name });

/**
 * Counts the requests first and waits for one more, so it also serves a second load in the same
 * test. The button is on the filter card, which a load hides; show the card again before calling
 * this a second time.
 */
async function runReport(user: ReturnType<typeof userEvent.setup>) {
  const before = bodies().length;
  await user.click(screen.getByRole('button', { name: 'Raporu Getir' }));
  await waitFor(() => expect(bodies()).toHaveLength(before + 1));
  // A request that was sent is not yet an answer on the screen; without this wait the table could
  // still hold the old rows.
  await waitForIdle();
}

/** Ticks or unticks the entries of an open select dialog, then confirms. */
async function confirmDialog(user: ReturnType<typeof userEvent.setup>, title: string, toggles: string[] = []) {
  const d = await screen.findByRole('dialog', { name: title });
  // Clicked one after another in the order given, so a label named twice is switched and switched
  // back. Whether a click ticks or unticks depends on how the dialog opened.
  for (const label of toggles) await user.click(within(d).getByLabelText(label));
  await user.click(within(d).getByRole('button', { name: 'Onayla' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).not.toBeInTheDocument());
}

/**
 * The labels of the ticked boxes in the order of the dialog. The dialog must be open already,
 * because getByRole throws when it finds none.
 */
function ticked(title: string): string[] {
  return within(dialog(title))
    .getAllByRole('checkbox')
    .filter((c) => (c as HTMLInputElement).checked)
    .map((c) => c.closest('label')!.textContent ?? '');
}

/**
 * Goes through the two pickers that follow each other, first day and then last day; null for the
 * last day cancels the second picker. The parameter row is the name of the box and hides the row
 * builder above.
 */
async function pickDays(user: ReturnType<typeof userEvent.setup>, row: 'Tarih' | 'Vade', ilk: string, son: string | null) {
  await user.click(box(row));
  const first = await screen.findByRole('dialog', { name: 'Tarih Seçimi' });
  // The day is set in one event as year-month-day, whereas the box shows it as day/month/year:
  // 2025-06-01 appears as 01/06/2025.
  fireEvent.change(within(first).getByLabelText('Tarih'), { target: { value: ilk } });
  await user.click(within(first).getByRole('button', { name: 'Tamam' }));
  const second = await screen.findByRole('dialog', { name: 'Tarih Seçimi' });
  if (son === null) {
    await user.click(within(second).getByRole('button', { name: 'İptal' }));
  } else {
    fireEvent.change(within(second).getByLabelText('Tarih'), { target: { value: son } });
    await user.click(within(second).getByRole('button', { name: 'Tamam' }));
  }
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Tarih Seçimi' })).not.toBeInTheDocument());
}

describe('FaturaVadeRaporu filters and request', () => {
  it('opens with the defaults and loads nothing until "Raporu Getir"', async () => {
    const user = userEvent.setup();
    // A good answer is ready before the page opens, so a load started by the opening itself would
    // go through and be counted below.
    platform().http.onJson('POST', PATH, answer);
    open();
    expect(screen.getByText('Fatura Vade Raporu')).toBeInTheDocument();
    // The label and the two days run together because the box's text content has nothing between
    // them.
    expect(box('Tarih')).toHaveTextContent('Tarih01/01/202615/03/2026');
    expect(box('Vade')).toHaveTextContent('Vade01/01/202615/03/2026');
    expect(box('Cari Seçimi')).toHaveTextContent('Cari Seçiniz');
    // All three depots are chosen: the box names the first and counts the other two. The column
    // box below does the same with 18 columns.
    expect(box('Depo Seçimi')).toHaveTextContent('Merkez Depo +2 diğer');
    expect(box('Masraf Merkez')).toHaveTextContent('Masraf Merkezi Seçiniz');
    expect(box('Sütun Göster/Gizle')).toHaveTextContent('Belge Tarihi +17 diğer');
    expect(screen.getByRole('checkbox', { name: 'Tüm Cariler' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Vadesi Geçenler' })).not.toBeChecked();
    expect(within(screen.getByRole('radiogroup', { name: 'Ödeme / Tahsilat Durumu' })).getByLabelText('Tümü')).toBeChecked();
    expect(within(screen.getByRole('radiogroup', { name: 'İşlem Tipi' })).getByLabelText('Satış')).toBeChecked();
    expect(tableRows()).toEqual([]);

    // Even waiting does not load: only the button does.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bodies()).toHaveLength(0);

    await runReport(user);
    // The ticked "Tüm Cariler" gives an empty CARIIDS, "Satış" is 1 and "Tümü" is 0. The clock
    // stands at 10:30, yet the last days go out at midnight.
    expect(lastBody()).toEqual({
      ISLEMTIPI: 1,
      CARIIDS: '',
      DEPOIDS: '1,2,5',
      ILKTARIH: '2026-01-01T00:00:00.000',
      SONTARIH: '2026-03-15T00:00:00.000',
      ILKVADE: '2026-01-01T00:00:00.000',
      SONVADE: '2026-03-15T00:00:00.000',
      MASRAFMERKEZIID: null,
      ODEMEDURUMU: 0,
      ISVADEGECENLER: false,
    });
    expect(tableRows()).toHaveLength(4);
    // A load hides the filter card; the app-bar icon shows it again.
    expect(screen.queryByRole('button', { name: 'Raporu Getir' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Filtreyi Göster' }));
    expect(screen.getByRole('button', { name: 'Raporu Getir' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Filtreyi Gizle' }));
    expect(screen.queryByRole('button', { name: 'Raporu Getir' })).not.toBeInTheDocument();
  });

  it('every filter chosen on the screen reaches the body', async () => {
    const user = userEvent.setup();
    platform().http.onJson('POST', PATH, answer);
    open();
    await user.click(screen.getByRole('checkbox', { name: 'Vadesi Geçenler' }));
    await user.click(screen.getByLabelText('Ödenmedi'));
    await user.click(screen.getByLabelText('Alış'));
    await user.click(box('Depo Seçimi'));
    // Every depot is ticked at the start; one without a name shows "-".
    expect(ticked('Depolar')).toEqual(['Merkez Depo', 'Şube Depo', '-']);
    // Everything starts ticked, so naming a depot unticks it; 2 and 5 are left, which gives the
    // "2,5" in the body.
    await confirmDialog(user, 'Depolar', ['Merkez Depo']);
    expect(box('Depo Seçimi')).toHaveTextContent('Şube Depo +1 diğer');
    await user.click(box('Masraf Merkez'));
    // No cost centre is chosen at the start, so here the click chooses one; its id text '9'
    // reaches the body as the number 9.
    await confirmDialog(user, 'Masraf Merkezi Seçiniz', ['Beşiktaş']);
    expect(box('Masraf Merkez')).toHaveTextContent('Beşiktaş');
    await pickDays(user, 'Tarih', '2025-06-01', '2025-12-31');
    // The second picker cancelled: the first day is stored, the last stays.
    await pickDays(user, 'Vade', '2025-07-01', null);
    expect(box('Tarih')).toHaveTextContent('01/06/202531/12/2025');
    expect(box('Vade')).toHaveTextContent('01/07/202515/03/2026');

    await runReport(user);
    // "Alış" is 0 and "Ödenmedi" is 2. CARIIDS is empty because "Tüm Cariler" was left ticked.
    expect(lastBody()).toEqual({
      ISLEMTIPI: 0,
      CARIIDS: '',
      DEPOIDS: '2,5',
      ILKTARIH: '2025-06-01T00:00:00.000',
      SONTARIH: '2025-12-31T00:00:00.000',
      ILKVADE: '2025-07-01T00:00:00.000',
      SONVADE: '2026-03-15T00:00:00.000',
      MASRAFMERKEZIID: 9,
      ODEMEDURUMU: 2,
      ISVADEGECENLER: true,
    });
  });

  it('reopening the depot dialog ticks every depot again; a cancel or an empty answer keeps the choice', async () => {
    const user = userEvent.setup();
    open();
    await user.click(box('Depo Seçimi'));
    // Unticks two of the three, so only the depot without a name remains.
    await confirmDialog(user, 'Depolar', ['Merkez Depo', 'Şube Depo']);
    // A plain text would match any part of the content; the anchored pattern demands that the dash
    // is all there is.
    expect(box('Depo Seçimi')).toHaveTextContent(/^-$/);
    await user.click(box('Depo Seçimi'));
    expect(ticked('Depolar')).toEqual(['Merkez Depo', 'Şube Depo', '-']);
    await user.click(within(dialog('Depolar')).getByRole('button', { name: 'Seçimleri Kaldır' }));
    // Confirms with nothing ticked, which must not replace the earlier choice.
    await confirmDialog(user, 'Depolar');
    await user.click(box('Depo Seçimi'));
    await user.click(within(dialog('Depolar')).getByRole('button', { name: 'İptal' }));
    // Still the choice of the first confirmation, although each later dialog opened with all
    // depots ticked.
    expect(box('Depo Seçimi')).toHaveTextContent(/^-$/);
  });

  it('the customer search: nothing ticked ticks "Tüm Cariler"; ticked ones go through the "Cariler" dialog', async () => {
    const user = userEvent.setup();
    platform().http.onJson('POST', PATH, answer);
    open();
    // Unticked first, so the check after the empty search proves that the screen ticked it again.
    await user.click(screen.getByRole('checkbox', { name: 'Tüm Cariler' }));

    await user.click(box('Cari Ara'));
    expect(search.props).toEqual([{ multiSelect: true }]);
    await user.click(await screen.findByRole('button', { name: 'Aramayı Kapat' }));
    expect(await screen.findByRole('checkbox', { name: 'Tüm Cariler' })).toBeChecked();
    expect(screen.queryByRole('dialog', { name: 'Cariler' })).not.toBeInTheDocument();

    // The middle customer has neither id nor name, so it tests both the dash in the dialog and the
    // gap in the ids. Its code is not shown in place of the name.
    search.picks = [cari(7, 'Ayşe Market'), { id: null, carikodu: 'C0', cariadi: null }, cari(12, 'Zeki Ltd')];
    await user.click(box('Cari Ara'));
    await user.click(await screen.findByRole('button', { name: 'Aramayı Kapat' }));
    // Every ticked customer is chosen at the start; a tap outside does not close this dialog.
    expect(ticked('Cariler')).toEqual(['Ayşe Market', '-', 'Zeki Ltd']);
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(dialog('Cariler')).toBeInTheDocument();
    await confirmDialog(user, 'Cariler');
    // The customer without an id still counts here: three chosen give one name and "+2 diğer",
    // though only two ids are sent.
    expect(box('Cari Seçimi')).toHaveTextContent('Ayşe Market +2 diğer');
    expect(screen.getByRole('checkbox', { name: 'Tüm Cariler' })).not.toBeChecked();
    await runReport(user);
    // The customer without an id is left out.
    expect(lastBody().CARIIDS).toBe('7,12');

    // A tap on the box with customers found opens the dialog without a new search; the tick stays as it is.
    await user.click(screen.getByRole('button', { name: 'Filtreyi Göster' }));
    // Ticked by hand while customers are chosen. The tick wins: the next body has an empty CARIIDS
    // although the box still names a customer.
    await user.click(screen.getByRole('checkbox', { name: 'Tüm Cariler' }));
    await user.click(box('Cari Seçimi'));
    // All three open ticked, so naming two of them leaves only Zeki Ltd.
    await confirmDialog(user, 'Cariler', ['Ayşe Market', '-']);
    // Still the two searches from before, so this dialog opened without a third.
    expect(search.props).toHaveLength(2);
    expect(box('Cari Seçimi')).toHaveTextContent(/^Zeki Ltd$/);
    expect(screen.getByRole('checkbox', { name: 'Tüm Cariler' })).toBeChecked();
    await runReport(user);
    expect(lastBody().CARIIDS).toBe('');

    // Closing a new search without ticking anyone clears the chosen customers.
    search.picks = [];
    await user.click(screen.getByRole('button', { name: 'Filtreyi Göster' }));
    await user.click(box('Cari Ara'));
    await user.click(await screen.findByRole('button', { name: 'Aramayı Kapat' }));
    expect(await screen.findByRole('button', { name: 'Cari Seçimi' })).toHaveTextContent('Cari Seçiniz');
  });

  it('a tap on the customer box with nobody found opens the search', async () => {
    const user = userEvent.setup();
    open();
    await user.click(box('Cari Seçimi'));
    expect(await screen.findByRole('button', { name: 'Aramayı Kapat' })).toBeInTheDocument();
    expect(search.props).toEqual([{ multiSelect: true }]);
  });

  // A depot without an id cannot appear in DEPOIDS: idList gives an empty text for both cases, and
  // both are refused alike.
  it.each([
    ['no depots in the list', []],
    ['only depots without an id', [depo(null, 'Geçici')]],
  ])('with %s: "Lütfen Depo Seçiniz" and nothing is sent', async (_name, depots) => {
    const user = userEvent.setup();
    // Changed before the page opens, because the opening screen starts with the depots it finds in
    // this list.
    lookupLists.depoList = depots;
    open();
    await user.click(screen.getByRole('button', { name: 'Raporu Getir' }));
    expect(await screen.findByTestId('message-text')).toHaveTextContent('Lütfen Depo Seçiniz');
    // Gives a request sent by mistake the time to show up before the zero is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(bodies()).toHaveLength(0);
  });
});

describe('FaturaVadeRaporu across openings and failures', () => {
  it('a failed load shows only the error panel; the next opening starts idle with the rows of the last good load', async () => {
    const user = userEvent.setup();
    platform().http.onJson('POST', PATH, answer, 200);
    open();
    await runReport(user);
    await user.click(screen.getByRole('button', { name: 'Filtreyi Göster' }));
    // Set only after the first load has succeeded, so the rows expected at the next opening can
    // come from that load alone.
    platform().http.on('POST', PATH, { status: 500, body: '' });
    await user.click(screen.getByRole('button', { name: 'Raporu Getir' }));
    expect(await screen.findByTestId('error-panel')).toHaveTextContent('Veri Alınırken Hata : Exception: Veriler Alınamadı');
    expect(screen.queryByRole('button', { name: 'Tarih' })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Fatura Vade Listesi' })).not.toBeInTheDocument();
    // Takes the page down but leaves the scope as it is, so the next opening is a second visit
    // within the same run.
    cleanup();

    open();
    expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument();
    // The filter card stays as the last load left it: hidden.
    expect(screen.queryByRole('button', { name: 'Raporu Getir' })).not.toBeInTheDocument();
    expect(column('Belge Kodu')).toEqual(['F-1', 'F-2', 'F-3', 'F-4']);
    expect(scope.read(FaturaVadeProvider).showFilterArea).toBe(false);
  });

  it('offline: the error panel, nothing sent', async () => {
    const user = userEvent.setup();
    general.isConnected = false;
    open();
    await user.click(screen.getByRole('button', { name: 'Raporu Getir' }));
    expect(await screen.findByTestId('error-panel')).toHaveTextContent('İnternet Bağlantısı Sağlanamadı');
    // Looks at all requests and not just those to the report's path, so nothing else went out
    // either.
    expect(platform().http.requests).toHaveLength(0);
  });

  it('an answer without sonuc empties the table', async () => {
    const user = userEvent.setup();
    platform().http.onJson('POST', PATH, answer, 200);
    open();
    await runReport(user);
    expect(tableRows()).toHaveLength(4);
    // Both lists are missing from this body; the reader fills them with empty arrays, so it counts
    // as a good load with no rows.
    platform().http.onJson('POST', PATH, { basarili: true });
    await user.click(screen.getByRole('button', { name: 'Filtreyi Göster' }));
    await runReport(user);
    expect(tableRows()).toEqual([]);
    // An empty array and not null, which would mean that nothing has been loaded yet.
    expect(scope.read(FaturaVadeRaporuViewModel).screen.rows).toEqual([]);
  });

  it('a later opening, even on a later day, counts its dates from the first opening and empties the chosen customers', async () => {
    const user = userEvent.setup();
    platform().http.onJson('POST', PATH, answer);
    open();
    // Changes the days without loading; the next opening must not keep them.
    await pickDays(user, 'Tarih', '2025-01-01', '2025-02-01');
    cleanup();
    // Stands for customers left behind by an earlier search.
    lookupLists.cariList = [cari(1, 'Eski')];
    // The next day of opening lies in another year. Dates counted afresh would read 01/01/2027 and
    // 03/01/2027, as they do in the test after this one.
    vi.setSystemTime(new Date(2027, 0, 3, 9, 0));
    open();
    expect(lookupLists.cariList).toEqual([]);
    expect(box('Tarih')).toHaveTextContent('01/01/202615/03/2026');
    await runReport(user);
    expect(lastBody()).toMatchObject({ ILKTARIH: '2026-01-01T00:00:00.000', SONVADE: '2026-03-15T00:00:00.000' });
  });

  it('a new run forgets the rows and the filter card, and counts from its own first opening', async () => {
    const user = userEvent.setup();
    platform().http.onJson('POST', PATH, answer);
    open();
    await runReport(user);
    cleanup();

    vi.setSystemTime(new Date(2027, 0, 3, 9, 0));
    // The login and the new scope together begin a new run; the scope must be assigned before the
    // page opens, since open reads it at the call.
    await loggedIn();
    scope = providerScope();
    open();
    expect(tableRows()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Raporu Getir' })).toBeInTheDocument();
    expect(box('Tarih')).toHaveTextContent('01/01/202703/01/2027');
  });
});

describe('the due-date table', () => {
  // Opens the page, loads the four rows and gives back the user for further clicks. The filter
  // card is hidden by then, so a test that needs it has to show it first.
  async function loaded() {
    const user = userEvent.setup();
    platform().http.onJson('POST', PATH, answer);
    open();
    await runReport(user);
    return user;
  }

  it('shows every column in order; absent amounts as 0,00, absent texts and dates as "-"', async () => {
    await loaded();
    // The arrows are part of the header text of the two sortable columns, so the tests name those
    // columns with them.
    expect(headers()).toEqual([
      'Belge Tarihi',
      'Vade Tarihi↓↑',
      'Fark Vade Günü',
      'Belge Kodu',
      'Haraket Tipi',
      'Cari Kodu',
      'Cari Adı↓↑',
      'KDV Hariç Tutar',
      'KDV Tutarı',
      'İnd. Tutarı',
      'KDV Dahil Tutar',
      'Depo Kodu',
      'Açıklama',
      'Ödendi',
      'Kalan',
      'Iban No',
      'Banka Adı',
      'Banka Şube Adı',
    ]);
    // 1234.5 becomes 1.234,50, with a dot for the thousands, a comma for the decimals and two
    // places. The true flag reads "Evet".
    expect(tableRows()[0]).toEqual(['10/01/2026', '01/03/2026', '14', 'F-1', '-', '-', 'ayşe market', '0,00', '0,00', '0,00', '1.234,50', '-', '-', 'Evet', '0,00', '-', '-', '-']);
    // Index 2 is F-3, the row without a due date; index 3 in the next check is F-4, which has no
    // document date.
    expect(column('Vade Tarihi↓↑')[2]).toBe('-');
    expect(column('Belge Tarihi')[3]).toBe('-');
    // The note of F-3 is an empty text and not a missing one; it shows a dash all the same.
    expect(column('Açıklama')[2]).toBe('-');
    // Only F-1 carries the paid flag; a missing flag reads as not paid.
    expect(column('Ödendi')).toEqual(['Evet', 'Hayır', 'Hayır', 'Hayır']);
    // Amounts align right; rows are striped white and grey.
    expect(header('KDV Dahil Tutar')).toHaveStyle({ textAlign: 'right' });
    // The first row is the header and is left out of the stripes.
    const rows = within(screen.getByRole('region', { name: 'Fatura Vade Listesi' })).getAllByRole('row').slice(1);
    expect(rows.map((r) => r.style.background)).toEqual(['rgb(255, 255, 255)', 'rgb(238, 238, 238)', 'rgb(255, 255, 255)', 'rgb(238, 238, 238)']);
  });

  it('sorts by customer name ignoring case and by due date, each both ways; other headers do not sort', async () => {
    const user = await loaded();
    await user.click(header('Cari Adı↓↑'));
    expect(header('Cari Adı↓↑')).toHaveAttribute('aria-sort', 'ascending');
    // Both spellings are equal when case is ignored, so either may come first. Sorting the pair
    // here makes the check independent of that; capitals come first in this plain sort.
    expect(column('Cari Adı↓↑').slice(0, 2).sort()).toEqual(['AYŞE MARKET', 'ayşe market']);
    expect(column('Cari Adı↓↑').slice(2)).toEqual(['Bora', 'Zeki Ltd']);
    await user.click(header('Cari Adı↓↑'));
    expect(header('Cari Adı↓↑')).toHaveAttribute('aria-sort', 'descending');
    expect(column('Cari Adı↓↑').slice(0, 2)).toEqual(['Zeki Ltd', 'Bora']);

    // An absent due date counts as the earliest.
    await user.click(header('Vade Tarihi↓↑'));
    // Ascending by due date: none, 20 January, 15 February, 1 March.
    expect(column('Belge Kodu')).toEqual(['F-3', 'F-2', 'F-4', 'F-1']);
    // Only one column holds the marker at a time: sorting by date takes it away from the customer
    // name.
    expect(header('Cari Adı↓↑')).not.toHaveAttribute('aria-sort');
    await user.click(header('Vade Tarihi↓↑'));
    expect(column('Belge Kodu')).toEqual(['F-1', 'F-4', 'F-2', 'F-3']);

    // This column is not sortable, so the click must leave both the row order and the marker of
    // the due date alone.
    await user.click(header('Belge Kodu'));
    expect(column('Belge Kodu')).toEqual(['F-1', 'F-4', 'F-2', 'F-3']);
    expect(header('Belge Kodu')).not.toHaveAttribute('aria-sort');
    expect(header('Vade Tarihi↓↑')).toHaveAttribute('aria-sort', 'descending');
  });

  it('the column chooser starts with all ticked; hiding columns keeps the sort on its own column', async () => {
    const user = await loaded();
    await user.click(header('Cari Adı↓↑'));
    await user.click(screen.getByRole('button', { name: 'Filtreyi Göster' }));

    // Hide the first four columns: "Cari Adı" moves from the 7th place to the 3rd and keeps the marker.
    await user.click(box('Sütun Göster/Gizle'));
    expect(ticked('Sütunları Seçiniz')).toHaveLength(18);
    // All 18 open ticked, so the four named here go and 14 stay, which the box shows as one name
    // and "+13 diğer".
    await confirmDialog(user, 'Sütunları Seçiniz', ['Belge Tarihi', 'Vade Tarihi↓↑', 'Fark Vade Günü', 'Belge Kodu']);
    expect(headers().slice(0, 3)).toEqual(['Haraket Tipi', 'Cari Kodu', 'Cari Adı↓↑']);
    expect(header('Cari Adı↓↑')).toHaveAttribute('aria-sort', 'ascending');
    // Counts the markers over the whole header row: a sort remembered by position would mark
    // whichever column now stands in seventh place.
    expect(within(screen.getByRole('region', { name: 'Fatura Vade Listesi' })).getAllByRole('columnheader').filter((h) => h.hasAttribute('aria-sort'))).toHaveLength(1);
    expect(box('Sütun Göster/Gizle')).toHaveTextContent('Haraket Tipi +13 diğer');
    // The same column sorted again turns descending: the stored sort is still this column's.
    await user.click(header('Cari Adı↓↑'));
    expect(header('Cari Adı↓↑')).toHaveAttribute('aria-sort', 'descending');

    // Hiding the sorted column leaves no marker; no other column takes it.
    await user.click(box('Sütun Göster/Gizle'));
    // The dialog again opens with all 18 ticked and not with the 14 on show, so confirming it also
    // brings the four hidden columns back.
    expect(ticked('Sütunları Seçiniz')).toHaveLength(18);
    await confirmDialog(user, 'Sütunları Seçiniz', ['Cari Adı↓↑']);
    expect(headers()).not.toContain('Cari Adı↓↑');
    expect(within(screen.getByRole('region', { name: 'Fatura Vade Listesi' })).getAllByRole('columnheader').filter((h) => h.hasAttribute('aria-sort'))).toHaveLength(0);

    // Unticking and ticking a column again in one dialog moves it to the end.
    await user.click(box('Sütun Göster/Gizle'));
    // Columns are shown in the order they were ticked: the first click removes this one and the
    // second adds it behind the other 17.
    await confirmDialog(user, 'Sütunları Seçiniz', ['Belge Tarihi', 'Belge Tarihi']);
    expect(headers()[0]).toBe('Vade Tarihi↓↑');
    expect(headers()[17]).toBe('Belge Tarihi');
    // The name column is back, and the descending sort it had before it was hidden is still
    // stored.
    expect(header('Cari Adı↓↑')).toHaveAttribute('aria-sort', 'descending');
  });

  it('an empty or cancelled choice of columns changes nothing; a new load keeps the sort marker and the server\u2019s order', async () => {
    const user = await loaded();
    await user.click(header('Vade Tarihi↓↑'));
    await user.click(screen.getByRole('button', { name: 'Filtreyi Göster' }));
    await user.click(box('Sütun Göster/Gizle'));
    await user.click(within(dialog('Sütunları Seçiniz')).getByRole('button', { name: 'Seçimleri Kaldır' }));
    // Confirms with no column ticked; accepting that would leave a table without columns.
    await confirmDialog(user, 'Sütunları Seçiniz');
    await user.click(box('Sütun Göster/Gizle'));
    await user.click(within(dialog('Sütunları Seçiniz')).getByRole('button', { name: 'İptal' }));
    expect(headers()).toHaveLength(18);

    await runReport(user);
    // A load replaces the rows without sorting them again. Sorted by due date they would be F-3,
    // F-2, F-4, F-1, so the marker shows the last sort asked for and not the order of the new
    // rows.
    expect(column('Belge Kodu')).toEqual(['F-1', 'F-2', 'F-3', 'F-4']);
    expect(header('Vade Tarihi↓↑')).toHaveAttribute('aria-sort', 'ascending');
  });

  it('a page of 50 rows; a new load goes back to the first page', async () => {
    const user = userEvent.setup();
    // 120 rows make three pages of 50, 50 and 20, so the second page starts at B-51.
    const many = Array.from({ length: 120 }, (_, i) => row({ belgeKodu: `B-${i + 1}` }));
    platform().http.onJson('POST', PATH, { sonuc: many, bildirimler: [] });
    open();
    await runReport(user);
    expect(tableRows()).toHaveLength(50);
    await user.click(screen.getByRole('button', { name: 'Sonraki sayfa' }));
    expect(column('Belge Kodu')[0]).toBe('B-51');
    await user.click(screen.getByRole('button', { name: 'Filtreyi Göster' }));
    await runReport(user);
    // Lets pending state updates and effects finish, so the return to the first page has taken
    // place before the check.
    await act(async () => {});
    expect(column('Belge Kodu')[0]).toBe('B-1');
  });
});
