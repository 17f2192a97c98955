// The invoice report: invoices of a date range and depot, by document or by
// creation date, one card per movement type.
import type { FaturaDetayRow, FaturaGrupRow, Sonuc } from './fatura_rapor_model';
import { FaturaRaporViewModel } from './declaration';
import { BelgeRaporu, checkFilter, type BelgeRaporTanimi } from '../belge_raporu/belge_raporu';
import { FaturaHareketleri } from './fatura_raporu_detay';

const tanim: BelgeRaporTanimi<Sonuc, FaturaGrupRow, FaturaDetayRow, boolean, boolean> = {
  title: 'Fatura Raporu',
  viewModel: FaturaRaporViewModel,
  filter: checkFilter('Oluşturma Tarihi'),
  lists: (sonuc) => ({ grup: sonuc.faturaGrupRows, detay: sonuc.faturaDetayRows }),
  // An invoice summary covers every movement type of its direction.
  summaryRows: (detay, grup) => detay.filter((row) => row.giriscikis === grup.giriscikis),
  table: FaturaHareketleri,
};

export function FaturaRaporu() {
  return <BelgeRaporu tanim={tanim} />;
}
