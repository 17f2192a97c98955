// The waybills of one group; status "A" shows the whole row in red.
import type { IrsaliyeDetayRow } from './irsaliye_rapor_model';
import { BelgeHareketleri, belgeColumns, type BelgeHareketleriGirdisi } from '../belge_raporu/belge_hareketleri';
import { palette } from '../../../kit/palette';

export const irsaliyeHareketleriColumns = belgeColumns<IrsaliyeDetayRow>();

export function irsaliyeRowColor(row: IrsaliyeDetayRow): string {
  return row.durumu === 'A' ? palette.red : palette.black;
}

export function IrsaliyeHareketleri({ input }: { input: BelgeHareketleriGirdisi<IrsaliyeDetayRow> }) {
  return <BelgeHareketleri input={input} columns={irsaliyeHareketleriColumns} rowColor={irsaliyeRowColor} />;
}
