// The provider list above all screens: one view model per provided type for
// the whole run, made through the registry at its first read.
import { createContext, useContext, type ReactNode } from 'react';
import { contributions, locator, type ServiceType } from './service_locator';
import { useListen, type ChangeNotifier } from './kit/change_notifier';

export interface ProviderEntry {
  type: ServiceType<unknown>;
  create: () => unknown;
}

export function buildProviders(): ProviderEntry[] {
  return contributions().flatMap((c) => c.provided().map((type) => ({ type, create: () => locator.get(type) })));
}

export class ProviderScope {
  private readonly creators = new Map<ServiceType<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  constructor(entries: ProviderEntry[]) {
    for (const entry of entries) this.creators.set(entry.type, entry.create);
  }

  read<T>(type: ServiceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const create = this.creators.get(type);
    if (!create) throw new Error(`No provider for ${type.name}`);
    const instance = create();
    this.instances.set(type, instance);
    return instance as T;
  }
}

const ProviderContext = createContext<ProviderScope | null>(null);

export function Providers({ scope, children }: { scope: ProviderScope; children: ReactNode }) {
  return <ProviderContext.Provider value={scope}>{children}</ProviderContext.Provider>;
}

export function useProviderScope(): ProviderScope {
  const scope = useContext(ProviderContext);
  if (!scope) throw new Error('No provider list above this view');
  return scope;
}

/** Reads the provided instance without listening. */
export function useRead<T>(type: ServiceType<T>): T {
  return useProviderScope().read(type);
}

/** Reads the provided instance and redraws the view whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: ServiceType<T>): T {
  const instance = useProviderScope().read(type);
  useListen(instance);
  return instance;
}
