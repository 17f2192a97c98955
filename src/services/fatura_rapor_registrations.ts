// The invoice, waybill and order reports and the document lines: repositories
// as single instances, view models as factories (the provider list keeps one
// of each for the run).
import { BelgeDetayRepository } from '../data/fatura/belge_detay_repository';
import { FaturaRaporRepository } from '../data/fatura/fatura_rapor_repository';
import { IrsaliyeRaporRepository } from '../data/fatura/irsaliye_rapor_repository';
import { SiparisRaporRepository } from '../data/fatura/siparis_rapor_repository';
import type { ServiceLocator, ServiceType } from '../service_locator';
import { BelgeDetayViewModel } from '../viewmodels/fatura/belge_detay_view_model';
import { FaturaRaporViewModel } from '../viewmodels/fatura/fatura_rapor_view_model';
import { IrsaliyeRaporViewModel } from '../viewmodels/fatura/irsaliye_rapor_view_model';
import { SiparisRaporViewModel } from '../viewmodels/fatura/siparis_rapor_view_model';
import type { ServiceContribution } from './contribution';

/**
 * Four repositories and their four view models. The constructors sit in arrow functions, so
 * nothing is built while registering, and the order of the lines carries no dependency.
 */
export function registerFaturaRaporlari(locator: ServiceLocator): void {
  locator.registerLazySingleton(FaturaRaporRepository, () => new FaturaRaporRepository());
  locator.registerLazySingleton(IrsaliyeRaporRepository, () => new IrsaliyeRaporRepository());
  locator.registerLazySingleton(SiparisRaporRepository, () => new SiparisRaporRepository());
  locator.registerLazySingleton(BelgeDetayRepository, () => new BelgeDetayRepository());
  // A view model asked for straight from the locator is a new one without the state of an earlier
  // one; screens that share a loaded report need the instance held by the provider list.
  locator.registerFactory(FaturaRaporViewModel, () => new FaturaRaporViewModel());
  locator.registerFactory(IrsaliyeRaporViewModel, () => new IrsaliyeRaporViewModel());
  locator.registerFactory(SiparisRaporViewModel, () => new SiparisRaporViewModel());
  locator.registerFactory(BelgeDetayViewModel, () => new BelgeDetayViewModel());
}

/**
 * Must name the same four view models as the factories above, since nothing ties the two lists
 * together. A new array is made on each call, so a caller may change its copy.
 */
export function faturaRaporProvided(): ServiceType<unknown>[] {
  return [FaturaRaporViewModel, IrsaliyeRaporViewModel, SiparisRaporViewModel, BelgeDetayViewModel];
}

/**
 * The name is a plain label; the work lies in the two functions, which can be called on their own
 * as well.
 */
export const faturaRaporServices: ServiceContribution = {
  name: 'invoice, waybill and order reports',
  register: registerFaturaRaporlari,
  provided: faturaRaporProvided,
};
