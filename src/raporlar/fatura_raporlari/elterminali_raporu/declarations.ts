import { defineReport } from '../../../kit/define_report';
import type { Sonuc as Depo } from '../../../kit/lookups/depo/depo_model';
import type { ElTerminaliDurumu } from '../../../kit/lookups/sabit_listeler';
import { query } from '../../../kit/query_builder';
import { elTerminaliBelgeDetayModelReader, emptyElTerminaliBelgeDetayModel, type ElTerminaliBelgeDetayModel } from './elterminali_belge_detay_model';
import {
  elTerminaliRaporModelReader,
  emptyElTerminaliRaporModel,
  type ElTerminaliDetayRow,
  type ElTerminaliGrupRow,
  type ElTerminaliRaporModel,
} from './elterminali_rapor_model';

export interface ElTerminaliRaporFiltre {
  ilkTarih: Date;
  sonTarih: Date;
  /** The status code; below 0 ("TÜM KAYITLAR") sends none. */
  durumu: number;
  /** The warehouse id; none, 0 or below sends none. */
  depoId: number | null;
}

/** The report page's filters and rows; set back at every opening. */
export interface ElTerminaliRaporDurumu {
  ilkTarih: Date;
  sonTarih: Date;
  depo: Depo | null;
  durum: ElTerminaliDurumu | null;
  grupRows: ElTerminaliGrupRow[];
  detayRows: ElTerminaliDetayRow[];
}

/** The hand-terminal documents of a range. */
export const elTerminaliRaporu = defineReport<ElTerminaliRaporFiltre, ElTerminaliRaporModel, ElTerminaliRaporDurumu>({
  name: 'ElTerminaliRapor',
  path: '/api/fatura/GetElTerminaliRaporu',
  query: (f) => query().addDate('ilktarih', f.ilkTarih).addDate('sontarih', f.sonTarih).addDepo(f.depoId).addIf(f.durumu >= 0, 'durumu', f.durumu),
  read: elTerminaliRaporModelReader,
  empty: emptyElTerminaliRaporModel,
  screen: () => ({ ilkTarih: new Date(0), sonTarih: new Date(0), depo: null, durum: null, grupRows: [], detayRows: [] }),
});

export const { Repository: ElTerminaliRaporRepository, ViewModel: ElTerminaliRaporViewModel } = elTerminaliRaporu;
export type ElTerminaliRaporRepository = InstanceType<typeof ElTerminaliRaporRepository>;
export type ElTerminaliRaporViewModel = InstanceType<typeof ElTerminaliRaporViewModel>;

export interface ElTerminaliBelgeDetayFiltre {
  ilkTarih: Date;
  sonTarih: Date;
  /** A document row may come without its ids; the key is then sent empty. */
  belgeId: number | null;
  hareketTipId: number | null;
  isSdgGenel: boolean;
}

export interface ElTerminaliBelgeDetayAraligi {
  ilkTarih: Date;
  sonTarih: Date;
  isSdgGenel: boolean;
}

/** What the lines page keeps for the run: the range and the flag, made at its first opening. */
export interface ElTerminaliBelgeDetayDurumu {
  aralik: ElTerminaliBelgeDetayAraligi | null;
}

/** The lines of one hand-terminal document. */
export const elTerminaliBelgeDetayRaporu = defineReport<ElTerminaliBelgeDetayFiltre, ElTerminaliBelgeDetayModel, ElTerminaliBelgeDetayDurumu>({
  name: 'ElTerminaliBelgeDetay',
  path: '/api/fatura/GetElTerminaliBelgeDetaylari',
  query: (f) =>
    query()
      .addDate('ilktarih', f.ilkTarih)
      .addDate('sontarih', f.sonTarih)
      .add('belgeID', f.belgeId ?? '')
      .add('hareketTipID', f.hareketTipId ?? '')
      .add('isSdgGenel', f.isSdgGenel),
  read: elTerminaliBelgeDetayModelReader,
  empty: emptyElTerminaliBelgeDetayModel,
  screen: () => ({ aralik: null }),
});

export const { Repository: ElTerminaliBelgeDetayRepository, ViewModel: ElTerminaliBelgeDetayViewModel } = elTerminaliBelgeDetayRaporu;
export type ElTerminaliBelgeDetayRepository = InstanceType<typeof ElTerminaliBelgeDetayRepository>;
export type ElTerminaliBelgeDetayViewModel = InstanceType<typeof ElTerminaliBelgeDetayViewModel>;
