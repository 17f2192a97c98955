// The waybill report: waybills of a date range and depot, by default only
// those not yet invoiced, one card per movement type.
import type { IrsaliyeDetayRow, IrsaliyeGrupRow, Sonuc } from './irsaliye_rapor_model';
import { IrsaliyeRaporViewModel } from './declaration';
import { BelgeRaporu, checkFilter, type BelgeRaporTanimi } from '../belge_raporu/belge_raporu';
import { IrsaliyeHareketleri } from './irsaliye_raporu_detay';

const tanim: BelgeRaporTanimi<Sonuc, IrsaliyeGrupRow, IrsaliyeDetayRow, boolean, boolean> = {
  title: 'İrsaliye Raporu',
  viewModel: IrsaliyeRaporViewModel,
  filter: checkFilter('Faturalaşmamış'),
  lists: (sonuc) => ({ grup: sonuc.irsaliyeGrupRows, detay: sonuc.irsaliyeDetayRows }),
  table: IrsaliyeHareketleri,
};

export function IrsaliyeRaporu() {
  return <BelgeRaporu tanim={tanim} />;
}
