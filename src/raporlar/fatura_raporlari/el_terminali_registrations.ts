// The hand-terminal report's repositories (single instances) and view models
// (factories; the provider list keeps one of each for the run).
import { ElTerminaliBelgeDetayRepository } from './elterminali_raporu/elterminali_belge_detay_repository';
import { ElTerminaliRaporRepository } from './elterminali_raporu/elterminali_rapor_repository';
import type { ServiceLocator, ServiceType } from '../../service_locator';
import { ElTerminaliBelgeDetayViewModel } from './elterminali_raporu/elterminali_belge_detay_view_model';
import { ElTerminaliRaporViewModel } from './elterminali_raporu/elterminali_rapor_view_model';
import type { ServiceContribution } from '../../kit/registry_contribution';

/**
 * The repositories are lazy and the view models come from factories, so nothing is built while
 * this runs and the order of the four calls doesn't matter. What matters is that all four are done
 * before the first view model is asked for: the lines view model looks its repository up in its
 * constructor.
 */
export function registerElTerminali(locator: ServiceLocator): void {
  locator.registerLazySingleton(ElTerminaliRaporRepository, () => new ElTerminaliRaporRepository());
  locator.registerLazySingleton(ElTerminaliBelgeDetayRepository, () => new ElTerminaliBelgeDetayRepository());
  locator.registerFactory(ElTerminaliRaporViewModel, () => new ElTerminaliRaporViewModel());
  locator.registerFactory(ElTerminaliBelgeDetayViewModel, () => new ElTerminaliBelgeDetayViewModel());
}

/**
 * Lists the same two classes that are registered as factories above. Repositories stay out,
 * because the view models fetch them from the locator themselves.
 */
export function elTerminaliProvided(): ServiceType<unknown>[] {
  return [ElTerminaliRaporViewModel, ElTerminaliBelgeDetayViewModel];
}

/**
 * Both members are handed over as functions, so loading this module registers nothing.
 */
export const elTerminaliServices: ServiceContribution = {
  name: 'hand-terminal report',
  register: registerElTerminali,
  provided: elTerminaliProvided,
};
