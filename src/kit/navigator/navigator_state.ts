// The app's page stack: pages and dialogs are routes on one navigator, so a
// dialog's button closes "the topmost route" and the back button closes the
// dialog before the page under it.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../change_notifier';

export type RouteKind = 'page' | 'dialog';

export interface RouteSettings {
  /** The route's name ("" for a page pushed without one). */
  name?: string;
  arguments?: unknown;
}

export interface DialogOptions {
  /** A tap on the veil closes the dialog. */
  barrierDismissible?: boolean;
  /** CSS colour of the veil. */
  barrierColor?: string;
  /** Accessible label of the dialog. */
  label?: string;
  /** Drawn as a sheet along the bottom edge, the full width of the screen. */
  sheet?: boolean;
}

export type RouteBuilder = (route: AppRoute) => ReactNode;

/** Returns false to refuse a pop asked for by the back button. */
export type PopGuard = () => boolean;

let nextRouteKey = 1;

export class AppRoute {
  readonly key = nextRouteKey++;
  readonly name: string;
  readonly arguments: unknown;
  private readonly guards = new Set<PopGuard>();
  private resolveResult!: (value: unknown) => void;
  readonly popped: Promise<unknown>;
  navigator: NavigatorState | null = null;
  isActive = true;

  constructor(
    readonly kind: RouteKind,
    readonly builder: RouteBuilder,
    settings: RouteSettings = {},
    readonly dialog: DialogOptions = {},
  ) {
    this.name = settings.name ?? '';
    this.arguments = settings.arguments;
    this.popped = new Promise((resolve) => (this.resolveResult = resolve));
  }

  addPopGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    return () => this.guards.delete(guard);
  }

  /** Whether the back button may close this route now. */
  willPop(): boolean {
    for (const guard of this.guards) if (!guard()) return false;
    return true;
  }

  get isCurrent(): boolean {
    return this.isActive && this.navigator?.top === this;
  }

  complete(result: unknown): void {
    this.isActive = false;
    this.resolveResult(result);
  }
}

export interface NavigatorOptions {
  /** Named routes: name → builder. */
  routes: Record<string, RouteBuilder>;
  /** Called when the back button pops the bottom route (the app is left). */
  onExit?: () => void;
  /** Whether the call comes from the user's own input (a tap, a key) being handled now. */
  isUserInput?: () => boolean;
}

/**
 * Whether an event is the user's own input: a trusted tap, click or key
 * event. Code that runs on while another event is dispatched (a push
 * message's, a network answer's) is not, even though such events are
 * trusted too.
 */
export function isUserInputEvent(event: Event | undefined): boolean {
  return event !== undefined && event.isTrusted && typeof UIEvent !== 'undefined' && event instanceof UIEvent;
}

/** The browser's event being dispatched now, when the user made it. */
function handlingUserInput(): boolean {
  return isUserInputEvent((globalThis as { event?: Event }).event);
}

export class NavigatorState extends ChangeNotifier {
  private stack: AppRoute[] = [];
  private transitions = 0;

  constructor(private readonly options: NavigatorOptions) {
    super();
  }

  /** A page is opening (its entering transition runs); taps on the screen are held off meanwhile. */
  get transitioning(): boolean {
    return this.transitions > 0;
  }

  /** Starts a page's entering transition; the function returned ends it (once). */
  beginTransition(): () => void {
    this.transitions++;
    this.notifyListeners();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.transitions--;
      this.notifyListeners();
    };
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  private attach(route: AppRoute): AppRoute {
    route.navigator = this;
    return route;
  }

  private named(name: string, args?: unknown): AppRoute {
    const builder = this.options.routes[name];
    if (!builder) throw new Error(`Route "${name}" is not in the route table`);
    return new AppRoute('page', builder, { name, arguments: args });
  }

  /**
   * Pushes a route; resolves with the value it is closed with. A page that the
   * user's input asks for while another page is still opening is not pushed
   * (a quick second tap on a menu tile would otherwise open the new page's
   * first entry); its promise never settles, as that page never opened.
   */
  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    if (route.kind === 'page' && this.transitioning && (this.options.isUserInput ?? handlingUserInput)()) return route.popped as Promise<T | undefined>;
    this.stack = [...this.stack, this.attach(route)];
    this.notifyListeners();
    return route.popped as Promise<T | undefined>;
  }

  pushPage<T = unknown>(builder: RouteBuilder, settings?: RouteSettings): Promise<T | undefined> {
    return this.push<T>(new AppRoute('page', builder, settings));
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.named(name, args));
  }

  showDialog<T = unknown>(builder: RouteBuilder, options: DialogOptions = {}): Promise<T | undefined> {
    return this.push<T>(new AppRoute('dialog', builder, {}, options));
  }

  /** Replaces the top route by the given one; the old route completes with `result`. */
  pushReplacement<T = unknown>(route: AppRoute, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    this.stack = [...this.stack.slice(0, -1), this.attach(route)];
    old?.complete(result);
    this.notifyListeners();
    return route.popped as Promise<T | undefined>;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.named(name, args));
  }

  /** Pushes the route and removes every route below it for which `keep` is false. */
  pushAndRemoveUntil<T = unknown>(route: AppRoute, keep: (route: AppRoute) => boolean): Promise<T | undefined> {
    let cut = this.stack.length;
    while (cut > 0 && !keep(this.stack[cut - 1])) cut--;
    const removed = this.stack.slice(cut);
    this.stack = [...this.stack.slice(0, cut), this.attach(route)];
    for (const r of removed) r.complete(undefined);
    this.notifyListeners();
    return route.popped as Promise<T | undefined>;
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, keep: (route: AppRoute) => boolean, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.named(name, args), keep);
  }

  /** Closes the top route with a result. Popping the last route leaves the app. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (this.stack.length === 1) {
      this.options.onExit?.();
      return;
    }
    this.stack = this.stack.slice(0, -1);
    top.complete(result);
    this.notifyListeners();
  }

  /** Closes a given route wherever it stands (a self-closing dialog closes itself only). */
  removeRoute(route: AppRoute, result?: unknown): void {
    if (!this.stack.includes(route)) return;
    if (this.stack.length === 1) {
      this.options.onExit?.();
      return;
    }
    this.stack = this.stack.filter((r) => r !== route);
    route.complete(result);
    this.notifyListeners();
  }

  popUntil(predicate: (route: AppRoute) => boolean): void {
    let cut = this.stack.length;
    while (cut > 1 && !predicate(this.stack[cut - 1])) cut--;
    if (cut === this.stack.length) return;
    const removed = this.stack.slice(cut);
    this.stack = this.stack.slice(0, cut);
    for (const r of removed.reverse()) r.complete(undefined);
    this.notifyListeners();
  }

  /** The back button: the top route may refuse; the bottom route leaves the app. */
  maybePop(): boolean {
    const top = this.top;
    if (!top || !top.willPop()) return false;
    this.pop();
    return true;
  }
}
