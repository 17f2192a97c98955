// The invoice, waybill and order reports and the document lines: repositories
// as single instances, view models as factories (the provider list keeps one
// of each for the run).
import { BelgeDetayRepository } from './belge_detay/belge_detay_repository';
import { FaturaRaporRepository } from './fatura_raporu/fatura_rapor_repository';
import { IrsaliyeRaporRepository } from './irsaliye_raporu/irsaliye_rapor_repository';
import { SiparisRaporRepository } from './siparis_raporu/siparis_rapor_repository';
import type { ServiceLocator, ServiceType } from '../../service_locator';
import { BelgeDetayViewModel } from './belge_detay/belge_detay_view_model';
import { FaturaRaporViewModel } from './fatura_raporu/fatura_rapor_view_model';
import { IrsaliyeRaporViewModel } from './irsaliye_raporu/irsaliye_rapor_view_model';
import { SiparisRaporViewModel } from './siparis_raporu/siparis_rapor_view_model';
import type { ServiceContribution } from '../../kit/registry_contribution';

/**
 * Each line hands over a closure and builds nothing itself. FaturaRaporViewModel looks its
 * repository up in the locator from its constructor, so the registrations must be done before the
 * first instance is made; their order among themselves does not matter.
 */
export function registerFaturaRaporlari(locator: ServiceLocator): void {
  // The class is the key, and FaturaRaporViewModel asks for this same class; under another key its
  // lookup would find no match.
  locator.registerLazySingleton(FaturaRaporRepository, () => new FaturaRaporRepository());
  locator.registerLazySingleton(IrsaliyeRaporRepository, () => new IrsaliyeRaporRepository());
  locator.registerLazySingleton(SiparisRaporRepository, () => new SiparisRaporRepository());
  locator.registerLazySingleton(BelgeDetayRepository, () => new BelgeDetayRepository());
  locator.registerFactory(FaturaRaporViewModel, () => new FaturaRaporViewModel());
  locator.registerFactory(IrsaliyeRaporViewModel, () => new IrsaliyeRaporViewModel());
  locator.registerFactory(SiparisRaporViewModel, () => new SiparisRaporViewModel());
  locator.registerFactory(BelgeDetayViewModel, () => new BelgeDetayViewModel());
}

/**
 * The four classes registered as factories above, without the repositories. A view model added
 * there needs a place here too, or it stays out of the provided list.
 */
export function faturaRaporProvided(): ServiceType<unknown>[] {
  return [FaturaRaporViewModel, IrsaliyeRaporViewModel, SiparisRaporViewModel, BelgeDetayViewModel];
}

/**
 * Both functions are passed uncalled, so importing this module registers nothing.
 */
export const faturaRaporServices: ServiceContribution = {
  name: 'invoice, waybill and order reports',
  register: registerFaturaRaporlari,
  provided: faturaRaporProvided,
};
