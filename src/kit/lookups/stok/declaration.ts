/*
 * Defines the stock list lookup, whose request carries `grupTipi` 0, and takes the repository and
 * view model classes from that one definition.
 */
import { query } from '../../query_builder';
import { defineLookup } from '../define_lookup';
import { stokModelReader } from './stok_model';

/** The stock master list (every group type). */
export const stokListesi = defineLookup('Stok', '/api/stok/GetStokList', stokModelReader, { query: () => query().add('grupTipi', 0) });

export const { Repository: StokRepository, ViewModel: StokViewModel } = stokListesi;
/**
 * The type is the instance side of the class constant above, under the same name.
 */
export type StokRepository = InstanceType<typeof StokRepository>;
export type StokViewModel = InstanceType<typeof StokViewModel>;
