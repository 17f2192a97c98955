/*
 * Checks the browser versions of the notification tray and the app lifecycle. The tray tests work
 * on the real document: they show notifications, look the cards up by test id and click them, and
 * the body is emptied after each test. The lifecycle tests pass in a made-up window whose history
 * only records calls, so a back press is a popstate event sent by hand. Pause and resume go
 * through the real document with its visibility mocked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle } from './app_lifecycle';
import { BrowserLocalNotifications } from './notifications';

const CHANNEL = { id: 'c', name: 'C', importance: 'max', audioUsage: 'alarm' } as const;

function cards(): HTMLElement[] {
  // Queried afresh on each call and in document order, so a removed card drops out and the next
  // one moves up to index 0.
  return [...document.querySelectorAll<HTMLElement>('[data-testid="local-notification"]')];
}

describe('BrowserLocalNotifications tray', () => {
  afterEach(() => {
    // A card left behind would be counted by cards() in the next test.
    document.body.replaceChildren();
  });

  async function tray() {
    const onTap = vi.fn<(payload: string | null) => void>();
    const notifications = new BrowserLocalNotifications();
    await notifications.initialize({ androidSmallIcon: 'ic', channel: CHANNEL }, onTap);
    return { notifications, onTap };
  }

  it('shows each notification as an alert card with its title and body as text', async () => {
    const { notifications } = await tray();
    await notifications.show({ id: 1, title: 'Onay <b>bekliyor</b>', body: '<img src=x onerror=alert(1)>', payload: 'g1' });
    await notifications.show({ id: 2, title: 'İkinci', body: 'Bilgi' });
    const [first, second] = cards();
    expect(first).toHaveAttribute('role', 'alert');
    expect(first).toHaveTextContent('Onay <b>bekliyor</b>');
    // Had the title or body been parsed as HTML, the b or img element would exist here.
    expect(first.querySelector('img, b')).toBeNull();
    // The text of title and body is joined without a gap, since they are separate elements or text
    // nodes.
    expect(second).toHaveTextContent('İkinciBilgi');
    expect(document.body.firstElementChild?.contains(first)).toBe(true);
  });

  it('gives the payload of a clicked card to the tap handler and removes the card', async () => {
    const { notifications, onTap } = await tray();
    await notifications.show({ id: 1, title: 'a', body: 'b', payload: 'guid-1' });
    await notifications.show({ id: 2, title: 'c', body: 'd' });
    cards()[0].click();
    expect(onTap).toHaveBeenCalledWith('guid-1');
    expect(cards()).toHaveLength(1);
    // The first card is gone, so index 0 is now the card with id 2. It was shown without a
    // payload, which must reach the handler as null, not undefined.
    cards()[0].click();
    expect(onTap).toHaveBeenLastCalledWith(null);
    expect(cards()).toHaveLength(0);
  });

  it('replaces the card of the same id and clears all on cancelAll', async () => {
    const { notifications } = await tray();
    await notifications.show({ id: 7, title: 'eski', body: '' });
    await notifications.show({ id: 7, title: 'yeni', body: '' });
    expect(cards().map((c) => c.textContent)).toEqual(['yeni']);
    await notifications.show({ id: 8, title: 'öbür', body: '' });
    await notifications.cancelAll();
    expect(cards()).toHaveLength(0);
    expect(await notifications.requestPermission()).toBe(true);
  });
});

describe('BrowserAppLifecycle', () => {
  function fakeWindow() {
    const target = new EventTarget();
    // pushState stores the state as a real history would, while go only records its argument: no
    // navigation happens and no popstate follows by itself.
    const history = { state: null as unknown, pushState: vi.fn((state: unknown) => (history.state = state)), go: vi.fn() };
    const win = Object.assign(target, { history }) as unknown as Window;
    return { win, history, back: () => target.dispatchEvent(new PopStateEvent('popstate')) };
  }

  it('turns the browser’s back into a back press and stays on the page', () => {
    const { win, history, back } = fakeWindow();
    const app = new BrowserAppLifecycle(win, document);
    const listener = vi.fn();
    app.onBackButton(listener);
    expect(history.pushState).toHaveBeenCalledTimes(1);
    back();
    back();
    expect(listener).toHaveBeenCalledTimes(2);
    // One push from registering the listener, then one for each of the two back presses to put the
    // popped entry back: 1 + 2 = 3.
    expect(history.pushState).toHaveBeenCalledTimes(3);
  });

  it('leaves past its extra entry on exitApp and no longer holds the page', async () => {
    const { win, history, back } = fakeWindow();
    const app = new BrowserAppLifecycle(win, document);
    // Leaving from inside the back listener is the usual path: the entry has already been pushed
    // again by then, which is why -2 is the right distance.
    const listener = vi.fn(() => void app.exitApp());
    app.onBackButton(listener);
    back();
    expect(history.go).toHaveBeenCalledWith(-2);
    back();
    expect(listener).toHaveBeenCalledTimes(1);
    // One push at the start and one for the first back press. The second press finds the app
    // exiting, so it neither pushes nor calls the listener.
    expect(history.pushState).toHaveBeenCalledTimes(2);
  });

  it('adds no second extra entry after a reload onto it', () => {
    const { win, history } = fakeWindow();
    // Must be set before start(), which looks at the current state once to decide whether to push.
    history.state = { tolvaneBackSentinel: true };
    new BrowserAppLifecycle(win, document).start();
    expect(history.pushState).not.toHaveBeenCalled();
  });

  it('tells pause and resume from the page visibility', () => {
    const { win } = fakeWindow();
    const app = new BrowserAppLifecycle(win, document);
    const states: string[] = [];
    app.onStateChange((s) => states.push(s));
    // visibilityState is a read-only getter, so it is mocked, and the event that would go with a
    // change is sent by hand.
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(states).toEqual(['paused', 'resumed']);
  });
});
