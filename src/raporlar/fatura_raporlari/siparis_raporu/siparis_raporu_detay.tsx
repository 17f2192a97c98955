// The orders of one group, each row in the colour of its status.
import type { SiparisDetayRow } from './siparis_rapor_model';
import { BelgeHareketleri, belgeColumns, BLACK, GREEN, ORANGE, RED, type BelgeHareketleriGirdisi } from '../belge_raporu/belge_hareketleri';

export const siparisHareketleriColumns = belgeColumns<SiparisDetayRow>();

/** An unknown or absent status is red, so it stands out. */
export function siparisRowColor(row: SiparisDetayRow): string {
  switch (row.durumu) {
    case 'A':
      return ORANGE;
    case 'O':
      return GREEN;
    case 'K':
      return BLACK;
    default:
      return RED;
  }
}

export function SiparisHareketleri({ input }: { input: BelgeHareketleriGirdisi<SiparisDetayRow> }) {
  return <BelgeHareketleri input={input} columns={siparisHareketleriColumns} rowColor={siparisRowColor} />;
}
