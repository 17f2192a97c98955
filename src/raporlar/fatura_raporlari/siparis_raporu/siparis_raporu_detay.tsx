// The orders of one group, each row in the colour of its status.
import type { SiparisDetayRow } from './siparis_rapor_model';
import { BelgeHareketleri, belgeColumns, type BelgeHareketleriGirdisi } from '../belge_raporu/belge_hareketleri';
import { palette } from '../../../kit/palette';

export const siparisHareketleriColumns = belgeColumns<SiparisDetayRow>();

/** An unknown or absent status is red, so it stands out. */
export function siparisRowColor(row: SiparisDetayRow): string {
  switch (row.durumu) {
    case 'A':
      return palette.orange;
    case 'O':
      return palette.green;
    case 'K':
      return palette.black;
    default:
      return palette.red;
  }
}

export function SiparisHareketleri({ input }: { input: BelgeHareketleriGirdisi<SiparisDetayRow> }) {
  return <BelgeHareketleri input={input} columns={siparisHareketleriColumns} rowColor={siparisRowColor} />;
}
