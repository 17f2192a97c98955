/*
 * Drives the user list, the copy screen and the permission screen through a real navigator, with a
 * test platform answering the HTTP calls. Each test sets the signed-in user and the store first,
 * then calls `show`, then checks what is on screen or in the store. The store, `general` and the
 * navigation service are module-wide, so `beforeEach` puts back the values the tests rely on.
 * Short real waits let the screens' 1 ms timers fire before the results are read.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { NavigatorState } from '../../../kit/navigator/navigator_state';
import { NavigatorView } from '../../../kit/navigator/navigator_view';
import type { TestPlatform } from '../../../platform/testing';
import { installTestPlatform } from '../../../test/test_platform';
import { general } from '../../product/general';
import { ComboItem } from '../../product/models/combo_item';
import { Sonuc as Kullanici } from '../../product/models/user/user_get_model';
import { ListElement } from '../../product/models/yetki/kullanici_yetki_model';
import { dravikStore, providerFilterSube, providerSearchString, providerUser, userNotifierProvider, yetkiTanimNotifier } from '../../providers/all_provider';
import { initialFilterSube, initializeProviderUser } from '../../providers/initialize_value_provider';
import { dravikRouteScreens } from '../route_screens';

let platform: TestPlatform;
/**
 * Builds a branch item that carries id and name twice, as the combo's own fields and inside its
 * value.
 */
const sube = (id: number, subeadi: string) => new ComboItem(id, subeadi, { id, subeadi });
/**
 * Tests refer to these by index: `users[1]` is Selin with id 2, `users[3]` is İlker with id 6.
 * Only İlker has a telephone, so "0536" identifies one row, and Demo alone is outside branch 5.
 */
const users = [
  new Kullanici({ id: 1, kullaniciadi: 'Demo', subeid: 1 }),
  new Kullanici({ id: 2, kullaniciadi: 'Selin', subeid: 5 }),
  new Kullanici({ id: 5, kullaniciadi: 'ADMIN', subeid: 5 }),
  new Kullanici({ id: 6, kullaniciadi: 'İlker', subeid: 5, telefon: '0536' }),
];

/**
 * Opens a screen above a plain "/" page. The navigator is registered with the service before the
 * render because the screens navigate through that singleton. It is returned so that a test can
 * read the top route or push again.
 */
function show(name: '/kullaniciList' | '/kullaniciYetki' | '/kullaniciListCopyView') {
  const navigator = new NavigatorState({
    routes: { '/': () => <p>Alt</p>, ...Object.fromEntries(Object.entries(dravikRouteScreens).map(([route, Screen]) => [route, (r) => <Screen route={r} />])) },
  });
  void navigator.pushNamed('/');
  NavigationService.instance.navigatorKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.pushNamed(name));
  return navigator;
}

beforeEach(() => {
  platform = installTestPlatform();
  general.webServisAdresi = '127.0.0.1:5190';
  general.comboSubelerAdmin = [sube(1, 'Merkez'), sube(5, 'Nilüfer')];
  general.comboSubelerUser = [sube(5, 'Nilüfer')];
  dravikStore.get(userNotifierProvider).refreshUsers(users);
  // The user objects are shared by all tests and ticks are written onto them, so a tick set in one
  // test would otherwise show up in the next.
  for (const u of users) u.durum = false;
  dravikStore.set(providerSearchString, '');
  dravikStore.set(providerFilterSube, initialFilterSube);
  dravikStore.set(providerUser, initializeProviderUser);
});

afterEach(() => {
  NavigationService.instance.navigatorKey.currentState = null;
});

