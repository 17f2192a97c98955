// The task assignment's registry entries: one task service, one task view model for the run.
import type { ServiceLocator } from '../../kit/registry';
import { GorevlendirmeRepository } from '../repositories/gorevlendirme_repository';
import { GorevlendirmeViewModel } from '../view_models/gorevlendirme_view_model';

export function registerGorevler(locator: ServiceLocator): void {
  locator.registerLazySingleton(GorevlendirmeRepository, () => new GorevlendirmeRepository());
  locator.registerProvided(GorevlendirmeViewModel, () => new GorevlendirmeViewModel(locator.get(GorevlendirmeRepository)));
}
