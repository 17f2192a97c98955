/*
 * Drives the customer search page as a user would: type a text, perhaps pick a group, search, then
 * tap or tick rows. Requests are judged by the query strings that the HTTP double recorded, and
 * rows by the cells of the table region. Chosen customers live in two places outside the page, the
 * app-wide customer list and the provider's set of codes, and the tests check that the two agree.
 * Tests that open the page twice pass the same scope to both openings, so that anything left over
 * from the first would show in the second.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sonuc as Cari } from './cari_model';
import { withTestPlatform } from '../../test/test_platform';

import { lookupLists } from '../session/lookup_lists';
import { CariSearchProvider } from './cari_search_provider';
import { CariSearch, GROUP_PLACEHOLDER, NO_ROWS_TEXT, SEARCH_HINT } from './cari_search';
import { loggedIn, newScope, openPage } from './cari_test_setup';

const platform = withTestPlatform();
const PATH = '/api/cari/GetCariList';

const A: Cari = { id: 1, carikodu: 'C001', cariadi: 'Ayşe Gıda' };
const B: Cari = { id: 2, carikodu: 'C002', cariadi: 'Bora Ticaret' };
const C: Cari = { id: 3, carikodu: 'C003', cariadi: 'Çelik Yapı' };
/**
 * A customer without a code: ticks are kept by code, so this row can be shown but not chosen.
 */
const N: Cari = { id: 4, carikodu: null, cariadi: 'Kodsuz Cari' };
const answer = (rows: unknown[]) => ({ sonuc: rows, basarili: true, bildirimler: [] });
/**
 * One sound group, one without an id and one without a name, since the page shows the name but
 * sends the id.
 */
const GROUPS = [
  { id: 12, grupadi: 'KURUMSAL' },
  { id: null, grupadi: 'KODSUZ GRUP' },
  { id: 14, grupadi: null },
];

beforeEach(async () => {
  await loggedIn();
  // Each group is copied, so a test that changed one could not alter the constant for the tests
  // after it.
  lookupLists.cariGrupList = GROUPS.map((g) => ({ ...g }));
});

/**
 * The part after the question mark of each request, oldest first, so queries()[1] is the second
 * search.
 */
const queries = () => platform().http.requestsTo(PATH).map((r) => r.url.split('?')[1]);
const field = () => screen.getByRole('textbox', { name: SEARCH_HINT });
const table = () => screen.getByRole('region', { name: 'Cari Listesi' });
/**
 * The first row holds the column headers and is dropped.
 */
const bodyRows = () => within(table()).getAllByRole('row').slice(1);
const rowTexts = () => bodyRows().map((row) => within(row).getAllByRole('cell').map((c) => c.textContent));

/**
 * Runs one whole search and returns once the overlay is gone. The text needs at least three
 * characters, or the page sends nothing and the old rows stay.
 */
async function searchFor(user: ReturnType<typeof userEvent.setup>, text: string, rows: unknown[]) {
  // The answer must be registered before the button is pressed, as the press sends the request.
  platform().http.onJson('GET', PATH, answer(rows));
  await user.clear(field());
  await user.type(field(), text);
  await user.click(screen.getByRole('button', { name: 'Ara' }));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument());
}

