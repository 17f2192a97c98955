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

/** Registers a report's repository (one for the run) and its view model (made anew at each request). */
export function registerReport<R, V>(
  locator: ServiceLocator,
  repository: ServiceType<R> & (new () => R),
  viewModel: ServiceType<V> & (new () => V),
): void {
  locator.registerLazySingleton(repository, () => new repository());
  locator.registerFactory(viewModel, () => new viewModel());
}
