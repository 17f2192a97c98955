/*
 * Binds the discounted-receipts endpoint, its reader and its answer keys to the shared receipt
 * report, naming the two discount amounts to be summed across branches.
 */
import { defineFisRaporu } from '../pos_fis_listesi/pos_fis_declaration';
import { INDIRIM_KEYS, posIndirimFisModelReader, type IndirimFisleri, type IndirimSubeler } from './pos_indirim_fis_model';

export const posIndirimFisRaporu = defineFisRaporu<'indirimFisleri', 'indirimSubeler', IndirimFisleri, IndirimSubeler>({
  name: 'PosIndirimFis',
  path: '/api/Pos/GetPosIndirimFisleriRaporu',
  keys: INDIRIM_KEYS,
  sums: ['satirindtutar', 'aratopindtutar'],
  read: posIndirimFisModelReader,
});

export const { Repository: PosIndirimFisRepository, ViewModel: PosIndirimFisViewModel } = posIndirimFisRaporu;
/**
 * Shares its name with the class value above, so importers can also use it as a type.
 */
export type PosIndirimFisRepository = InstanceType<typeof PosIndirimFisRepository>;
export type PosIndirimFisViewModel = InstanceType<typeof PosIndirimFisViewModel>;
