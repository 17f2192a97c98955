// The service registry: repositories as single instances made at first use,
// view models and screen-side holders as factories, each resolved by its
// class. What the provider list keeps one of for the run is marked provided.
// Areas add their entries when they are loaded.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

type Entry = { kind: 'single'; make: () => unknown; instance?: { value: unknown } } | { kind: 'factory'; make: () => unknown };

/** What one area (or the shell) adds to the registry. */
export interface ServiceContribution {
  name: string;
  register(locator: ServiceLocator): void;
  /** The parts it is made of (its declared reports), for the tests that go over every report. */
  readonly parts?: readonly unknown[];
}

export class ServiceLocator {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();
  private readonly provided = new Set<ServiceType<unknown>>();
  private readonly installed = new Set<string>();

  registerLazySingleton<T>(type: ServiceType<T>, make: () => T): void {
    this.entries.set(type, { kind: 'single', make });
  }

  registerFactory<T>(type: ServiceType<T>, make: () => T): void {
    this.entries.set(type, { kind: 'factory', make });
  }

  /** A factory whose instance the provider list keeps for the run. */
  registerProvided<T>(type: ServiceType<T>, make: () => T): void {
    this.registerFactory(type, make);
    this.provided.add(type);
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(type);
  }

  isProvided(type: ServiceType<unknown>): boolean {
    return this.provided.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.kind === 'factory') return entry.make() as T;
    if (!entry.instance) entry.instance = { value: entry.make() };
    return entry.instance.value as T;
  }

  /** Registers a contribution once; a second install of the same name does nothing. */
  install(contribution: ServiceContribution): void {
    if (this.installed.has(contribution.name)) return;
    this.installed.add(contribution.name);
    contribution.register(this);
  }

  /** Forgets every registration and instance: a new run. */
  reset(): void {
    this.entries.clear();
    this.provided.clear();
    this.installed.clear();
  }
}

export const locator = new ServiceLocator();

/** An area's contribution: its reports' registrations, then any of its own. */
export function contribution(name: string, parts: readonly { register(locator: ServiceLocator): void }[], extra?: (locator: ServiceLocator) => void): ServiceContribution {
  return {
    name,
    parts,
    register(locator) {
      for (const part of parts) part.register(locator);
      extra?.(locator);
    },
  };
}
