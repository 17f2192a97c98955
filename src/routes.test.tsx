/*
 * Opens the approval module's routes beside a plain "/" page and checks which screen and which
 * stack of routes result. Each navigation test builds its own navigator through showApp, which
 * places it in the navigation service's shared key; the test then moves through the service and
 * reads the screen or the navigator. Screens appear asynchronously, so their titles are awaited
 * with findByText. The platform has to be installed before a screen opens, and the shared key is
 * emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from './test/test_platform';
import { DRAVIK_ROUTE_NAMES } from './dravik/route_names';
import { MessageArguman, Sonuc } from './dravik/product/models/notification_model';
import { NavigationService } from './kit/navigator/navigation_service';
import { NavigatorState } from './kit/navigator/navigator_state';
import { NavigatorView } from './kit/navigator/navigator_view';
import { routes } from './routes';
import { loadArea } from './areas';

/**
 * Puts "/" at the bottom of the stack and sets the service's key before rendering, so that a test
 * can navigate right away. The navigator is returned for tests that check the stack itself.
 */
function showApp() {
  const navigator = new NavigatorState({ routes: { '/': () => <p>Açılış</p>, ...routes.appRoutes } });
  void navigator.pushNamed('/');
  NavigationService.instance.navigatorKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

// The module's code is loaded once up front, so that no route's test pays for its first load.
beforeAll(async () => {
  // Both loads run side by side, and the hook gets 60 seconds in place of the default limit.
  await Promise.all([import('./dravik'), loadArea('dravik')]);
}, 60_000);

// The screens ask their services at opening; without answers they show their failures.
beforeEach(() => {
  installTestPlatform();
});

afterEach(() => {
  // The service is a single instance shared by the tests, so a navigator left in its key would
  // still be there for the next one.
  NavigationService.instance.navigatorKey.currentState = null;
});

/**
 * Only the status varies; the id and the message stay fixed, so a test can look for the same
 * message under each title.
 */
function request(durum: string): MessageArguman {
  const sonuc = new Sonuc();
  sonuc.id = 12;
  sonuc.durum = durum;
  sonuc.mesaj = 'İade onayı';
  return new MessageArguman(sonuc);
}

describe('the app routes', () => {
  it('hold exactly the sixteen module routes, without "/"', () => {
    expect(Object.keys(routes.appRoutes).sort()).toEqual(
      [
        '/login',
        '/mainMenu',
        '/kullaniciList',
        '/kullaniciCreate',
        '/kullaniciYetki',
        '/kullaniciListCopyView',
        '/subeList',
        '/subeCreate',
        '/departmanList',
        '/departmanCreate',
        '/departmanDevir',
        '/kasaList',
        '/kasaCreate',
        '/kasaDevir',
        '/notification',
        '/notificationList',
      ].sort(),
    );
    // The shell's list of names, read without the screens, is the same.
    expect([...DRAVIK_ROUTE_NAMES].sort()).toEqual(Object.keys(routes.appRoutes).sort());
  });

  it.each([
    ['/mainMenu', 'Menü'],
    ['/login', 'Kaydet'],
    ['/notificationList', 'Bildirim Log'],
    ['/kullaniciList', 'Kullanıcı Listesi'],
    ['/kullaniciCreate', 'Kullanıcı Tanımla'],
    ['/kullaniciYetki', 'Yetkilendirme'],
    ['/kullaniciListCopyView', 'Kullanıcı Yetkisini Kopyala'],
    ['/subeList', 'Şube Listesi'],
    ['/subeCreate', 'Yeni Şube'],
    ['/departmanList', 'Departman Listesi'],
    ['/departmanCreate', 'Yeni Departman'],
    ['/departmanDevir', 'Departman Devir'],
    ['/kasaList', 'Kasa Listesi'],
    ['/kasaCreate', 'Yeni Kasa'],
    ['/kasaDevir', 'Kasa Devir'],
  ])('%s opens its screen through the navigation service', async (name, title) => {
    const navigator = showApp();
    // The void keeps the callback from returning a promise, so act stays synchronous and the
    // opening screen is awaited by findByText instead.
    act(() => void NavigationService.instance.navigateTo(name));
    expect(await screen.findByText(title)).toBeInTheDocument();
    // A screen whose load fails may already show its failure dialog over the page.
    const pages = navigator.routes.filter((route) => route.kind === 'page');
    expect(pages[pages.length - 1]?.name).toBe(name);
  });

  it.each([
    ['O', 'Onaylandı'],
    ['R', 'Reddedildi'],
    ['I', 'Bilgi Mesajı'],
  ])('"/notification" shows the request of its argument (status %s)', async (durum, title) => {
    showApp();
    act(() => void NavigationService.instance.navigateTo('/notification', { args: request(durum) }));
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText('İade onayı')).toBeInTheDocument();
  });

  it.each([
    ['no argument', undefined],
    ['an argument of another kind', { message: new Sonuc() }],
  ])('"/notification" with %s gives its place to "/notificationList"', async (_case, args) => {
    const navigator = showApp();
    act(() => void NavigationService.instance.navigateTo('/notification', { args }));
    expect(await screen.findByText('Bildirim Log')).toBeInTheDocument();
    // The missing "/notification" shows that its place was taken: a list pushed on top of it would
    // leave three names here.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/notificationList']);
    // Back leads to the page before, not to the empty request screen.
    act(() => NavigationService.instance.goBack());
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});
