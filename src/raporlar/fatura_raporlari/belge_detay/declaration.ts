/*
 * Declares the request for one document's lines as a single definition: its filter, path, query,
 * reader and empty model. The repository and view model classes are both taken from that
 * definition, so a change to it reaches the two together.
 */
import { defineReport } from '../../../kit/define_report';
import { query } from '../../../kit/query_builder';
import { belgeDetayModelReader, emptyBelgeDetayModel, type BelgeDetayModel } from './belge_detay_model';

export interface BelgeDetayFiltresi {
  belgeId: number;
  hareketTipId: number;
}

/** The lines of one document. */
export const belgeDetayRaporu = defineReport<BelgeDetayFiltresi, BelgeDetayModel>({
  name: 'BelgeDetay',
  path: '/api/fatura/GetBelgeDetaylari',
  query: ({ belgeId, hareketTipId }) => query().add('belgeID', belgeId).add('hareketTipID', hareketTipId),
  read: belgeDetayModelReader,
  empty: emptyBelgeDetayModel,
});

/**
 * Destructuring yields the classes as values only; the two type aliases below reuse the names, so
 * each also works as an instance type.
 */
export const { Repository: BelgeDetayRepository, ViewModel: BelgeDetayViewModel } = belgeDetayRaporu;
export type BelgeDetayRepository = InstanceType<typeof BelgeDetayRepository>;
export type BelgeDetayViewModel = InstanceType<typeof BelgeDetayViewModel>;
