/*
 * Renders the navigator view and checks how a page transition blocks taps. A fake `getAnimations`
 * gives the entering route an animation whose end the test controls, so the time during and after
 * the transition can be looked at separately. Every push counts as user input here, which makes
 * the navigator refuse pages while one is entering. The last test leaves the fake out.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';

// jsdom runs no CSS animations: a stand-in entering animation that the test ends.
function fakeAnimations() {
  // Collects the resolver of each fake animation, so that the test decides when it finishes.
  const ends: (() => void)[] = [];
  const getAnimations = vi.fn(function (this: Element) {
    // Elements other than the entering route report no animations, so nothing waits on them.
    if (!this.classList.contains('app-route-entering')) return [];
    const finished = new Promise<void>((resolve) => ends.push(resolve));
    return [{ finished } as unknown as Animation];
  });
  // Must be configurable, or the `delete` after each test would fail.
  Object.defineProperty(Element.prototype, 'getAnimations', { value: getAnimations, configurable: true });
  // `splice(0)` empties the list while resolving it, so a second call does not end the same
  // animations again.
  return { endAll: () => ends.splice(0).forEach((end) => end()) };
}

afterEach(() => {
  // Removes the fake so that the next test starts without any animation support.
  delete (Element.prototype as { getAnimations?: unknown }).getAnimations;
});

describe('NavigatorView page transitions', () => {
  it('a pushed page enters behind a shield that takes the taps, and taps reach it once it is in', async () => {
    const animations = fakeAnimations();
    const navigator = new NavigatorState({ routes: {}, isUserInput: () => true });
    void navigator.pushPage(() => <p>Ana Menü</p>);
    render(<NavigatorView navigator={navigator} />);
    // The page there at the start does not enter.
    expect(screen.queryByTestId('page-transition')).toBeNull();

    act(() => void navigator.pushPage(() => <p>Cari Raporları</p>));
    expect(screen.getByTestId('page-transition')).toBeInTheDocument();
    expect(navigator.transitioning).toBe(true);
    // Refused by the navigator, as 'Cari Raporları' is still entering.
    act(() => void navigator.pushPage(() => <p>Cari Hesap Ekstresi</p>));
    expect(screen.queryByText('Cari Hesap Ekstresi')).toBeNull();

    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the checks.
    await act(async () => animations.endAll());
    expect(screen.queryByTestId('page-transition')).toBeNull();
    expect(screen.getByText('Cari Raporları').closest('.app-route')).not.toHaveClass('app-route-entering');
    // The same push as before now goes through, because the transition has ended.
    act(() => void navigator.pushPage(() => <p>Cari Hesap Ekstresi</p>));
    expect(screen.getByText('Cari Hesap Ekstresi')).toBeInTheDocument();
  });

  // No fake is installed, so the pushed page has no animation to wait for and the transition must
  // not stay open.
  it('without animations (reduced motion) nothing is held off', () => {
    const navigator = new NavigatorState({ routes: {}, isUserInput: () => true });
    void navigator.pushPage(() => <p>Ana Menü</p>);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushPage(() => <p>Cari Raporları</p>));
    expect(navigator.transitioning).toBe(false);
    expect(screen.queryByTestId('page-transition')).toBeNull();
  });
});
