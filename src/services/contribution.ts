import type { ServiceLocator, ServiceType } from '../service_locator';

/** What one subsystem adds to the registry and to the provider list. */
export interface ServiceContribution {
  name: string;
  register(locator: ServiceLocator): void;
  /**
   * The types the provider list holds one instance of for the run (view
   * models and screen-side holders); a function, so that no class is read
   * before its module has run.
   */
  provided: () => ServiceType<unknown>[];
}
