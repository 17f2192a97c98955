/*
 * Ties the stock-inventory request, the reader of its answer and the screen's state into one
 * report definition, from which the repository and view model classes are taken. Filters become a
 * query string, the answer is read into a model, and a refused one is turned into an error text.
 * The screen state made here is blank; the page fills it at each opening, before the first
 * request.
 */
import { defineReport } from '../../../kit/define_report';
import { refusalText } from '../../../kit/envelope';
import type { Sonuc as Depo } from '../../../kit/lookups/depo/depo_model';
import type { Fiyattipi } from '../../../kit/lookups/fiyat_tip/fiyat_tip_model';
import type { StokGrupTipi } from '../../../kit/lookups/sabit_listeler';
import { query } from '../../../kit/query_builder';
import { emptyStokEnvanterModel, stokEnvanterModelReader, type DetayRow, type GrupRow, type StokEnvanterModel } from './stok_envanter_model';

export interface StokEnvanterFiltresi {
  tarih: Date;
  fiyatTipId: number | null;
  grupTipi: number;
  /** None: every depot. */
  depoId: number | null;
}

/** The filters and the rows of the last answer; set back at every opening. */
export interface StokEnvanterEkrani {
  tarih: Date;
  depo: Depo | null;
  fiyatTipi: Fiyattipi | null;
  grupTipi: StokGrupTipi | null;
  grupRows: GrupRow[];
  detayRows: DetayRow[];
}

export const REFUSAL_PREFIX = 'Veri Alımında Hata : ';
/** A refusal that names no reason. */
export const REFUSAL_WITHOUT_NOTICE = 'Veri Alımında Hata';

export const stokEnvanterRaporu = defineReport<StokEnvanterFiltresi, StokEnvanterModel, StokEnvanterEkrani>({
  name: 'StokEnvanter',
  path: '/api/stok/GetStokEnvanterRaporu',
  // Parts go out in the order they are added: 2 January 2026, price type 1, group type 3 and depot
  // 0 give tarih=01/02/2026&fiyatTipID=1&userID=12&grupTipi=3&depoID=0. A null price type leaves
  // its part out; the fallback 0 beside it is not sent.
  query: ({ tarih, fiyatTipId, grupTipi, depoId }) =>
    query()
      .addDate('tarih', tarih)
      .addIf(fiyatTipId !== null, 'fiyatTipID', fiyatTipId ?? 0)
      .addUserId()
      .add('grupTipi', grupTipi)
      // Depot 0 is a depot of its own; only a negative id (or none) asks for all.
      .addIf(depoId !== null && depoId >= 0, 'depoID', depoId ?? 0),
  read: stokEnvanterModelReader,
  empty: emptyStokEnvanterModel,
  refusal: (model) => refusalText(model, REFUSAL_PREFIX, REFUSAL_WITHOUT_NOTICE),
  screen: () => ({ tarih: new Date(0), depo: null, fiyatTipi: null, grupTipi: null, grupRows: [], detayRows: [] }),
});

export const { Repository: StokEnvanterRepository, ViewModel: StokEnvanterViewModel } = stokEnvanterRaporu;
export type StokEnvanterRepository = InstanceType<typeof StokEnvanterRepository>;
export type StokEnvanterViewModel = InstanceType<typeof StokEnvanterViewModel>;
