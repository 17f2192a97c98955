/*
 * Declares the cashier list as a lookup and exports its repository and view model under their own
 * names.
 */
import { defineLookup } from '../define_lookup';
import { kasiyerModelReader } from './kasiyer_model';

export const kasiyerListesi = defineLookup('Kasiyer', '/api/Genel/GetKasiyerList', kasiyerModelReader);

export const { Repository: KasiyerRepository, ViewModel: KasiyerViewModel } = kasiyerListesi;
export type KasiyerRepository = InstanceType<typeof KasiyerRepository>;
export type KasiyerViewModel = InstanceType<typeof KasiyerViewModel>;
