// The service registry: repositories as single instances made at first use,
// view models and screen-side holders as factories, each resolved by its class.
import { appShellServices } from './kit/lookups/lookup_registrations';
import { elTerminaliServices } from './raporlar/fatura_raporlari/el_terminali_registrations';
import { cariRaporServices } from './raporlar/cari_raporlari/cari_rapor_registrations';
import { cariSearchServices } from './kit/cari_search/cari_search_registrations';
import { faturaRaporServices } from './raporlar/fatura_raporlari/fatura_rapor_registrations';
import { faturaVadeServices } from './raporlar/fatura_raporlari/fatura_vade_registrations';
import { onKayitServices } from './raporlar/fatura_raporlari/on_kayit_registrations';
import type { ServiceContribution } from './kit/registry_contribution';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

type Entry = { kind: 'single'; make: () => unknown; instance?: { value: unknown } } | { kind: 'factory'; make: () => unknown };

export class ServiceLocator {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();

  registerLazySingleton<T>(type: ServiceType<T>, make: () => T): void {
    this.entries.set(type, { kind: 'single', make });
  }

  registerFactory<T>(type: ServiceType<T>, make: () => T): void {
    this.entries.set(type, { kind: 'factory', make });
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.kind === 'factory') return entry.make() as T;
    if (!entry.instance) entry.instance = { value: entry.make() };
    return entry.instance.value as T;
  }

  /** Forgets every registration and instance (tests). */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new ServiceLocator();

/**
 * Each subsystem contributes its registrations and its provided types from a
 * file of its own; read at call time, since those files import this one.
 */
export function contributions(): ServiceContribution[] {
  return [appShellServices, cariSearchServices, cariRaporServices, faturaRaporServices, elTerminaliServices, faturaVadeServices, onKayitServices];
}

export function setupLocator(): void {
  for (const contribution of contributions()) contribution.register(locator);
}
