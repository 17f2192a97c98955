/*
 * Defines the stock group lookup, which sends no query of its own, and derives the repository and
 * view model classes from it.
 */
import { defineLookup } from '../define_lookup';
import { stokGrupModelReader } from './stok_grup_model';

export const stokGrupListesi = defineLookup('StokGrup', '/api/stok/GetStokGrupList', stokGrupModelReader);

export const { Repository: StokGrupRepository, ViewModel: StokGrupViewModel } = stokGrupListesi;
export type StokGrupRepository = InstanceType<typeof StokGrupRepository>;
export type StokGrupViewModel = InstanceType<typeof StokGrupViewModel>;
