import { defineReport } from '../../../kit/define_report';
import { refusalText } from '../../../kit/envelope';
import { query } from '../../../kit/query_builder';
import { emptyPosMusteriSatisModel, posMusteriSatisModelReader, type MusteriFisleri, type Musteriler, type PosMusteriSatisModel } from './pos_musteri_satis_model';

export interface PosMusteriSatisFiltresi {
  tarih: Date;
}

/** The day, the three search texts and the lists of the last answer; set back at every opening. */
export interface PosMusteriSatisRaporDurumu extends PosMusteriSatisFiltresi {
  /** The day's receipts by customer name. */
  musteriFisleri: MusteriFisleri[];
  musteriler: Musteriler[];
  musteriArama: string;
  subeArama: string;
  kasaArama: string;
}

/** The failure text of a refusal that sends no notice. */
export const REFUSAL_WITHOUT_NOTICE = 'İşlem başarısız';

export const posMusteriSatisRaporu = defineReport<PosMusteriSatisFiltresi, PosMusteriSatisModel, PosMusteriSatisRaporDurumu>({
  name: 'PosMusteriSatis',
  path: '/api/Pos/GetPosMusteriSatislariRaporu',
  query: ({ tarih }) => query().addDate('ilkTarih', tarih).addDate('sonTarih', tarih).add('ilkSaat', '00:00').add('sonSaat', '23:59:59').add('isVardiya', false),
  read: posMusteriSatisModelReader,
  empty: emptyPosMusteriSatisModel,
  // The first notice as the service wrote it; without one, a fixed text of the app's own.
  refusal: (answer) => {
    const text = refusalText(answer, '', '');
    return text === '' ? { plain: REFUSAL_WITHOUT_NOTICE } : text;
  },
  screen: () => ({ tarih: new Date(0), musteriFisleri: [], musteriler: [], musteriArama: '', subeArama: '', kasaArama: '' }),
});

export const { Repository: PosMusteriSatisRepository, ViewModel: PosMusteriSatisViewModel } = posMusteriSatisRaporu;
export type PosMusteriSatisRepository = InstanceType<typeof PosMusteriSatisRepository>;
export type PosMusteriSatisViewModel = InstanceType<typeof PosMusteriSatisViewModel>;
