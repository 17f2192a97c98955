import { defineBelgeRaporu } from '../belge_raporu/belge_rapor_declaration';
import { irsaliyeRaporModelReader, emptyIrsaliyeRaporModel, type IrsaliyeDetayRow, type IrsaliyeGrupRow, type IrsaliyeRaporModel } from './irsaliye_rapor_model';

/** The waybills of a range; the flag keeps only those not yet invoiced. */
export const irsaliyeRaporu = defineBelgeRaporu<boolean, IrsaliyeRaporModel, IrsaliyeGrupRow, IrsaliyeDetayRow, boolean>({
  name: 'IrsaliyeRapor',
  path: '/api/fatura/GetIrsaliyeRaporu',
  filterKey: 'isFaturalasmamis',
  read: irsaliyeRaporModelReader,
  empty: emptyIrsaliyeRaporModel,
  // The not-invoiced box keeps its state for the run.
  filtre: () => true,
});

export const { Repository: IrsaliyeRaporRepository, ViewModel: IrsaliyeRaporViewModel } = irsaliyeRaporu;
export type IrsaliyeRaporRepository = InstanceType<typeof IrsaliyeRaporRepository>;
export type IrsaliyeRaporViewModel = InstanceType<typeof IrsaliyeRaporViewModel>;
