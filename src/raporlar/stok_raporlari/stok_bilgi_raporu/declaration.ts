/*
 * Ties the stock search's filter, request, answer reader and empty model into one report and hands
 * out the repository and view model classes made from it.
 */
import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { emptyStokBilgiModel, stokBilgiModelReader, type StokBilgiModel } from './stok_bilgi_model';

export interface StokBilgiFiltresi {
  /** A code, barcode or name, as typed or scanned; sent even when empty. */
  kod: string;
}

export const stokBilgiRaporu = defineReport<StokBilgiFiltresi, StokBilgiModel>({
  name: 'StokBilgi',
  path: '/api/stok/GetStokBilgiRaporu',
  // A search for "a" by user 12 asks for kod=a&userID=12.
  query: ({ kod }) => query().add('kod', kod).addUserIdNumber(),
  read: stokBilgiModelReader,
  empty: emptyStokBilgiModel,
});

export const { Repository: StokBilgiRepository, ViewModel: StokBilgiViewModel } = stokBilgiRaporu;
/**
 * Destructuring yields the class as a value only, so its instance type is declared under the same
 * name.
 */
export type StokBilgiRepository = InstanceType<typeof StokBilgiRepository>;
export type StokBilgiViewModel = InstanceType<typeof StokBilgiViewModel>;
