/*
 * Renders the main menu inside a navigator and checks its cards, what a tap fetches before a
 * screen opens, and the central update. The HTTP handler reads `users` and `answers` anew at each
 * request, so a test can change what the service says halfway through. Each test calls openMenu,
 * which sets the module user and builds the page stack, then acts through the buttons and looks at
 * the route on top, the store or the dialog. The store is shared by the tests, so its users are
 * cleared before each one.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { NavigatorState } from '../../../kit/navigator/navigator_state';
import { NavigatorView } from '../../../kit/navigator/navigator_view';
import type { HttpResponse } from '../../../platform/http';
import type { TestPlatform } from '../../../platform/testing';
import { installTestPlatform } from '../../../test/test_platform';
import { general } from '../../product/general';
import { Sonuc as Kullanici } from '../../product/models/user/user_get_model';
import { dravikStore, providerSearchString, userNotifierProvider } from '../../providers/all_provider';
import { MainMenuView } from './main_menu_view';

let platform: TestPlatform;
/**
 * What the service answers as its user list; a test replaces it to make a user disappear.
 */
let users: { id: number; kullaniciadi: string }[];
/**
 * Answers that take precedence over the usual ones, keyed by path without the query.
 */
let answers: Record<string, HttpResponse>;

function serve() {
  platform.http.handler = async (request) => {
    const path = new URL(request.url).pathname;
    if (answers[path]) return answers[path];
    const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
    switch (path) {
      case '/api/kullanici/Giris':
        return json({ id: '0', token: 't' });
      case '/api/Kullanici/Login':
        return json({ sonuc: users });
      case '/api/Kullanici/UpdateData':
        return json({ basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] });
      case '/api/Sube/GetSubeList':
        return json({ sonuc: { list: [{ id: 1, subeadi: 'Merkez' }] } });
      case '/api/Kasa/GetKasaList':
        return json({ sonuc: { list: [{ id: 4, kasakodu: '01' }] } });
      case '/api/Departman/GetDepartmanList':
        return json({ sonuc: { list: [] } });
    }
    // A path not listed above gets a 404 instead of an empty success.
    return { status: 404, body: 'yok' };
  };
}

/**
 * `admin` is 1 for an administrator and 0 for a user; null means that nobody is logged in to the
 * module.
 */
