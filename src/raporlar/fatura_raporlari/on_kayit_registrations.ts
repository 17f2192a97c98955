// The invoice pre-entry search and the reconciliation report: repositories as
// single instances, view models as factories (the provider list keeps one of
// each for the run). The form's own repository is made per save or delete and
// the warehouse picker uses the app shell's depot list.
import { FaturaOnKayitRaporRepository } from './fatura_on_kayit_raporu/fatura_on_kayit_rapor_repository';
import { FaturaOnKayitListRepository } from './fatura_on_kayit_search/fatura_on_kayit_list_repository';
import type { ServiceLocator, ServiceType } from '../../service_locator';
import { FaturaOnKayitRaporViewModel } from './fatura_on_kayit_raporu/fatura_on_kayit_rapor_view_model';
import { FaturaOnKayitListViewModel } from './fatura_on_kayit_search/fatura_on_kayit_list_view_model';
import type { ServiceContribution } from '../../kit/registry_contribution';

export function registerOnKayit(locator: ServiceLocator): void {
  locator.registerLazySingleton(FaturaOnKayitListRepository, () => new FaturaOnKayitListRepository());
  locator.registerLazySingleton(FaturaOnKayitRaporRepository, () => new FaturaOnKayitRaporRepository());
  locator.registerFactory(FaturaOnKayitListViewModel, () => new FaturaOnKayitListViewModel());
  locator.registerFactory(FaturaOnKayitRaporViewModel, () => new FaturaOnKayitRaporViewModel());
}

export function onKayitProvided(): ServiceType<unknown>[] {
  return [FaturaOnKayitListViewModel, FaturaOnKayitRaporViewModel];
}

export const onKayitServices: ServiceContribution = {
  name: 'invoice pre-entry',
  register: registerOnKayit,
  provided: onKayitProvided,
};
