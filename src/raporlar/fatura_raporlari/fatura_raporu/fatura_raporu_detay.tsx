// The invoices of one group; an e-invoice shows its customer in red.
import type { FaturaDetayRow } from './fatura_rapor_model';
import { BelgeHareketleri, belgeColumns, BLACK, bosHareketlerGirdisi, RED, textColumn, type BelgeHareketleriGirdisi } from '../belge_raporu/belge_hareketleri';

/** Set by the report screen just before it opens the table. */
export const fatura_raporu_detay: BelgeHareketleriGirdisi<FaturaDetayRow> = bosHareketlerGirdisi();

export const faturaHareketleriColumns = belgeColumns<FaturaDetayRow>({
  cariAdiColor: (row) => (row.isefatura === true ? RED : undefined),
  beforeAciklama: [textColumn<FaturaDetayRow>('EFatura Kodu', (row) => row.efaturakodu)],
});

const rowColor = () => BLACK;

export function FaturaHareketleri() {
  return <BelgeHareketleri input={fatura_raporu_detay} columns={faturaHareketleriColumns} rowColor={rowColor} />;
}
