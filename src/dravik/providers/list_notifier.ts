// A notifier holder: operations of its own over a list state kept in the
// module's store, so that screens watching `stateAtom` redraw at each change.
import { atom, type PrimitiveAtom } from 'jotai';
import type { createStore } from 'jotai';
import { getPlatform } from '../../platform/platform';

export type DravikStore = ReturnType<typeof createStore>;

export class ListNotifier<T> {
  readonly stateAtom: PrimitiveAtom<T[]> = atom<T[]>([]);

  constructor(
    protected readonly store: DravikStore,
    /** The debug-log text in front of a failure of `insertUpdate`. */
    private readonly failureLabel: string,
  ) {}

  get state(): T[] {
    return this.store.get(this.stateAtom);
  }

  protected set state(list: T[]) {
    this.store.set(this.stateAtom, list);
  }

  /** Replaces every entry with the same key, order kept; otherwise appends. A failure leaves the state and is only logged. */
  protected insertUpdateBy(item: T, keyOf: (entry: T) => unknown): void {
    try {
      const key = keyOf(item);
      const current = this.state;
      this.state = current.some((entry) => keyOf(entry) === key) ? current.map((entry) => (keyOf(entry) === key ? item : entry)) : [...current, item];
    } catch (error) {
      getPlatform().crashReporter.log(`${this.failureLabel}${String(error)} `);
    }
  }

  protected clear(): void {
    this.state = [];
  }
}