describe('CariSearch: searching', () => {
  it('sends nothing under three characters; "Ara" and the keyboard submit send the text as typed', async () => {
    const user = userEvent.setup();
    openPage(() => <CariSearch onSelect={vi.fn()} />);
    expect(screen.getByText('Cari Arama')).toBeInTheDocument();
    await waitFor(() => expect(field()).toHaveFocus());
    expect(screen.getByText(NO_ROWS_TEXT)).toBeInTheDocument();

    await user.type(field(), 'ab');
    await user.click(screen.getByRole('button', { name: 'Ara' }));
    // Enter adds no character, so the text is still "ab" and the keyboard path meets the same
    // limit as the button.
    await user.type(field(), '{Enter}');
    expect(queries()).toEqual([]);

    // The second row has only an id; the reader turns its missing name and code into null.
    platform().http.onJson('GET', PATH, answer([A, { id: 9 }]));
    await user.clear(field());
    await user.type(field(), 'İş ŞA{Enter}');
    await waitFor(() => expect(queries()).toEqual(['searchString=%C4%B0%C5%9F%20%C5%9EA']));
    await screen.findByRole('region', { name: 'Cari Listesi' });
    expect(within(table()).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Cari Adı', 'Cari Kodu']);
    // A customer without name or code shows empty cells.
    expect(rowTexts()).toEqual([
      ['Ayşe Gıda', 'C001'],
      ['', ''],
    ]);
  });

  it('a search that finds nothing shows the prompt again', async () => {
    const user = userEvent.setup();
    openPage(() => <CariSearch onSelect={vi.fn()} />);
    await searchFor(user, 'ayş', [A]);
    expect(rowTexts()).toEqual([['Ayşe Gıda', 'C001']]);
    // The empty answer has to replace the earlier row: the table goes away and does not keep Ayşe
    // Gıda.
    await searchFor(user, 'zzz', []);
    expect(screen.getByText(NO_ROWS_TEXT)).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Cari Listesi' })).not.toBeInTheDocument();
  });

  it('the group applies to the next search only; "Temizle" clears it; a group without id sends none', async () => {
    const user = userEvent.setup();
    openPage(() => <CariSearch onSelect={vi.fn()} />);
    const box = () => screen.getByRole('button', { name: 'Cari Grubu' });
    expect(box()).toHaveTextContent(GROUP_PLACEHOLDER);
    await searchFor(user, 'kur', [A]);

    // Picks a group by its name in the dialog and confirms; null cancels the dialog instead.
    const pick = async (name: string | null) => {
      await user.click(box());
      const dialog = await screen.findByRole('dialog', { name: GROUP_PLACEHOLDER });
      if (name === null) {
        await user.click(within(dialog).getByRole('button', { name: 'İptal' }));
        return;
      }
      await user.click(within(dialog).getByRole('radio', { name }));
      await user.click(within(dialog).getByRole('button', { name: 'Onayla' }));
    };

    await pick('KURUMSAL');
    expect(box()).toHaveTextContent('KURUMSAL');
    // Choosing a group sends no request: the count stays at 1 and the rows are still those of the
    // search made without a group.
    expect(queries()).toHaveLength(1);
    expect(rowTexts()).toEqual([['Ayşe Gıda', 'C001']]);
    // Opened again, the chosen group is preselected; cancelling keeps it.
    await user.click(box());
    expect(within(await screen.findByRole('dialog', { name: GROUP_PLACEHOLDER })).getByRole('radio', { name: 'KURUMSAL' })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'İptal' }));
    expect(box()).toHaveTextContent('KURUMSAL');

    await searchFor(user, 'kur', [B]);
    expect(queries()[1]).toBe('searchString=kur&grupId=12');

    await user.click(screen.getByRole('button', { name: 'Temizle' }));
    expect(box()).toHaveTextContent(GROUP_PLACEHOLDER);
    // Clearing the group leaves the rows of the last search in place; only the next search goes
    // out without grupId.
    expect(rowTexts()).toEqual([['Bora Ticaret', 'C002']]);
    await searchFor(user, 'kur', [B]);
    expect(queries()[2]).toBe('searchString=kur');

    await pick('KODSUZ GRUP');
    await searchFor(user, 'kur', [B]);
    // The group was chosen, but its id is null, so the query is the same as with no group.
    expect(queries()[3]).toBe('searchString=kur');

    // A group without a name shows the placeholder but still sends its id.
    await pick('');
    expect(box()).toHaveTextContent(GROUP_PLACEHOLDER);
    await searchFor(user, 'kur', [B]);
    expect(queries()[4]).toBe('searchString=kur&grupId=14');
    await pick(null);
    // Five searches were made, so five requests: neither the picks nor the cancelled dialog added
    // one.
    expect(queries()).toHaveLength(5);
  });
});

