// The orders of one group, each row in the colour of its status.
import type { SiparisDetayRow } from './siparis_rapor_model';
import { BelgeHareketleri, belgeColumns, BLACK, bosHareketlerGirdisi, GREEN, ORANGE, RED, type BelgeHareketleriGirdisi } from '../belge_raporu/belge_hareketleri';

/** Set by the report screen just before it opens the table. */
export const siparis_raporu_detay: BelgeHareketleriGirdisi<SiparisDetayRow> = bosHareketlerGirdisi();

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

export function SiparisHareketleri() {
  return <BelgeHareketleri input={siparis_raporu_detay} columns={siparisHareketleriColumns} rowColor={siparisRowColor} />;
}
