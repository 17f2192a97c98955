/*
 * Declares the price type list as a lookup without filters and exports the classes and instance
 * types made from it.
 */
import { defineLookup } from '../define_lookup';
import { fiyatTipModelReader } from './fiyat_tip_model';

export const fiyatTipListesi = defineLookup('FiyatTip', '/api/Genel/GetFiyatTipList', fiyatTipModelReader);

export const { Repository: FiyatTipRepository, ViewModel: FiyatTipViewModel } = fiyatTipListesi;
export type FiyatTipRepository = InstanceType<typeof FiyatTipRepository>;
export type FiyatTipViewModel = InstanceType<typeof FiyatTipViewModel>;
