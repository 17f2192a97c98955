/*
 * Declares the cash-register report by filling in the shared account-report definition with its
 * path, reader and empty model; the class names below come from that one declaration.
 */
import { defineHesapRaporu } from '../hesap_raporu/hesap_rapor_declaration';
import { emptyKasaRaporModel, kasaRaporModelReader, type HareketRow, type TotalRow } from './kasa_rapor_model';

export const kasaRaporu = defineHesapRaporu<TotalRow, HareketRow>({
  name: 'KasaRapor',
  path: '/api/finans/GetKasaRaporu',
  sendsIsPos: true,
  read: kasaRaporModelReader,
  empty: emptyKasaRaporModel,
});

export const { Repository: KasaRaporRepository, ViewModel: KasaRaporViewModel } = kasaRaporu;
/**
 * Type and class share a name, so one import serves for both.
 */
export type KasaRaporRepository = InstanceType<typeof KasaRaporRepository>;
export type KasaRaporViewModel = InstanceType<typeof KasaRaporViewModel>;
