// The customer search and the account statement: repositories as single
// instances, view models and the selection holder as factories (the provider
// list keeps one of each for the run).
import { CariHesapEkstreRepository } from '../../raporlar/cari_raporlari/cari_hesap_ekstresi_raporu/cari_hesap_ekstre_repository';
import { CariRepository } from './cari_repository';
import type { ServiceLocator, ServiceType } from '../../service_locator';
import { CariHesapEkstreViewModel } from '../../raporlar/cari_raporlari/cari_hesap_ekstresi_raporu/cari_hesap_ekstre_view_model';
import { CariSearchProvider } from './cari_search_provider';
import { CariViewModel } from './cari_view_model';
import type { ServiceContribution } from '../registry_contribution';

export function registerCariSearch(locator: ServiceLocator): void {
  locator.registerLazySingleton(CariRepository, () => new CariRepository());
  locator.registerLazySingleton(CariHesapEkstreRepository, () => new CariHesapEkstreRepository());
  locator.registerFactory(CariViewModel, () => new CariViewModel());
  locator.registerFactory(CariHesapEkstreViewModel, () => new CariHesapEkstreViewModel());
  locator.registerFactory(CariSearchProvider, () => new CariSearchProvider());
}

export function cariSearchProvided(): ServiceType<unknown>[] {
  return [CariViewModel, CariHesapEkstreViewModel, CariSearchProvider];
}

export const cariSearchServices: ServiceContribution = {
  name: 'customer search and account statement',
  register: registerCariSearch,
  provided: cariSearchProvided,
};
