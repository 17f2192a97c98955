/*
 * Declares the cash register list as a lookup without filters and names the classes it yields.
 */
import { defineLookup } from '../define_lookup';
import { kasaModelReader } from './kasa_model';

export const kasaListesi = defineLookup('Kasa', '/api/Genel/GetKasaList', kasaModelReader);

export const { Repository: KasaRepository, ViewModel: KasaViewModel } = kasaListesi;
export type KasaRepository = InstanceType<typeof KasaRepository>;
export type KasaViewModel = InstanceType<typeof KasaViewModel>;
