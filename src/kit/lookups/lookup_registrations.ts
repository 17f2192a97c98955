/*
 * Registers repository and view model pairs with the service locator and lists the view models to
 * be provided. The classes come from the repository and view model files, not from the declaration
 * files that export the same names. The view models look up their repositories by these same
 * classes, so the imports here must stay in step with theirs.
 */
import { CariGrupRepository } from './cari_grup/cari_grup_repository';
import { MasrafMerkezRepository } from './masraf_merkez/masraf_merkez_repository';
import { DepoRepository } from './depo/depo_repository';
import { FiyatTipRepository } from './fiyat_tip/fiyat_tip_repository';
import { KullaniciLogRepository } from '../../raporlar/kullanici_raporlari/kullanici_log_raporu/kullanici_log_repository';
import { CariGrupViewModel } from './cari_grup/cari_grup_view_model';
import { MasrafMerkeziRaporuViewModel } from './masraf_merkez/masraf_merkezi_raporu_view_model';
import { DepoViewModel } from './depo/depo_view_model';
import { FiyatTipViewModel } from './fiyat_tip/fiyat_tip_view_model';
import { KullaniciLogViewModel } from '../../raporlar/kullanici_raporlari/kullanici_log_raporu/kullanici_log_view_model';
import { KasaRepository } from './kasa/kasa_repository';
import { KasiyerRepository } from './kasiyer/kasiyer_repository';
import { StokGrupRepository } from './stok_grup/stok_grup_repository';
import { StokRepository } from './stok/stok_repository';
import { KasaViewModel } from './kasa/kasa_view_model';
import { KasiyerViewModel } from './kasiyer/kasiyer_view_model';
import { StokGrupViewModel } from './stok_grup/stok_grup_view_model';
import { StokViewModel } from './stok/stok_view_model';
import { registerReport, type ServiceContribution } from '../registry_contribution';

export const appShellServices: ServiceContribution = {
  name: 'app shell',
  // Each pair is registered together because a lookup's view model asks the locator for its
  // repository as it is constructed.
  register(locator) {
    registerReport(locator, DepoRepository, DepoViewModel);
    registerReport(locator, FiyatTipRepository, FiyatTipViewModel);
    registerReport(locator, KasiyerRepository, KasiyerViewModel);
    registerReport(locator, KasaRepository, KasaViewModel);
    registerReport(locator, CariGrupRepository, CariGrupViewModel);
    registerReport(locator, StokRepository, StokViewModel);
    registerReport(locator, StokGrupRepository, StokGrupViewModel);
    // The user log comes from the reports area, not from the lookups folder, but is registered
    // alongside them.
    registerReport(locator, KullaniciLogRepository, KullaniciLogViewModel);
    registerReport(locator, MasrafMerkezRepository, MasrafMerkeziRaporuViewModel);
  },
  // Holds the same nine view models as register, in another order. One added above needs an entry
  // here too if it is to be provided.
  provided: () => [
    StokViewModel,
    DepoViewModel,
    FiyatTipViewModel,
    KullaniciLogViewModel,
    KasiyerViewModel,
    StokGrupViewModel,
    KasaViewModel,
    MasrafMerkeziRaporuViewModel,
    CariGrupViewModel,
  ],
};