describe('user list', () => {
  // Each case gives the `admin` flag, the branch options expected in order, and the number of edit
  // icons: four users give four icons for an administrator.
  it.each<[string, number, string[], number]>([
    ['an administrator sees every branch after "Tüm Şubeler" and an edit icon per row', 1, ['Tüm Şubeler', 'Merkez', 'Nilüfer'], 4],
    ['a user of one branch sees that branch alone and no edit icon', 0, ['Nilüfer'], 0],
  ])('%s', async (_name, admin, branches, icons) => {
    general.loginUser = new Kullanici({ id: 9, admin });
    show('/kullaniciList');
    await userEvent.click(await screen.findByRole('combobox', { name: 'Şube' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(branches);
    expect(screen.queryAllByRole('img', { name: 'Düzenle' })).toHaveLength(icons);
  });

  it('a row tap of a non-administrator opens nothing; an administrator’s opens the tapped user of the filtered list', async () => {
    general.loginUser = new Kullanici({ id: 9, admin: 0 });
    const navigator = show('/kullaniciList');
    await userEvent.click(await screen.findByText('0536'));
    expect(navigator.top?.name).toBe('/kullaniciList');

    general.loginUser = new Kullanici({ id: 9, admin: 1 });
    // The list is left and opened again so that a new view is built for the administrator. The
    // `.at(-1)` lookups below take the newest match in case an older one is still in the document.
    act(() => navigator.pop());
    act(() => void navigator.pushNamed('/kullaniciList'));
    await userEvent.type(screen.getAllByLabelText('Aranacak Kelime ...').at(-1)!, 'ilk{Enter}');
    // Turkish casing turns "i" into "İ"; the ordinary upper case "ILK" would not be found in
    // "İLKER".
    expect(dravikStore.get(providerSearchString)).toBe('İLK');
    await userEvent.click(screen.getAllByText('0536').at(-1)!);
    expect(navigator.top?.name).toBe('/kullaniciCreate');
    // The tapped row is the first of the filtered list, while the first of the full list is Demo
    // with id 1; getting 6 proves that the index is applied to the filtered list.
    expect(dravikStore.get(providerUser).id).toBe(6);
  });
});

describe('permission copy', () => {
  it('for a user of one branch: the filter becomes that branch; the button goes with the last tick; no target shows the text', async () => {
    general.loginUser = new Kullanici({ id: 9, admin: 0 });
    dravikStore.set(providerUser, users[1]);
    // Stands for a tick left by an earlier copy; the screen has to clear it on opening.
    users[3].durum = true;
    show('/kullaniciListCopyView');
    const table = await screen.findByRole('table', { name: 'Hedef kullanıcılar' });
    // Ticks of an earlier copy are cleared as the screen opens.
    expect(within(table).getByRole('checkbox', { name: 'İlker' })).not.toBeChecked();
    // Waits past the 1 ms timer that writes the opening branch into the filter.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(dravikStore.get(providerFilterSube).id).toBe(5);
    // `slice(1)` drops the header row. Of the three users in branch 5, Selin is the source and
    // ADMIN is not offered, which leaves İlker.
    expect(within(table).getAllByRole('row').slice(1).map((r) => r.textContent)).toEqual(['İlker']);
    expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
    // Ticks through the row and, two lines on, unticks through the checkbox, so both click paths
    // are covered. If the checkbox click also reached the row, the button would still be there.
    await userEvent.click(within(table).getByText('İlker'));
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeInTheDocument();
    await userEvent.click(within(table).getByRole('checkbox', { name: 'İlker' }));
    expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
    // No name matches this text, so the target list is empty and the message replaces the table.
    act(() => dravikStore.set(providerSearchString, 'YOK'));
    expect(screen.getByText('Tüm kullanıcılar aynı şubede bulunuyor. Şube içerisinde yetki kopyalama yapılamaz.')).toBeInTheDocument();
  });
});

describe('permission screen', () => {
  it('keeps "Kaydet" off until the user’s rows came, and shows their ticks only', async () => {
    general.loginUser = new Kullanici({ id: 9, admin: 1 });
    dravikStore.set(providerUser, users[1]);
    const holder = dravikStore.get(yetkiTanimNotifier);
    // Both rows start ticked, as if another user's permissions were still in the shared holder.
    holder.add(new ListElement({ yetkiid: 1, yetkiadi: 'İndirim', durum: true }));
    holder.add(new ListElement({ yetkiid: 2, yetkiadi: 'İade', durum: true }));
    let answer: (body: string) => void = () => {};
    // The reply is held back until the test calls `answer`, which makes the waiting state
    // observable. `answer` does nothing before the request arrives, hence the pause before it is
    // used.
    platform.http.on('GET', '/api/Yetki/GetKullaniciYetkiList', () => new Promise((resolve) => (answer = (body) => resolve({ status: 200, body }))));
    show('/kullaniciYetki');
    const save = await screen.findByRole('button', { name: 'Kaydet' });
    expect(save).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'İade' })).not.toBeChecked();
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    await act(async () => answer(JSON.stringify({ sonuc: { list: [{ yetkiid: 2, yetkiadi: 'İade', durum: true }] } })));
    expect(save).toBeEnabled();
    // İndirim remains listed but unticked, because only permission 2 came back for this user.
    expect(screen.getByRole('checkbox', { name: 'İndirim' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'İade' })).toBeChecked();
    expect(platform.http.requestsTo('GetKullaniciYetkiList')[0].url).toContain('kullaniciId=2');
  });

  // The last value is the number of requests expected: one for the failed fetch, none for the
  // unsaved user, whose page must explain itself without asking the service.
  it.each<[string, Kullanici, () => void, string, number]>([
    ['a failed fetch is told on the page', users[1], () => platform.http.on('GET', '/api/Yetki/GetKullaniciYetkiList', { status: 500, body: '' }), 'Kullanıcının yetkileri alınamadı: Exception: Yetki/getData Exception :Exception: Yetki/getData Status Code:500', 1],
    ['a user not saved yet asks the service nothing', initializeProviderUser, () => {}, 'Kullanıcı kaydedilmeden yetki verilemez.', 0],
  ])('%s, and "Kaydet" stays off', async (_name, user, arrange, text, requests) => {
    general.loginUser = new Kullanici({ id: 9, admin: 1 });
    dravikStore.set(providerUser, user);
    arrange();
    show('/kullaniciYetki');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeDisabled();
    expect(platform.http.requestsTo('GetKullaniciYetkiList')).toHaveLength(requests);
  });
});
