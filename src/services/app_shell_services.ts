/*
 * Enters nine repositories with their view models in the registry and names the same nine view
 * models for the provider list. The two halves are separate: register works on the locator it is
 * given, while provided hands out classes and builds nothing. They are also written out
 * separately, so a new pair needs a line in both.
 */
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
import { KasaRepository } from '../data/genel/kasa_repository';
import { KasiyerRepository } from '../data/genel/kasiyer_repository';
import { StokGrupRepository } from '../data/stok/stok_grup_repository';
import { StokRepository } from '../data/stok/stok_repository';
import { KasaViewModel } from '../viewmodels/genel/kasa_view_model';
import { KasiyerViewModel } from '../viewmodels/genel/kasiyer_view_model';
import { StokGrupViewModel } from '../viewmodels/stok/stok_grup_view_model';
import { StokViewModel } from '../viewmodels/stok/stok_view_model';
import { registerReport, type ServiceContribution } from './contribution';

export const appShellServices: ServiceContribution = {
  name: 'app shell',
  // Each call takes the repository first and its view model second. The pairs do not depend on one
  // another's place in the list.
  register(locator) {
    registerReport(locator, DepoRepository, DepoViewModel);
    registerReport(locator, FiyatTipRepository, FiyatTipViewModel);
    registerReport(locator, KasiyerRepository, KasiyerViewModel);
    registerReport(locator, KasaRepository, KasaViewModel);
    registerReport(locator, CariGrupRepository, CariGrupViewModel);
    registerReport(locator, StokRepository, StokViewModel);
    registerReport(locator, StokGrupRepository, StokGrupViewModel);
    registerReport(locator, KullaniciLogRepository, KullaniciLogViewModel);
    // The one pair whose class names do not match: the repository says MasrafMerkez, the view
    // model MasrafMerkeziRaporu.
    registerReport(locator, MasrafMerkezRepository, MasrafMerkeziRaporuViewModel);
  },
  // Holds view models alone, without the repositories. The order differs from the registrations
  // above, so compare the two lists by name and not by position.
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
