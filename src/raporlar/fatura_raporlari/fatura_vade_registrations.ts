// The invoice due-date report: its repository (one for the run), its view
// model and its filter-card holder (factories; the provider list keeps one of each).
import { FaturaVadeRepository } from './fatura_vade_raporu/fatura_vade_repository';
import type { ServiceLocator, ServiceType } from '../../service_locator';
import { FaturaVadeProvider } from './fatura_vade_raporu/fatura_vade_provider';
import { FaturaVadeRaporuViewModel } from './fatura_vade_raporu/fatura_vade_raporu_view_model';
import type { ServiceContribution } from '../../kit/registry_contribution';

export function registerFaturaVade(locator: ServiceLocator): void {
  locator.registerLazySingleton(FaturaVadeRepository, () => new FaturaVadeRepository());
  locator.registerFactory(FaturaVadeRaporuViewModel, () => new FaturaVadeRaporuViewModel());
  locator.registerFactory(FaturaVadeProvider, () => new FaturaVadeProvider());
}

export function faturaVadeProvided(): ServiceType<unknown>[] {
  return [FaturaVadeRaporuViewModel, FaturaVadeProvider];
}

export const faturaVadeServices: ServiceContribution = {
  name: 'invoice due-date report',
  register: registerFaturaVade,
  provided: faturaVadeProvided,
};
