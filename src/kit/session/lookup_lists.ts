// The lookup lists: loaded at the first login (or by the menu that needs
// them) and kept for the run.
import type { Sonuc as CariGrup } from '../lookups/cari_grup/cari_grup_model';
import type { Sonuc as MasrafMerkezi } from '../lookups/masraf_merkez/masraf_merkez_model';
import type { Sonuc as Depo } from '../lookups/depo/depo_model';
import type { Fiyattipi } from '../lookups/fiyat_tip/fiyat_tip_model';
import type * as sabit from '../lookups/sabit_listeler';
import type { Sonuc as Kasa } from '../lookups/kasa/kasa_model';
import type { Sonuc as Kasiyer } from '../lookups/kasiyer/kasiyer_model';
import type { Stok } from '../lookups/stok/stok_model';
import type { Sonuc as StokGrup } from '../lookups/stok_grup/stok_grup_model';
import type { PosXZLogSonuc } from '../lookups/pos_x_z_log/pos_x_z_log_model';

/** A customer of the customer search (id, code, name). */
export interface CariListEntry {
  id: number | null;
  carikodu: string | null;
  cariadi: string | null;
}

function emptyLists() {
  return {
    depoList: [] as Depo[],
    masrafMerkezList: [] as MasrafMerkezi[],
    cariGrupList: [] as CariGrup[],
    fiyatTipleri: [] as Fiyattipi[],
    stokGrupTipleri: [] as sabit.StokGrupTipi[],
    siparisDurumlari: [] as sabit.SiparisDurumu[],
    elTerminaliDurumlari: [] as sabit.ElTerminaliDurumu[],
    faturaOnKayitDurumlari: [] as sabit.FaturaOnKayitDurumu[],
    satisTipleri: [] as sabit.SatisTipi[],
    adisyonDurumlari: [] as sabit.AdisyonDurumu[],
    islemTipleri: [] as sabit.IslemTipi[],
    islemDurumlari: [] as sabit.IslemDurumu[],
    /** The stock master list, loaded once per run by `loadStoks`. */
    stoklar: [] as Stok[],
    // Filled by the restaurant menu each time it opens.
    stokGrupList: [] as StokGrup[],
    kasaList: [] as Kasa[],
    kasiyerList: [] as Kasiyer[],
    /** The Z choices of the end-of-day report ("Z Raporları" first). */
    posXZLogList: [] as PosXZLogSonuc[],
    /** Customers ticked in the customer search's multiple selection. */
    cariList: [] as CariListEntry[],
    /** Set once every lookup list has loaded; until then each later login tries once more what is missing. */
    lookupsLoaded: false,
  };
}

export const lookupLists = emptyLists();

/** Back to a new run's empty lists. */
export function resetLookupLists(): void {
  Object.assign(lookupLists, emptyLists());
}
