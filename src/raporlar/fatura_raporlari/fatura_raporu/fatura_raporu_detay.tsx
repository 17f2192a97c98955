// The invoices of one group; an e-invoice shows its customer in red.
import type { FaturaDetayRow } from './fatura_rapor_model';
import { BelgeHareketleri, belgeColumns, textColumn, type BelgeHareketleriGirdisi } from '../belge_raporu/belge_hareketleri';
import { palette } from '../../../kit/palette';

export const faturaHareketleriColumns = belgeColumns<FaturaDetayRow>({
  // Compared with true because the flag may be null; both null and false give undefined, so no
  // colour is set here.
  cariAdiColor: (row) => (row.isefatura === true ? palette.red : undefined),
  beforeAciklama: [textColumn<FaturaDetayRow>('EFatura Kodu', (row) => row.efaturakodu)],
});

/**
 * Defined once outside the component, so each drawing passes the same function.
 */
const rowColor = () => palette.black;

export function FaturaHareketleri({ input }: { input: BelgeHareketleriGirdisi<FaturaDetayRow> }) {
  return <BelgeHareketleri input={input} columns={faturaHareketleriColumns} rowColor={rowColor} />;
}
