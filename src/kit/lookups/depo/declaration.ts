/*
 * Declares the depot list through defineReport directly, because defineLookup only makes reports
 * without filters and this one takes isRapor.
 */
import { emptyEnvelope } from '../../envelope';
import { defineReport } from '../../define_report';
import { query } from '../../query_builder';
import { depoModelReader, type DepoModel } from './depo_model';

/** The depots the user may see; `isRapor` asks for the report list. */
export const depoListesi = defineReport<{ isRapor?: boolean }, DepoModel>({
  name: 'Depo',
  path: '/api/Genel/GetDepoList',
  // The condition tests for undefined, so an explicit false still counts as given. The fallback
  // only supplies a plain boolean for the argument, which is evaluated either way.
  query: ({ isRapor }) => query().addUserId().addIf(isRapor !== undefined, 'isRapor', isRapor ?? false),
  read: depoModelReader,
  empty: emptyEnvelope,
});

export const { Repository: DepoRepository, ViewModel: DepoViewModel } = depoListesi;
export type DepoRepository = InstanceType<typeof DepoRepository>;
export type DepoViewModel = InstanceType<typeof DepoViewModel>;
