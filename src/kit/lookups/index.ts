// The lookup lists every area reads: loaded at login or by the menu that needs them.
import { contribution } from '../registry';
import { cariGrupListesi } from './cari_grup/declaration';
import { depoListesi } from './depo/declaration';
import { fiyatTipListesi } from './fiyat_tip/declaration';
import { kasaListesi } from './kasa/declaration';
import { kasiyerListesi } from './kasiyer/declaration';
import { masrafMerkeziListesi } from './masraf_merkez/declaration';
import { posXZLogListesi } from './pos_x_z_log/declaration';
import { stokListesi } from './stok/declaration';
import { stokGrupListesi } from './stok_grup/declaration';

export const lookupServices = contribution('lookups', [
  depoListesi,
  fiyatTipListesi,
  kasiyerListesi,
  kasaListesi,
  cariGrupListesi,
  stokListesi,
  stokGrupListesi,
  masrafMerkeziListesi,
  posXZLogListesi,
]);
