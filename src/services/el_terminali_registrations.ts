// The hand-terminal report's repositories (single instances) and view models
// (factories; the provider list keeps one of each for the run).
import { ElTerminaliBelgeDetayRepository } from '../data/fatura/elterminali_belge_detay_repository';
import { ElTerminaliRaporRepository } from '../data/fatura/elterminali_rapor_repository';
import type { ServiceLocator, ServiceType } from '../service_locator';
import { ElTerminaliBelgeDetayViewModel } from '../viewmodels/fatura/elterminali_belge_detay_view_model';
import { ElTerminaliRaporViewModel } from '../viewmodels/fatura/elterminali_rapor_view_model';
import type { ServiceContribution } from './contribution';

/**
 * Each constructor is wrapped in an arrow function, so registering hands over a way to build the
 * object and not the object itself.
 */
export function registerElTerminali(locator: ServiceLocator): void {
  locator.registerLazySingleton(ElTerminaliRaporRepository, () => new ElTerminaliRaporRepository());
  locator.registerLazySingleton(ElTerminaliBelgeDetayRepository, () => new ElTerminaliBelgeDetayRepository());
  // A factory gives a new view model at each request, so code that must share state has to take it
  // from the provider list.
  locator.registerFactory(ElTerminaliRaporViewModel, () => new ElTerminaliRaporViewModel());
  locator.registerFactory(ElTerminaliBelgeDetayViewModel, () => new ElTerminaliBelgeDetayViewModel());
}

/**
 * Returns the classes without their repositories. A view model added above needs its entry here
 * too.
 */
export function elTerminaliProvided(): ServiceType<unknown>[] {
  return [ElTerminaliRaporViewModel, ElTerminaliBelgeDetayViewModel];
}

/**
 * Both functions are passed as they are, which works because neither uses "this".
 */
export const elTerminaliServices: ServiceContribution = {
  name: 'hand-terminal report',
  register: registerElTerminali,
  provided: elTerminaliProvided,
};
