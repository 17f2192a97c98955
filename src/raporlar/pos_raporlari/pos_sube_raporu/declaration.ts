// The one request of the branch → register → receipt report: a day, or a
// shift between two moments, with or without the receipts' lines.
import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { emptyPosSubeKasaModel, posSubeKasaModelReader, withSubeToplami, type KasaTutarListRow, type PosSubeKasaModel } from './pos_sube_kasa_model';

export interface PosSubeKasaFiltresi {
  ilkTarih: Date;
  /** Sent only for a shift; a day is asked for with `ilkTarih` twice. */
  sonTarih: Date;
  /** "HH:mm" (or "HH.mm"); sent only for a shift. */
  ilkSaat: string;
  sonSaat: string;
  isVardiya: boolean;
  /** 1: the receipts with their lines; 0: the totals. */
  isDetay: number;
}

export const POS_SUBE_KASA_FAILURE = 'Veriler Alınamadı.!';

/** The hours of a shift travel with a colon. */
const withColon = (hour: string) => hour.replaceAll('.', ':');

export function posSubeKasaQuery({ ilkTarih, sonTarih, ilkSaat, sonSaat, isVardiya, isDetay }: PosSubeKasaFiltresi) {
  const q = query().addDate('ilkTarih', ilkTarih);
  if (isVardiya) q.addDate('sonTarih', sonTarih).add('ilkSaat', withColon(ilkSaat)).add('sonSaat', withColon(sonSaat));
  else q.addDate('sonTarih', ilkTarih).add('ilkSaat', '00:00').add('sonSaat', '23:59');
  return q.add('isVardiya', isVardiya).add('isDetay', isDetay);
}

/** The shift of mode 2 as last chosen: kept for the run. */
export interface Vardiya {
  /** What the shift card shows. */
  baslangicTarihi: Date;
  bitisTarihi: Date;
  /** What a load sends. */
  ilkTarih: Date;
  sonTarih: Date;
  ilkSaat: string;
  sonSaat: string;
}

/** Colours drawn once per load, so that a redraw does not repaint the slices and tiles. */
export interface RaporRenkleri {
  /** One per branch row after the total. */
  subeler: string[];
  kasalar: Map<KasaTutarListRow, string>;
  /** The six tiles of the summary dialogs. */
  kutular: string[];
}

export interface PosSubeRaporDurumu {
  /** The day of modes 0 and 1; today at every opening. */
  tarih: Date;
  /** None until the first opening in the run. */
  vardiya: Vardiya | null;
  /** The answer shown; none until a load succeeds in this visit. */
  model: PosSubeKasaModel | null;
  /** Its branch rows, the total first. */
  subeTutarList: KasaTutarListRow[] | null;
  renkler: RaporRenkleri;
}

export const noColours = (): RaporRenkleri => ({ subeler: [], kasalar: new Map(), kutular: [] });

export const posSubeKasaRaporu = defineReport<PosSubeKasaFiltresi, PosSubeKasaModel, PosSubeRaporDurumu>({
  name: 'PosSubeKasa',
  path: '/api/Pos/GetPosSubeKasaRaporu',
  query: posSubeKasaQuery,
  read: posSubeKasaModelReader,
  empty: emptyPosSubeKasaModel,
  statusFailureMessage: POS_SUBE_KASA_FAILURE,
  after: withSubeToplami,
  screen: () => ({ tarih: new Date(0), vardiya: null, model: null, subeTutarList: null, renkler: noColours() }),
});

export const { Repository: PosSubeKasaRepository, ViewModel: PosSubeKasaViewModel } = posSubeKasaRaporu;
export type PosSubeKasaRepository = InstanceType<typeof PosSubeKasaRepository>;
export type PosSubeKasaViewModel = InstanceType<typeof PosSubeKasaViewModel>;
