/*
 * Declares the cost centre list as a lookup and exports its classes, whose names do not share one
 * stem.
 */
import { defineLookup } from '../define_lookup';
import { masrafMerkezModelReader } from './masraf_merkez_model';

/**
 * The view model's name is given explicitly because it is not "MasrafMerkez" followed by
 * "ViewModel".
 */
export const masrafMerkeziListesi = defineLookup('MasrafMerkez', '/api/Adisyon/GetMasrafMerkeziList', masrafMerkezModelReader, {
  viewModelName: 'MasrafMerkeziRaporuViewModel',
});

export const { Repository: MasrafMerkezRepository, ViewModel: MasrafMerkeziRaporuViewModel } = masrafMerkeziListesi;
export type MasrafMerkezRepository = InstanceType<typeof MasrafMerkezRepository>;
export type MasrafMerkeziRaporuViewModel = InstanceType<typeof MasrafMerkeziRaporuViewModel>;
