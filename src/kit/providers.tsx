// The provider list above all screens: one instance per provided type for
// the whole run, made through the registry at its first read.
import { createContext, useContext, type ReactNode } from 'react';
import { useListen, type ChangeNotifier } from './change_notifier';
import type { ServiceLocator, ServiceType } from './registry';

export class ProviderScope {
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  constructor(private readonly locator: ServiceLocator) {}

  read<T>(type: ServiceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    if (!this.locator.isProvided(type)) throw new Error(`No provider for ${type.name}`);
    const instance = this.locator.get(type);
    this.instances.set(type, instance);
    return instance;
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
