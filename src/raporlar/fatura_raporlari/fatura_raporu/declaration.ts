import { defineBelgeRaporu } from '../belge_raporu/belge_rapor_declaration';
import { faturaRaporModelReader, emptyFaturaRaporModel, type FaturaDetayRow, type FaturaGrupRow, type FaturaRaporModel } from './fatura_rapor_model';

/** The invoices of a range; the flag asks by creation date instead of document date. */
export const faturaRaporu = defineBelgeRaporu<boolean, FaturaRaporModel, FaturaGrupRow, FaturaDetayRow, boolean>({
  name: 'FaturaRapor',
  path: '/api/fatura/GetFaturaRaporu',
  filterKey: 'isCreateDate',
  read: faturaRaporModelReader,
  empty: emptyFaturaRaporModel,
  // The creation-date box keeps its state for the run.
  filtre: () => false,
});

export const { Repository: FaturaRaporRepository, ViewModel: FaturaRaporViewModel } = faturaRaporu;
export type FaturaRaporRepository = InstanceType<typeof FaturaRaporRepository>;
export type FaturaRaporViewModel = InstanceType<typeof FaturaRaporViewModel>;