function openMenu(admin: number | null) {
  general.loginUser = admin === null ? null : new Kullanici({ id: 2, kullaniciadi: 'Selin Aydın', admin });
  // Each target screen is a heading with its own route name, enough to see where a tap led.
  const routes = Object.fromEntries(['/kasaList', '/kasaDevir', '/departmanList', '/subeList', '/kullaniciList', '/kullaniciCreate', '/notificationList'].map((name) => [name, () => <h1>{name}</h1>]));
  const navigator = new NavigatorState({ routes });
  // A page under the menu gives the home button somewhere to return to. The stack therefore starts
  // with two pages, the number the later tests count from.
  void navigator.pushPage(() => <p>rapor menüsü</p>);
  void navigator.pushPage(() => <MainMenuView />);
  NavigationService.instance.navigatorKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const card = (title: string) => screen.getByRole('region', { name: title });
/**
 * The button texts of one card in document order. The same texts occur on several cards, so the
 * search has to stay inside one.
 */
const buttonsOf = (title: string) => within(card(title)).getAllByRole('button').map((b) => b.textContent);
const topName = (navigator: NavigatorState) => navigator.routes[navigator.routes.length - 1].name;

beforeEach(() => {
  platform = installTestPlatform();
  general.webServisAdresi = 'h:1';
  users = [
    { id: 1, kullaniciadi: 'Demo Yönetici' },
    { id: 2, kullaniciadi: 'Selin Aydın' },
  ];
  answers = {};
  // Has to follow installTestPlatform, because it sets the handler on the platform just installed.
  serve();
  dravikStore.get(userNotifierProvider).clearUsers();
});

describe('MainMenuView', () => {
  it.each<[string, number | null, string, string[]]>([
    ['an administrator', 1, 'Yönetici Paneli', ['Tanımla', 'Listele']],
    ['a user', 0, 'Menü', ['Listele']],
    ['no module user', null, 'Menü', ['Listele']],
  ])('for %s: its title, and the user card\'s buttons', (_who, admin, title, userButtons) => {
    openMenu(admin);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['KASA', 'DEPARTMAN', 'ŞUBE', 'KULLANICI']);
    // The slice leaves out the card's first button, so the expected texts are those of the buttons
    // after it.
    expect(buttonsOf('KASA').slice(1)).toEqual(['Devret', 'Listele']);
    expect(buttonsOf('DEPARTMAN').slice(1)).toEqual(['Devret', 'Listele']);
    expect(buttonsOf('ŞUBE').slice(1)).toEqual(['Listele']);
    expect(buttonsOf('KULLANICI').slice(1)).toEqual(userButtons);
  });

  it('a tap on the register card fetches the registers again, then opens their list', async () => {
    const navigator = openMenu(1);
    // Emptied after the menu is open, so the register with id 4 can only have come from the tap.
    // The preparation waits for the fetch before it gives the route, so the list is filled once
    // the screen is on top.
    general.kasaList = [];
    await userEvent.click(screen.getByRole('button', { name: 'KASA Listele' }));
    await waitFor(() => expect(topName(navigator)).toBe('/kasaList'));
    expect(platform.http.requestsTo('/api/Kasa/GetKasaList')).toHaveLength(1);
    expect(general.kasaList.map((k) => k.id)).toEqual([4]);
  });

  it('the user list: the users fetched, the search emptied, then the list', async () => {
    const navigator = openMenu(1);
    // A search left from an earlier visit would filter the list; the preparation empties it for
    // "Listele" but not for "Tanımla".
    dravikStore.set(providerSearchString, 'SEL');
    await userEvent.click(within(card('KULLANICI')).getByRole('button', { name: 'Listele' }));
    await waitFor(() => expect(topName(navigator)).toBe('/kullaniciList'));
    expect(dravikStore.get(providerSearchString)).toBe('');
    expect(dravikStore.get(userNotifierProvider).state.map((u) => u.id)).toEqual([1, 2]);
  });

  it('a failed preparation shows its failure and opens nothing', async () => {
    const navigator = openMenu(1);
    // The KASA preparation fetches the registers whichever button is tapped, so "Devret" fails
    // here too. It does not look at the fetch's result, so the failure reaches the dialog as a
    // thrown error.
    answers['/api/Kasa/GetKasaList'] = { status: 500, body: 'hata' };
    await userEvent.click(within(card('KASA')).getByRole('button', { name: 'Devret' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByTestId('dv-dialog-text').textContent).toMatch(/Kasa\/GetKasaList/);
    // Counts routes of the kind 'page', so that a dialog on the stack would not matter: the menu
    // and the page under it are still the whole stack.
    expect(navigator.routes.filter((r) => r.kind === 'page')).toHaveLength(2);
  });

  it('the central update: the overlay meanwhile, then the lists loaded again, a user gone on the service gone here too', async () => {
    openMenu(1);
    // The store starts with users 1 and 2 while the service now knows just user 2, so the reload
    // has to remove one and not merely add.
    dravikStore.get(userNotifierProvider).refreshUsers(users.map((u) => new Kullanici(u)));
    users = [{ id: 2, kullaniciadi: 'Selin Aydın' }];
    let release: () => void = () => {};
    // Holds back the UpdateData answer so that the overlay can be seen. The promise's executor
    // runs at once, so `release` is already the resolving function when it is called below.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the handler set by serve, to which the new one passes each request on.
    const serveRest = platform.http.handler!;
    platform.http.handler = async (request) => {
      if (request.url.includes('/api/Kullanici/UpdateData')) await held;
      return serveRest(request);
    };
    await userEvent.click(screen.getByRole('button', { name: /Merkezden Verileri Güncelle/ }));
    expect(await screen.findByText('Merkezden Veriler Alınıyor ...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Merkezden Verileri Güncelle/ })).toBeNull();
    release();
    // The button returns when the updating flag is cleared, which happens after the lists are
    // loaded again; waiting for it makes the check of the store below reliable.
    await screen.findByRole('button', { name: /Merkezden Verileri Güncelle/ });
    expect(dravikStore.get(userNotifierProvider).state.map((u) => u.id)).toEqual([2]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a failed central update shows its text and loads nothing again', async () => {
    openMenu(1);
    answers['/api/Kullanici/UpdateData'] = { status: 500, body: 'kapalı' };
    await userEvent.click(screen.getByRole('button', { name: /Merkezden Verileri Güncelle/ }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByTestId('dv-dialog-text').textContent).toMatch(/UpdateData/);
    // The user list would be fetched from this path. No request there shows that the update
    // stopped before the reload.
    expect(platform.http.requestsTo('/api/Kullanici/Login')).toHaveLength(0);
    // The flag is cleared after a failure as well, so the update can be started again.
    expect(screen.getByRole('button', { name: /Merkezden Verileri Güncelle/ })).toBeInTheDocument();
  });

  it('the home button goes back to the page under the menu', async () => {
    const navigator = openMenu(0);
    await userEvent.click(screen.getByRole('button', { name: 'Ana Sayfa' }));
    // One page left means that the menu was taken off the stack, not that another page was put on
    // top of it.
    await waitFor(() => expect(navigator.routes.filter((r) => r.kind === 'page')).toHaveLength(1));
  });
});
