/*
 * Starts the whole app in a container and follows the hand-over from the static splash of
 * index.html to the splash page, then to the login page. Requested animation frames collect in
 * `frames` and run only through runFrame, so a test decides when each one is drawn. Each test
 * stubs decode() before start(), because the splash page calls it as soon as it mounts.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { main, startApp } from './main';
import { loadLoginPage, SPLASH_PAUSE_MS, STATIC_SPLASH_ID } from './splash_page';
import { installTestPlatform } from './test/test_platform';

let container: HTMLElement | null = null;
let frames: FrameRequestCallback[] = [];

async function runFrame() {
  // The queue is swapped before its callbacks run, so a frame requested by one of them waits for
  // the next call. takeOverStaticSplash waits for two frames in turn and so needs two calls.
  const due = frames;
  frames = [];
  await act(async () => due.forEach((callback) => callback(performance.now())));
}

const staticSplash = () => document.getElementById(STATIC_SPLASH_ID);

/** jsdom's images have no decode(); the browser's resolves once the file is ready to draw. */
function stubDecode(decode: () => Promise<void>) {
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, writable: true, value: decode });
}

beforeEach(() => {
  // As index.html has it, until the app takes over.
  document.body.insertAdjacentHTML('afterbegin', `<div id="${STATIC_SPLASH_ID}"><img src="/assets/tolvaneLogo.webp" alt="" /></div>`);
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});

afterEach(() => {
  act(() => main.root?.unmount());
  container?.remove();
  container = null;
  main._firebaseService = null;
  vi.useRealTimers();
  staticSplash()?.remove();
  // Possible because stubDecode defines the property as configurable.
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
});

async function start() {
  const platform = installTestPlatform();
  container = document.createElement('div');
  document.body.appendChild(container);
  await act(async () => {
    await startApp({ platform, container: container! });
  });
}

describe('the static splash of index.html', () => {
  it('stays until the page has decoded its logo and drawn a frame, then goes while the splash page shows', async () => {
    // The clock stands still: no decoding limit, no end of the splash pause.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let decoded!: () => void;
    // The executor runs when the page calls decode(), so `decoded` is set only after start() has
    // mounted the page.
    stubDecode(() => new Promise<void>((resolve) => (decoded = resolve)));
    await start();
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    await runFrame();
    expect(staticSplash()).not.toBeNull();
    await act(async () => decoded());
    await runFrame();
    expect(staticSplash()).not.toBeNull();
    await runFrame();
    expect(staticSplash()).toBeNull();
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
  });

  it('never stays over the login page, even when no frame or decoding comes', async () => {
    stubDecode(() => new Promise<void>(() => undefined));
    await start();
    expect(staticSplash()).not.toBeNull();
    // The 300 ms decoding limit passes, but the frame requested next is never run. The static
    // splash therefore goes through the splash page's effect cleanup, when the login page replaces
    // it after the 1000 ms pause.
    expect(await screen.findByText('KESTIVA', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(staticSplash()).toBeNull();
  });
});

describe('the splash page', () => {
  it('gives way to the login page when its pause is over, not when the login page\'s code has come', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    stubDecode(() => Promise.resolve());
    await start();
    await act(async () => {
      await loadLoginPage();
      // With the login page's code already loaded, 999 of the 1000 ms pass; the single millisecond
      // below ends the pause.
      await vi.advanceTimersByTimeAsync(SPLASH_PAUSE_MS - 1);
    });
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    expect(screen.queryByText('KESTIVA')).not.toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('KESTIVA')).toBeInTheDocument();
    expect(screen.queryByTestId('splash-page')).not.toBeInTheDocument();
  });
});
