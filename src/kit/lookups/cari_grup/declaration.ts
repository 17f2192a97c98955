/*
 * Declares the customer group list once and takes its repository and view model classes from that
 * declaration.
 */
import { defineLookup } from '../define_lookup';
import { cariGrupModelReader } from './cari_grup_model';

// The service's path carries a bare "?".
export const cariGrupListesi = defineLookup('CariGrup', '/api/cari/GetCariGrupList?', cariGrupModelReader);

export const { Repository: CariGrupRepository, ViewModel: CariGrupViewModel } = cariGrupListesi;
/**
 * The type shares the class's name, so one import serves both as a value and as an instance type.
 */
export type CariGrupRepository = InstanceType<typeof CariGrupRepository>;
export type CariGrupViewModel = InstanceType<typeof CariGrupViewModel>;
