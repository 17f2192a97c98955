// The invoice report: invoices of a date range and depot, by document or by
// creation date, one card per movement type.
import type { FaturaDetayRow, FaturaGrupRow, Sonuc } from './fatura_rapor_model';
import { nowInitializer } from '../../../kit/date_converter';
import { FaturaRaporViewModel } from './declaration';
import { BelgeRaporu, checkFilter, yeniBelgeRaporDurumu, type BelgeRaporTanimi } from '../belge_raporu/belge_raporu';
import { fatura_raporu_detay, FaturaHareketleri } from './fatura_raporu_detay';

// Taken at the first opening and kept: a later opening counts from that day too.
let now = nowInitializer();

/** The filters and rows; the creation-date box keeps its state for the run. */
export const fatura_raporu = yeniBelgeRaporDurumu<FaturaGrupRow, FaturaDetayRow, boolean>(false);

/** A new run (tests). */
export function resetFaturaRaporuForTests(): void {
  now = nowInitializer();
  fatura_raporu.filtre = false;
}

const tanim: BelgeRaporTanimi<Sonuc, FaturaGrupRow, FaturaDetayRow, boolean, boolean> = {
  title: 'Fatura Raporu',
  viewModel: FaturaRaporViewModel,
  state: fatura_raporu,
  now: () => now(),
  filter: checkFilter('Oluşturma Tarihi'),
  lists: (sonuc) => ({ grup: sonuc.faturaGrupRows, detay: sonuc.faturaDetayRows }),
  // An invoice summary covers every movement type of its direction.
  summaryRows: (detay, grup) => detay.filter((row) => row.giriscikis === grup.giriscikis),
  table: { input: fatura_raporu_detay, Page: FaturaHareketleri },
};

export function FaturaRaporu() {
  return <BelgeRaporu tanim={tanim} />;
}
