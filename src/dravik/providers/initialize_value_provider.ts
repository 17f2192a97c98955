// The fixed records the user screens' holders start from. The id -1 marks no
// branch or every branch, and a user not yet saved.
import { ComboItem } from '../product/models/combo_item';
import { Sonuc as Kullanici } from '../product/models/user/user_get_model';

/** What the user screens read of a branch row: its id and its name. */
export interface SubeSatiri {
  id: number | null;
  subeadi: string | null;
}

export const initializeProviderSube: SubeSatiri & { kullaniciid: number; kullaniciadi: string; telefon: string } = Object.freeze({
  id: -1,
  subeadi: '',
  kullaniciid: 0,
  kullaniciadi: '',
  telefon: '',
});

export const initializeProviderUser: Kullanici = Object.freeze(
  new Kullanici({
    id: -1,
    kullanicikodu: '',
    kullaniciadi: '',
    sifre: '',
    telefon: '',
    deviceid: '',
    aktif: 0,
    subeid: 0,
    subeadi: '',
    admin: 0,
    isandroid: 0,
    durum: false,
  }),
);

export const TUM_SUBELER = 'Tüm Şubeler';

export const initializeComboSubelerTumSubeler: ComboItem<SubeSatiri> = new ComboItem<SubeSatiri>(-1, TUM_SUBELER, initializeProviderSube);

/** The branch filter's start: no branch chosen, every branch shown. */
export const initialFilterSube: ComboItem<SubeSatiri> = new ComboItem<SubeSatiri>(-1, '', initializeProviderSube);

export const initialize_value_provider = { initializeProviderSube, initializeProviderUser, initializeComboSubelerTumSubeler };