describe('CariSearch: single selection', () => {
  it.each([
    ['name', 'Bora Ticaret'],
    ['code', 'C002'],
  ])('a tap on the %s hands the row to the caller and closes the page', async (_cell, text) => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    const { navigator, closed } = openPage(() => <CariSearch onSelect={onSelect} />);
    await searchFor(user, 'bor', [A, B]);
    // Without multiSelect the table has no tick boxes, neither in its header nor in its rows.
    expect(within(table()).queryAllByRole('checkbox')).toHaveLength(0);
    await user.click(within(table()).getByRole('button', { name: text }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(B);
    // The page closes with no result of its own; the choice travels through onSelect alone.
    expect(await closed).toBeUndefined();
    // Only the searching page was removed; the route under it is still there.
    expect(navigator.routes).toHaveLength(1);
  });

  it('the tick button closes without a choice', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    const { navigator, closed } = openPage(() => <CariSearch onSelect={onSelect} />);
    await searchFor(user, 'bor', [A]);
    await user.click(screen.getByRole('button', { name: 'Tamam' }));
    expect(await closed).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('CariSearch: multiple selection', () => {
  type Step = 'A' | 'B' | 'N' | 'Seç';
  // Each row gives the customers found, the boxes pressed in turn, the codes then chosen in the
  // order of ticking, and whether the header box ends ticked.
  it.each<[string, Cari[], Step[], (string | null)[], boolean]>([
    ['tick A then B', [A, B], ['A', 'B'], ['C001', 'C002'], true],
    ['untick A after A and B', [A, B], ['A', 'B', 'A'], ['C002'], false],
    ['"Seç" with nothing ticked ticks every row in order', [A, B], ['Seç'], ['C001', 'C002'], true],
    ['"Seç" with A ticked ticks B only and keeps A once', [A, B], ['A', 'Seç'], ['C001', 'C002'], true],
    ['a second "Seç" unticks both and removes both', [A, B], ['A', 'Seç', 'Seç'], [], false],
    ['B ticked first keeps the order of ticking', [A, B], ['B', 'Seç'], ['C002', 'C001'], true],
    ['a row without code cannot be ticked, so "Seç" never shows ticked', [A, N, B], ['N', 'Seç', 'Seç'], ['C001', 'C002'], false],
  ])('%s', async (_name, rows, steps, expected, headerTicked) => {
    const user = userEvent.setup();
    const { scope } = openPage(() => <CariSearch multiSelect onSelect={vi.fn()} />);
    await searchFor(user, 'cari', rows);
    // The header box is looked up once and read again after the steps, when it must show the state
    // of all rows together.
    const header = within(table()).getByRole<HTMLInputElement>('checkbox', { name: 'Seç' });
    for (const step of steps) {
      const box = step === 'Seç' ? header : within(table()).getByRole('checkbox', { name: { A, B, N }[step].cariadi! });
      // The disabled box is only checked, not pressed. With A, N and B the first "Seç" ticks A and
      // B, but N keeps the header unticked, so the second "Seç" ticks again and removes nothing:
      // C001 and C002 stay.
      if (step === 'N') {
        expect(box).toBeDisabled();
        continue;
      }
      await user.click(box);
    }
    expect(lookupLists.cariList.map((c) => c.carikodu)).toEqual(expected);
    // A Set keeps the order of insertion, so this compares the order of ticking too, and both
    // stores must hold the same codes.
    expect([...scope.read(CariSearchProvider).selectedCariIds]).toEqual(expected);
    expect(header.checked).toBe(headerTicked);
    const ticks = bodyRows().map((row) => (within(row).getByRole('checkbox') as HTMLInputElement).checked);
    // The expected ticks are worked out from the codes row by row; a row with a null code must
    // stay unticked.
    expect(ticks).toEqual(rows.map((r) => r.carikodu !== null && expected.includes(r.carikodu)));
  });

  it('ticks last across searches; taps on names do nothing; the list stays after closing', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    const { scope, closed } = openPage(() => <CariSearch multiSelect onSelect={onSelect} />);
    await searchFor(user, 'ayş', [A, B]);
    expect(within(table()).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Seç', 'Cari Adı', 'Cari Kodu']);
    await user.click(within(table()).getByRole('checkbox', { name: 'Ayşe Gıda' }));
    // With multiple selection a tap on a name is no choice: the caller is not told and, as the
    // list further down shows, B is not added.
    await user.click(within(table()).getByText('Bora Ticaret'));
    expect(onSelect).not.toHaveBeenCalled();

    await searchFor(user, 'çel', [C]);
    await user.click(within(table()).getByRole('checkbox', { name: 'Çelik Yapı' }));
    // A is not shown, yet stays chosen.
    expect(lookupLists.cariList).toEqual([A, C]);

    // The rows come back in reverse order, so a tick kept by row position would now sit on B. It
    // must follow the code to A in the second row.
    await searchFor(user, 'ayş', [B, A]);
    expect(within(table()).getByRole('checkbox', { name: 'Ayşe Gıda' })).toBeChecked();
    expect(within(table()).getByRole('checkbox', { name: 'Bora Ticaret' })).not.toBeChecked();
    expect(within(table()).getByRole('checkbox', { name: 'Seç' })).not.toBeChecked();

    await user.click(screen.getByRole('button', { name: 'Tamam' }));
    await closed;
    expect(lookupLists.cariList).toEqual([A, C]);
    // Closing the page clears neither store, so the caller can still read the choice afterwards.
    expect([...scope.read(CariSearchProvider).selectedCariIds]).toEqual(['C001', 'C003']);
  });
});

describe('CariSearch: openings', () => {
  it('every opening, single selection too, empties the list and the ticks', async () => {
    const scope = newScope();
    const provider = scope.read(CariSearchProvider);
    // Puts a code and a customer in place as an earlier opening would have left them, before the
    // page is opened.
    provider.selectedCariIdsAdd('C009');
    lookupLists.cariList = [{ id: 9, carikodu: 'C009', cariadi: 'Eski' }];
    openPage(() => <CariSearch onSelect={vi.fn()} />, scope);
    // The list must be empty as soon as the page is open, while the ticks may follow a moment
    // later and are waited for.
    expect(lookupLists.cariList).toEqual([]);
    await waitFor(() => expect(provider.selectedCariIds.size).toBe(0));
  });

  it('a failure shows only the error panel; the next opening is idle again with no rows', async () => {
    const user = userEvent.setup();
    const scope = newScope();
    openPage(() => <CariSearch onSelect={vi.fn()} />, scope);
    await searchFor(user, 'ayş', [A]);
    // Replaces the good answer for the same path, so the next search fails.
    platform().http.on('GET', PATH, { status: 500, body: '' });
    // Nothing is typed again: the text of the first search still counts, or no request would go
    // out to fail.
    await user.click(screen.getByRole('button', { name: 'Ara' }));
    expect(await screen.findByTestId('error-panel')).toHaveTextContent('Veri Alınırken Hata : Exception: Veriler Alınamadı');
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Temizle' })).not.toBeInTheDocument();
    // Takes the failed page off the screen, so the queries below can find only the second opening.
    cleanup();

    // The same scope is used, so an error, a text or rows kept in it would appear here.
    openPage(() => <CariSearch onSelect={vi.fn()} />, scope);
    expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument();
    expect(field()).toHaveValue('');
    expect(screen.getByText(NO_ROWS_TEXT)).toBeInTheDocument();
    await searchFor(user, 'bor', [B]);
    expect(rowTexts()).toEqual([['Bora Ticaret', 'C002']]);
  });

  it('while a search runs the body is the loading overlay alone', async () => {
    const user = userEvent.setup();
    openPage(() => <CariSearch onSelect={vi.fn()} />);
    // This promise never settles, which holds the page in its loading state until the test ends.
    platform().http.on('GET', PATH, () => new Promise(() => {}));
    await user.type(field(), 'abc{Enter}');
    expect(await screen.findByTestId('loading-overlay')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    // The tick button does not close the page while loading, like the back arrow.
    await user.click(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
  });
});
