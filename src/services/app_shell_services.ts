import { CariGrupRepository } from '../data/cari/cari_grup_repository';
import { MasrafMerkezRepository } from '../data/fatura/masraf_merkez_repository';
import { DepoRepository } from '../data/genel/depo_repository';
import { FiyatTipRepository } from '../data/genel/fiyat_tip_repository';
import { KullaniciLogRepository } from '../data/kullanici/kullanici_log_repository';
import { CariGrupViewModel } from '../viewmodels/cari/cari_grup_view_model';
import { MasrafMerkeziRaporuViewModel } from '../viewmodels/fatura/masraf_merkezi_raporu_view_model';
import { DepoViewModel } from '../viewmodels/genel/depo_view_model';
import { FiyatTipViewModel } from '../viewmodels/genel/fiyat_tip_view_model';
import { KullaniciLogViewModel } from '../viewmodels/kullanici/kullanici_log_view_model';
import type { ServiceContribution } from './contribution';

export const appShellServices: ServiceContribution = {
  name: 'app shell',
  register(locator) {
    locator.registerLazySingleton(DepoRepository, () => new DepoRepository());
    locator.registerLazySingleton(FiyatTipRepository, () => new FiyatTipRepository());
    locator.registerFactory(DepoViewModel, () => new DepoViewModel());
    locator.registerFactory(FiyatTipViewModel, () => new FiyatTipViewModel());
    locator.registerLazySingleton(CariGrupRepository, () => new CariGrupRepository());
    locator.registerFactory(CariGrupViewModel, () => new CariGrupViewModel());
    locator.registerLazySingleton(MasrafMerkezRepository, () => new MasrafMerkezRepository());
    locator.registerFactory(MasrafMerkeziRaporuViewModel, () => new MasrafMerkeziRaporuViewModel());
    locator.registerLazySingleton(KullaniciLogRepository, () => new KullaniciLogRepository());
    locator.registerFactory(KullaniciLogViewModel, () => new KullaniciLogViewModel());
  },
  provided: () => [DepoViewModel, FiyatTipViewModel, MasrafMerkeziRaporuViewModel, CariGrupViewModel, KullaniciLogViewModel],
};
