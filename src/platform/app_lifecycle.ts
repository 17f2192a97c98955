// The app's lifecycle: hardware back button, leaving the app, resume and pause.
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** The hardware back button (or the browser's back); returns the unsubscribe function. */
  onBackButton(listener: () => void): () => void;
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Leaves the app (the bottom page was popped). */
  exitApp(): Promise<void>;
}

function subscription(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove());
}

export class CapacitorAppLifecycle implements AppLifecycle {
  onBackButton(listener: () => void): () => void {
    // While a listener is registered the system's own back handling is off.
    return subscription(App.addListener('backButton', () => listener()));
  }

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    return subscription(App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')));
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}

const SENTINEL = 'tolvaneBackSentinel';

/**
 * Browser: the browser's back stands for the hardware back button. One extra
 * history entry sits on top of the page; going back pops it, which is caught
 * and undone at once, so the page never leaves until the app says so.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly backListeners = new Set<() => void>();
  private readonly stateListeners = new Set<(state: AppLifecycleState) => void>();
  private started = false;
  private exiting = false;

  constructor(
    private readonly win: Window = window,
    private readonly doc: Document = document,
  ) {}

  private readonly onPopState = () => {
    if (this.exiting) return;
    this.pushSentinel();
    for (const listener of [...this.backListeners]) listener();
  };

  private readonly onVisibility = () => {
    const state: AppLifecycleState = this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    for (const listener of [...this.stateListeners]) listener(state);
  };

  private pushSentinel(): void {
    this.win.history.pushState({ [SENTINEL]: true }, '');
  }

  /** Puts the extra entry in place; the first back listener does it when not called before. */
  start(): void {
    if (this.started) return;
    this.started = true;
    // After a reload the page already stands on the extra entry.
    const state: unknown = this.win.history.state;
    if (!(typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL] === true)) this.pushSentinel();
    this.win.addEventListener('popstate', this.onPopState);
    this.doc.addEventListener('visibilitychange', this.onVisibility);
  }

  onBackButton(listener: () => void): () => void {
    this.start();
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this.start();
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  exitApp(): Promise<void> {
    if (!this.exiting) {
      this.exiting = true;
      // Past the extra entry and the app's own one: the page before the app.
      this.win.history.go(this.started ? -2 : -1);
    }
    return Promise.resolve();
  }
}
