// The waybill report: waybills of a date range and depot, by default only
// those not yet invoiced, one card per movement type.
import type { IrsaliyeDetayRow, IrsaliyeGrupRow, Sonuc } from './irsaliye_rapor_model';
import { nowInitializer } from '../../../kit/date_converter';
import { IrsaliyeRaporViewModel } from './declaration';
import { BelgeRaporu, checkFilter, yeniBelgeRaporDurumu, type BelgeRaporTanimi } from '../belge_raporu/belge_raporu';
import { irsaliye_raporu_detay, IrsaliyeHareketleri } from './irsaliye_raporu_detay';

// Taken at the first opening and kept: a later opening counts from that day too.
let now = nowInitializer();

/** The filters and rows; the not-invoiced box keeps its state for the run. */
export const irsaliye_raporu = yeniBelgeRaporDurumu<IrsaliyeGrupRow, IrsaliyeDetayRow, boolean>(true);

/** A new run (tests). */
export function resetIrsaliyeRaporuForTests(): void {
  now = nowInitializer();
  irsaliye_raporu.filtre = true;
}

const tanim: BelgeRaporTanimi<Sonuc, IrsaliyeGrupRow, IrsaliyeDetayRow, boolean, boolean> = {
  title: 'İrsaliye Raporu',
  viewModel: IrsaliyeRaporViewModel,
  state: irsaliye_raporu,
  now: () => now(),
  filter: checkFilter('Faturalaşmamış'),
  lists: (sonuc) => ({ grup: sonuc.irsaliyeGrupRows, detay: sonuc.irsaliyeDetayRows }),
  table: { input: irsaliye_raporu_detay, Page: IrsaliyeHareketleri },
};

export function IrsaliyeRaporu() {
  return <BelgeRaporu tanim={tanim} />;
}
