// The movements of one expense type: a plain table of every row handed
// down; a row opens its detail dialog.
import type { ReportColumn } from '../../../kit/data_table/list_data_source';
import { formatDate } from '../../../kit/date_converter';
import { showDetailDialog, ValueTile } from '../../../kit/detail_dialog';
import { formats } from '../../../kit/formats';
import { HareketList } from '../../../kit/hareket_list';
import { useBuildContext, type BuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import { HareketDetayDialog, orDash } from '../hareket_detay_dialog';
import type { HareketRow } from './masraf_rapor_model';

export const DAY = 'dd/MM/yyyy';

const amount = (value: number) => formats.numberFormatter.format(value);

// An expense is red and a refund green; the table and the dialog part at exactly 0.
/** The table's amount: green below 0, red at 0 and above. */
export const tabloTutarRengi = (tutar: number) => (tutar < 0 ? palette.green : palette.red);
/** The dialog's amount: red above 0, green at 0 and below. */
export const detayTutarRengi = (tutar: number) => (tutar > 0 ? palette.red : palette.green);

const columns: ReportColumn<HareketRow>[] = [
  { header: 'Belge Tarihi', text: (row) => formatDate(row.belgetarihi, DAY), width: 60 + 20, wrap: true },
  { header: 'İşlem Tipi', text: (row) => row.harekettipi ?? '', width: 75, wrap: true },
  { header: 'Cari Adı', text: (row) => row.cariadi ?? '', width: 100, wrap: true },
  { header: 'Tutar', text: (row) => amount(row.tutar), color: (row) => tabloTutarRengi(row.tutar), align: 'right', width: 70 + 10 },
];

export function MasrafHareketDetay({ row, onClose }: { row: HareketRow; onClose: () => void }) {
  return (
    <HareketDetayDialog
      text={orDash(row.harekettipi)}
      row={row}
      tutarRengi={detayTutarRengi(row.tutar)}
      merkezYani={<ValueTile label="Masraf Adı" value={orDash(row.masrafadi)} />}
      onClose={onClose}
    />
  );
}

export function showDetay(context: BuildContext, row: HareketRow): Promise<void> {
  return showDetailDialog(context, row.harekettipi || 'Masraf Hareketi', (close) => <MasrafHareketDetay row={row} onClose={close} />);
}

export interface MasrafHareketleriProps {
  masrafmerkezi: string;
  masrafadi: string;
  ilkTarih: Date;
  sonTarih: Date;
  rows: HareketRow[];
}

export function MasrafHareketleri({ masrafmerkezi, masrafadi, ilkTarih, sonTarih, rows }: MasrafHareketleriProps) {
  const context = useBuildContext();
  const title = `${masrafadi} [${masrafmerkezi}] ${formatDate(ilkTarih, DAY)} - ${formatDate(sonTarih, DAY)}`;
  return <HareketList title={title} titleWeight="bold" label="Masraf Hareketleri" rows={rows} columns={columns} columnSpacing={1} onRowTap={(row) => void showDetay(context, row)} />;
}
