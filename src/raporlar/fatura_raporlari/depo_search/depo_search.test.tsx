/*
 * Opens the depot search page on a fake platform and checks its table, the depot it hands to the
 * caller and its effect on the app-wide depot list. Each test starts with the list as filled at
 * login, so a test can tell whether the page replaced it or left it alone. A successful load
 * replaces the list, even with nothing; a failed one must not touch it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { general } from '../../../kit/session/general';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { DepoSearch } from './depo_search';
import { depo, loaded, loggedIn, openPage, regionRows } from '../fatura_on_kayit/on_kayit_test_setup';

const platform = withTestPlatform();
const PATH = '/api/Genel/GetDepoList';
const AT_LOGIN = [depo(1, 'D100', 'Merkez Depo'), depo(9, 'IADE', 'İade Deposu')];
/**
 * Differs from the login list in content and is not sorted by code, so both a replacement and a
 * changed order would show. The middle depot has no texts.
 */
const LISTED = [depo(7, 'D101', 'Kadıköy Şube Deposu'), depo(8, null, null), depo(1, 'D100', 'Merkez Depo')];
const answer = (sonuc: unknown) => ({ sonuc, basarili: true, bildirimler: [] });

beforeEach(async () => {
  await loggedIn();
  // A copy, so that a change made to the app-wide list in place cannot alter the constant it is
  // compared with later.
  lookupLists.depoList = [...AT_LOGIN];
});

const requests = () => platform().http.requestsTo(PATH);

describe('DepoSearch', () => {
  it('loads without the report flag, shows code and name in list order; absent texts are empty cells', async () => {
    platform().http.onJson('GET', PATH, answer(LISTED));
    openPage(() => <DepoSearch onSelect={vi.fn()} />);
    expect(screen.getByText('Depo Arama')).toBeInTheDocument();
    await loaded(requests);
    // The user id is the only parameter, and the page asks the server although the app already
    // holds a depot list.
    expect(requests().map((r) => r.url)).toEqual([`${BASE}${PATH}?userID=12`]);
    expect(within(screen.getByRole('region', { name: 'Depolar' })).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Depo Kodu', 'Depo Adı']);
    // The rows are drawn once the page has taken the answer, a turn after the overlay goes.
    await waitFor(() =>
      expect(regionRows('Depolar')).toEqual([
        ['D101', 'Kadıköy Şube Deposu'],
        ['', ''],
        ['D100', 'Merkez Depo'],
      ]),
    );
    expect(lookupLists.depoList).toEqual(LISTED);
  });

  it('a tap on a cell hands that depot back and closes the page; back hands nothing', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer(LISTED));
    const onSelect = vi.fn();
    const navigator = openPage(() => <div>Form</div>);
    void navigator.pushPage(() => <DepoSearch onSelect={onSelect} />);
    await loaded(requests);
    await user.click(screen.getByText('Merkez Depo'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The whole depot record is handed over as the first argument, here the third entry listed,
    // not just the text that was tapped.
    expect(onSelect.mock.calls[0][0]).toEqual(LISTED[2]);
    await waitFor(() => expect(navigator.routes).toHaveLength(1));

    void navigator.pushPage(() => <DepoSearch onSelect={onSelect} />);
    // The second opening sends its own request, so the page does not reuse the earlier answer.
    await loaded(requests, 2);
    navigator.maybePop();
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // Still the one call from the first visit: leaving by back adds none.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('an answer without sonuc gives an empty table and an empty app-wide list', async () => {
    // A missing sonuc counts as an empty list, not as an error, so the two depots from login are
    // replaced by none.
    platform().http.onJson('GET', PATH, { bildirimler: [] });
    openPage(() => <DepoSearch onSelect={vi.fn()} />);
    await loaded(requests);
    expect(regionRows('Depolar')).toEqual([]);
    expect(lookupLists.depoList).toEqual([]);
  });

  it.each([
    ['a status other than 200', () => platform().http.on('GET', PATH, { status: 500, body: '' }), 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
    ['offline', () => void (general.isConnected = false), 'İnternet Bağlantısı Sağlanamadı'],
  ])('%s: the error panel, and the app-wide list stays as it was', async (_name, arrange, message) => {
    // Runs after the login of beforeEach, so the failure touches only the page's own load.
    arrange();
    openPage(() => <DepoSearch onSelect={vi.fn()} />);
    expect(await screen.findByTestId('error-panel')).toHaveTextContent(message);
    expect(screen.queryByRole('region', { name: 'Depolar' })).not.toBeInTheDocument();
    // Both depots from login remain, so screens that read the list still have their choices after
    // a failed search.
    expect(lookupLists.depoList).toEqual(AT_LOGIN);
  });
});
