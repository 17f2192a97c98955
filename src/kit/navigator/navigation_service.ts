// The app-wide navigation service: code without a page of its own (message
// dialogs, push handling) reaches the root navigator through its key.
import type { NavigatorState } from './navigator_state';

export class GlobalKey<T> {
  /**
   * Stays null until a navigator is assigned; the service reads it anew on each call, so a
   * replaced navigator is picked up at once.
   */
  currentState: T | null = null;
  constructor(readonly debugLabel: string) {}
}

export class NavigationService {
  private static _instance: NavigationService | null = null;

  readonly navigatorKey = new GlobalKey<NavigatorState>('global_navigator');

  private constructor() {}

  static get instance(): NavigationService {
    // Created on first use; with the private constructor this gives one instance, and so one key
    // that all callers share.
    if (!NavigationService._instance) NavigationService._instance = new NavigationService();
    return NavigationService._instance;
  }

  /**
   * Fails loudly when no navigator is assigned, so a navigation request is not silently lost.
   */
  private get navigator(): NavigatorState {
    const navigator = this.navigatorKey.currentState;
    if (!navigator) throw new Error('The root navigator is not shown');
    return navigator;
  }

  navigateTo<T = unknown>(routeName: string, options: { args?: unknown } = {}): Promise<T | undefined> {
    return this.navigator.pushNamed<T>(routeName, options.args);
  }

  navigateToReplacement<T = unknown>(): Promise<T | undefined> {
    return this.navigator.pushReplacementNamed<T>('/notificationList');
  }

  navigateToReset<T = unknown>(): Promise<T | undefined> {
    // The predicate keeps no route, so the whole stack is removed and each removed route's promise
    // resolves with undefined.
    return this.navigator.pushNamedAndRemoveUntil<T>('/mainMenu', () => false);
  }

  navigateToMainMenu(): void {
    const navigator = this.navigator;
    // With the menu on top, `popUntil` stops at once and the stack stays as it is. Otherwise all
    // routes go and a new menu route is pushed, even if an older menu lies further down.
    if ((navigator.top?.name ?? '') === '/mainMenu') {
      navigator.popUntil((route) => route.name === '/mainMenu');
      return;
    }
    void navigator.pushNamedAndRemoveUntil('/mainMenu', () => false);
  }

  goBack(): void {
    this.navigator.pop();
  }
}
