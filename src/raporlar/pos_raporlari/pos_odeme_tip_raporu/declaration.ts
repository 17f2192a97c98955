import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { subeSatirlari } from './odeme_toplamlari';
import { emptyPosOdemeTipModel, posOdemeTipModelReader, type OdemeBilgisiListRow, type PosOdemeTipModel, type SubeTutarListRow } from './pos_odeme_tip_model';

export interface PosOdemeTipFiltresi {
  ilkTarih: Date;
  sonTarih: Date;
}

/** The range, the selection and the rows of the last answer; set back at every opening. */
export interface PosOdemeTipRaporuDurumu extends PosOdemeTipFiltresi {
  /** The branch whose payments the gauges show; null for "Tüm Şubeler". */
  seciliSubeKodu: string | null;
  /** The total row first, then the branches in code order. */
  subeler: SubeTutarListRow[];
  odemeler: OdemeBilgisiListRow[];
  /** Each payment row's colour in the lists, drawn once per load. */
  renkler: Map<OdemeBilgisiListRow, string>;
}

export const posOdemeTipRaporu = defineReport<PosOdemeTipFiltresi, PosOdemeTipModel, PosOdemeTipRaporuDurumu>({
  name: 'PosOdemeTip',
  path: '/api/Pos/GetOdemeTipRaporu',
  query: ({ ilkTarih, sonTarih }) => query().addDate('ilkTarih', ilkTarih).addDate('sonTarih', sonTarih).add('ilkSaat', '00:00').add('sonSaat', '23:59:59').add('isVardiya', false),
  read: posOdemeTipModelReader,
  empty: emptyPosOdemeTipModel,
  after: (model) => {
    if (model.sonuc === null) return model;
    const { subeTutarList } = model.sonuc;
    return { ...model, sonuc: { ...model.sonuc, subeTutarList: { ...subeTutarList, rows: subeSatirlari(subeTutarList.rows) } } };
  },
  screen: () => ({ ilkTarih: new Date(0), sonTarih: new Date(0), seciliSubeKodu: null, subeler: [], odemeler: [], renkler: new Map() }),
});

export const { Repository: PosOdemeTipRepository, ViewModel: PosOdemeTipViewModel } = posOdemeTipRaporu;
export type PosOdemeTipRepository = InstanceType<typeof PosOdemeTipRepository>;
export type PosOdemeTipViewModel = InstanceType<typeof PosOdemeTipViewModel>;
