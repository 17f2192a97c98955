// The waybills of one group; status "A" shows the whole row in red.
import type { IrsaliyeDetayRow } from './irsaliye_rapor_model';
import { BelgeHareketleri, belgeColumns, BLACK, bosHareketlerGirdisi, RED, type BelgeHareketleriGirdisi } from '../belge_raporu/belge_hareketleri';

/** Set by the report screen just before it opens the table. */
export const irsaliye_raporu_detay: BelgeHareketleriGirdisi<IrsaliyeDetayRow> = bosHareketlerGirdisi();

export const irsaliyeHareketleriColumns = belgeColumns<IrsaliyeDetayRow>();

export function irsaliyeRowColor(row: IrsaliyeDetayRow): string {
  return row.durumu === 'A' ? RED : BLACK;
}

export function IrsaliyeHareketleri() {
  return <BelgeHareketleri input={irsaliye_raporu_detay} columns={irsaliyeHareketleriColumns} rowColor={irsaliyeRowColor} />;
}
