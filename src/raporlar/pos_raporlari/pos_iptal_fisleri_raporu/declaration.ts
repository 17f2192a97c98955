/*
 * Turns the cancelled-receipts endpoint, its list keys and its reader into a repository class and
 * a view model class through defineFisRaporu, then exports both for the screen's definition to
 * use.
 */
import { defineFisRaporu } from '../pos_fis_listesi/pos_fis_declaration';
import { IPTAL_KEYS, posIptalFisModelReader, type IptalFisleri, type IptalSubeler } from './pos_iptal_fis_model';

export const posIptalFisRaporu = defineFisRaporu<'iptalFisleri', 'iptalSubeler', IptalFisleri, IptalSubeler>({
  name: 'PosIptalFis',
  path: '/api/Pos/GetPosIptalFisleriRaporu',
  keys: IPTAL_KEYS,
  sums: ['tutar'],
  read: posIptalFisModelReader,
});

export const { Repository: PosIptalFisRepository, ViewModel: PosIptalFisViewModel } = posIptalFisRaporu;
/**
 * Destructuring exports the class as a value only; this alias gives its instance type the same
 * name.
 */
export type PosIptalFisRepository = InstanceType<typeof PosIptalFisRepository>;
export type PosIptalFisViewModel = InstanceType<typeof PosIptalFisViewModel>;
