// The app's lifecycle: hardware back button, leaving the app, resume and pause.
export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** The hardware back button (or the browser's back); returns the unsubscribe function. */
  onBackButton(listener: () => void): () => void;
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Leaves the app (the bottom page was popped). */
  exitApp(): Promise<void>;
}
