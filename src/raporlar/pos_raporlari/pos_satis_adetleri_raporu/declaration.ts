// The POS sales quantities of a range for one branch (or all of them),
// grouped and ordered by the server.
import { defineReport } from '../../../kit/define_report';
import type { StokGrupTipi } from '../../../kit/lookups/sabit_listeler';
import { query } from '../../../kit/query_builder';
import type { Sonuc as Sube } from '../sube_list/sube_model';
import { emptyPosSatisAdetModel, posSatisAdetModelReader, type GrupRow, type PosSatisAdetModel, type SatisRow } from './pos_satis_adet_model';

/** 0 orders by amount, 1 by quantity. */
export type Siralama = 0 | 1;

export interface PosSatisAdetFiltresi {
  ilkTarih: Date;
  sonTarih: Date;
  /** Empty for all branches. */
  subeKodu: string;
  siralama: Siralama;
  grupTipi: number;
}

/** The branch list as this visit last read it. */
export type SubeListesiDurumu = 'yukleniyor' | 'yuklendi' | 'hata';

/** The filter screen's choices and the rows of the last answer; set back at every opening. */
export interface PosSatisAdetEkrani {
  ilkTarih: Date;
  sonTarih: Date;
  siralama: Siralama;
  grupTipi: StokGrupTipi | null;
  /** The screen's own copies of the branch rows (their flags are this screen's); none until read. */
  subeList: Sube[] | null;
  subeListesi: SubeListesiDurumu;
  /** The branch list's failure text, when it failed. */
  subeHatasi: string;
  seciliSube: Sube | null;
  satisRows: SatisRow[];
  grupRows: GrupRow[];
}

export const POS_SATIS_ADET_FAILURE = 'Veriler Alınamadı.!';

export function posSatisAdetQuery({ ilkTarih, sonTarih, subeKodu, siralama, grupTipi }: PosSatisAdetFiltresi) {
  return (
    query()
      .addDate('ilkTarih', ilkTarih)
      .addDate('sonTarih', sonTarih)
      .add('ilkSaat', '00:00')
      .add('sonSaat', '23:59')
      // The server is known to take the flag with its leading blank.
      .add('isVardiya', ' false')
      .add('subeKodu', subeKodu)
      .add('siralama', siralama)
      .add('grupTipi', grupTipi)
  );
}

export const posSatisAdetRaporu = defineReport<PosSatisAdetFiltresi, PosSatisAdetModel, PosSatisAdetEkrani>({
  name: 'PosSatisAdet',
  path: '/api/Pos/GetPosSatisAdetleriRaporu',
  query: posSatisAdetQuery,
  read: posSatisAdetModelReader,
  empty: emptyPosSatisAdetModel,
  statusFailureMessage: POS_SATIS_ADET_FAILURE,
  screen: () => ({
    ilkTarih: new Date(0),
    sonTarih: new Date(0),
    siralama: 0,
    grupTipi: null,
    subeList: null,
    subeListesi: 'yukleniyor',
    subeHatasi: '',
    seciliSube: null,
    satisRows: [],
    grupRows: [],
  }),
});

export const { Repository: PosSatisAdetRepository, ViewModel: PosSatisAdetViewModel } = posSatisAdetRaporu;
export type PosSatisAdetRepository = InstanceType<typeof PosSatisAdetRepository>;
export type PosSatisAdetViewModel = InstanceType<typeof PosSatisAdetViewModel>;
