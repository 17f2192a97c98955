/*
 * Gives the bank report's path, reader and empty model to the shared account-report definition and
 * exports the two classes it returns under the report's own names.
 */
import { defineHesapRaporu } from '../hesap_raporu/hesap_rapor_declaration';
import { bankaRaporModelReader, emptyBankaRaporModel, type HareketRow, type TotalRow } from './banka_rapor_model';

export const bankaRaporu = defineHesapRaporu<TotalRow, HareketRow>({
  name: 'BankaRapor',
  path: '/api/finans/GetBankaRaporu',
  sendsIsPos: false,
  read: bankaRaporModelReader,
  empty: emptyBankaRaporModel,
});

export const { Repository: BankaRaporRepository, ViewModel: BankaRaporViewModel } = bankaRaporu;
/**
 * Destructuring yields only values; these aliases let the same names serve as instance types.
 */
export type BankaRaporRepository = InstanceType<typeof BankaRaporRepository>;
export type BankaRaporViewModel = InstanceType<typeof BankaRaporViewModel>;
