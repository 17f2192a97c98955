// The customer-account reports' repositories (single instances) and view
// models (factories; the provider list keeps one of each for the run).
import { CariBorcAlacakRepository } from './cari_borc_alacak_raporu/cari_borc_alacak_repository';
import { CariKrediRiskLimitRepository } from './cari_kredi_risk_limit_raporu/cari_kredi_risk_limit_repository';
import type { ServiceLocator, ServiceType } from '../../service_locator';
import { CariBorcAlacakViewModel } from './cari_borc_alacak_raporu/cari_borc_alacak_view_model';
import { CariKrediRiskLimitViewModel } from './cari_kredi_risk_limit_raporu/cari_kredi_risk_limit_view_model';
import type { ServiceContribution } from '../../kit/registry_contribution';

/**
 * Nothing is built here: the locator keeps the functions and calls them when a type is asked for.
 */
export function registerCariRapor(locator: ServiceLocator): void {
  locator.registerLazySingleton(CariBorcAlacakRepository, () => new CariBorcAlacakRepository());
  // Lazy singleton, so every later lookup gets the repository made at the first one.
  locator.registerLazySingleton(CariKrediRiskLimitRepository, () => new CariKrediRiskLimitRepository());
  locator.registerFactory(CariBorcAlacakViewModel, () => new CariBorcAlacakViewModel());
  // This constructor takes its repository from the locator exported by service_locator, so the
  // locator passed in has to be that same one. The order of these lines does not matter, as the
  // constructor runs later.
  locator.registerFactory(CariKrediRiskLimitViewModel, () => new CariKrediRiskLimitViewModel());
}

export function cariRaporProvided(): ServiceType<unknown>[] {
  // View models alone are listed for the provider list; the repositories are reached through the
  // locator.
  return [CariBorcAlacakViewModel, CariKrediRiskLimitViewModel];
}

export const cariRaporServices: ServiceContribution = {
  name: 'customer-account reports',
  register: registerCariRapor,
  provided: cariRaporProvided,
};
