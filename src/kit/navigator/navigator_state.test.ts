/*
 * Checks the navigation service and the navigator's stack rules without rendering anything: pages
 * are builders that return null, and the tests compare route names, counts and promises. The
 * service tests go through the shared singleton key, which `setup` points at a new navigator. The
 * later groups cover the back button, pushes made while a page is opening, and which browser
 * events count as the user's input. In the opening tests that decision is passed in as an option,
 * so it does not depend on a real event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from './navigation_service';
import { AppRoute, isUserInputEvent, NavigatorState } from './navigator_state';

const page = () => null;

/**
 * Starts with '/' as the bottom route and installs the navigator in the service's key. `names`
 * reads the stack at call time, because the navigator replaces its array on each change and a
 * saved one would go stale.
 */
function setup() {
  const onExit = vi.fn();
  const navigator = new NavigatorState({ routes: { '/': page, '/mainMenu': page, '/notificationList': page, '/kasaList': page }, onExit });
  void navigator.pushNamed('/');
  NavigationService.instance.navigatorKey.currentState = navigator;
  return { navigator, onExit, names: () => navigator.routes.map((r) => r.name) };
}

describe('NavigationService', () => {
  beforeEach(() => {
    // The service outlives each test, so a navigator left by the previous one is cleared here.
    NavigationService.instance.navigatorKey.currentState = null;
  });

  it('is one service with the labelled key', () => {
    expect(NavigationService.instance).toBe(NavigationService.instance);
    expect(NavigationService.instance.navigatorKey.debugLabel).toBe('global_navigator');
  });

  it('navigateTo hands the arguments over and resolves with the closing value', async () => {
    const { navigator } = setup();
    const result = NavigationService.instance.navigateTo<string>('/kasaList', { args: { id: 4 } });
    expect(navigator.top?.arguments).toEqual({ id: 4 });
    // Popping with a value resolves the promise that `navigateTo` returned.
    navigator.pop('kaydedildi');
    await expect(result).resolves.toBe('kaydedildi');
  });

  it('navigateToReset leaves exactly one route, /mainMenu, from any state', () => {
    const { names } = setup();
    void NavigationService.instance.navigateTo('/kasaList');
    void NavigationService.instance.navigateTo('/notificationList');
    void NavigationService.instance.navigateToReset();
    // Three routes were open ('/', '/kasaList' and '/notificationList'); none of them is kept.
    expect(names()).toEqual(['/mainMenu']);
  });

  it('navigateToMainMenu keeps the stack when the main menu is on top and replaces it otherwise', () => {
    const { names, navigator } = setup();
    void NavigationService.instance.navigateTo('/mainMenu');
    // Holds the route objects themselves: '/' at index 0 and the first main menu at index 1.
    const before = [...navigator.routes];
    NavigationService.instance.navigateToMainMenu();
    expect(navigator.routes).toEqual(before);

    void NavigationService.instance.navigateTo('/notificationList');
    NavigationService.instance.navigateToMainMenu();
    expect(names()).toEqual(['/mainMenu']);
    // The menu left at the end is a new route, not the earlier one that was still in the stack
    // under the notification list.
    expect(navigator.routes[0]).not.toBe(before[1]);
  });

  it('navigateToReplacement puts the request list in place of the top route', () => {
    const { names } = setup();
    void NavigationService.instance.navigateTo('/kasaList');
    void NavigationService.instance.navigateToReplacement();
    // Just the top route is swapped, so '/' stays below.
    expect(names()).toEqual(['/', '/notificationList']);
  });

  it('goBack closes the top route without a result', async () => {
    setup();
    const result = NavigationService.instance.navigateTo('/kasaList');
    NavigationService.instance.goBack();
    // `goBack` passes no result, so a waiting caller gets undefined and must allow for it.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('NavigatorState back button', () => {
  it('closes a dialog before its page, respects a guard, and leaves the app at the bottom page', () => {
    const { navigator, onExit } = setup();
    void navigator.pushPage(page);
    // The stack is now '/', a page and the dialog, so the first back press takes it from three
    // routes to two. The promise is not awaited, as it settles when the dialog closes.
    const dialog = navigator.showDialog(page);
    expect(navigator.maybePop()).toBe(true);
    void dialog;
    expect(navigator.routes).toHaveLength(2);

    // The guard sits on the page that is now on top. While it returns false, `maybePop` reports
    // false and leaves both routes in place; `release` removes it.
    const release = navigator.top!.addPopGuard(() => false);
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.routes).toHaveLength(2);
    release();

    navigator.maybePop();
    expect(navigator.routes).toHaveLength(1);
    // On the bottom page a back press calls `onExit` and keeps the route, so the count stays at
    // one.
    navigator.maybePop();
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it('a replaced route completes and the new one becomes the bottom page', async () => {
    const { navigator } = setup();
    const splash = navigator.top!;
    // Replacing the only route does not count as leaving the app: the old one is cut off, the new
    // one takes its place and `onExit` plays no part.
    void navigator.pushReplacement(new AppRoute('page', page));
    await expect(splash.popped).resolves.toBeUndefined();
    expect(splash.isActive).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.canPop).toBe(false);
  });
});

describe('NavigatorState while a page opens', () => {
  // Builds a navigator with two pages and a transition started by hand, as if 'menu' were still
  // entering. `userInput` decides whether later pushes count as taps.
  function opening(userInput: boolean) {
    const navigator = new NavigatorState({ routes: { '/': page }, isUserInput: () => userInput });
    void navigator.pushNamed('/');
    void navigator.pushPage(page, { name: 'menu' });
    const end = navigator.beginTransition();
    return { navigator, end, names: () => navigator.routes.map((r) => r.name) };
  }

  it('a page asked for by a tap meanwhile is not pushed, and its promise stays open', async () => {
    const { navigator, end, names } = opening(true);
    expect(navigator.transitioning).toBe(true);
    // The route is created but never joins the stack, so nothing will ever complete its promise.
    const ignored = navigator.pushPage(page, { name: 'first entry' });
    expect(names()).toEqual(['/', 'menu']);
    const settled = vi.fn();
    void ignored.then(settled);
    // One microtask turn is enough for the `then` callback to run if the promise had already been
    // settled.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    end();
    // The second call has no effect: the returned function remembers that it has ended, so the
    // counter goes from 1 to 0 and stays there.
    end();
    expect(navigator.transitioning).toBe(false);
    void navigator.pushPage(page, { name: 'first entry' });
    expect(names()).toEqual(['/', 'menu', 'first entry']);
  });

  it('dialogs, replacements and pages a script pushes meanwhile go through', () => {
    const tapped = opening(true);
    // `pushReplacement` changes the stack without going through `push`, where taps are held off.
    // The dialog does go through `push`, but the check there applies to pages alone.
    void tapped.navigator.pushReplacement(new AppRoute('page', page, { name: 'replaced' }));
    void tapped.navigator.showDialog(page);
    // The dialog has an empty name, hence the space after its kind.
    expect(tapped.navigator.routes.map((r) => `${r.kind} ${r.name}`)).toEqual(['page /', 'page replaced', 'dialog ']);
    const scripted = opening(false);
    // A transition alone does not block a page; the push must also come from user input.
    void scripted.navigator.pushPage(page, { name: 'notification' });
    expect(scripted.names()).toEqual(['/', 'menu', 'notification']);
  });
});

describe('what counts as the user\u2019s input', () => {
  /** An event of that kind as the browser dispatches it (scripts cannot make a trusted one). */
  function dispatched(prototype: object, isTrusted: boolean): Event {
    // The prototype makes `instanceof` work, and the own `isTrusted` property hides the inherited
    // one, which a constructed event would report as false.
    return Object.create(prototype, { isTrusted: { value: isTrusted } }) as Event;
  }

  it.each([
    ['a tap', dispatched(MouseEvent.prototype, true), true],
    ['a key', dispatched(KeyboardEvent.prototype, true), true],
    ['a click made by a script', dispatched(MouseEvent.prototype, false), false],
    // A push message arrives on the development channel's message event.
    ['a push message', dispatched(MessageEvent.prototype, true), false],
    ['a network answer', dispatched(ProgressEvent.prototype, true), false],
    ['no event at all', undefined, false],
  ])('%s', (_case, event, expected) => {
    // Mouse and keyboard events derive from `UIEvent`, while message and progress events do not,
    // so being trusted is not enough for those two.
    expect(isUserInputEvent(event)).toBe(expected);
  });
});
