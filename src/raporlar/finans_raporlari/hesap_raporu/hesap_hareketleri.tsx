// The movements of one account (or of all) in the bank and cash-register
// reports: a plain table of every row; a row opens its movement dialog.
import type { ReportColumn } from '../../../kit/data_table/list_data_source';
import { formatDate } from '../../../kit/date_converter';
import { showDetailDialog, ValueTile } from '../../../kit/detail_dialog';
import { formats } from '../../../kit/formats';
import { HareketList } from '../../../kit/hareket_list';
import { useBuildContext, type BuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import { HareketDetayDialog, orDash } from '../hareket_detay_dialog';
import { hareketAciklamasi, type HareketFields } from './hesap_rapor_model';

export const DAY = 'dd/MM/yyyy';

/**
 * Only an amount below 0 is red, so 0 is green here, unlike in the profit reports. It colours the
 * movement's amount and its balance separately: an amount of 12 with a balance of −3.5 shows green
 * beside red.
 */
export const amountColor = (amount: number) => (amount < 0 ? palette.red : palette.green);
const amount = (value: number) => formats.numberFormatter.format(value);

/**
 * `H` lets the bank's rows and the registers' rows, which differ in their account id key, share
 * this screen; only the fields of `HareketFields` are read.
 */
export interface HesapHareketleriProps<H extends HareketFields> {
  title: string;
  rows: H[];
  /** The width of the "İşlem Tipi" column. */
  islemTipiWidth: number;
}

/**
 * The type column wraps because its text can hold a line break: `hareketAciklamasi` puts the note
 * on a second line.
 */
export function hareketColumns<H extends HareketFields>(islemTipiWidth: number): ReportColumn<H>[] {
  return [
    { header: 'Belge Tarihi', text: (row) => formatDate(row.belgetarihi, DAY), width: 60 + 20, wrap: true },
    { header: 'İşlem Tipi', text: hareketAciklamasi, width: islemTipiWidth, wrap: true },
    { header: 'Tutar', text: (row) => amount(row.tutar), color: (row) => amountColor(row.tutar), align: 'right', width: 90 + 10 },
  ];
}

/**
 * The band takes the bare movement type, not the joined text of the table, since the customer and
 * the note have tiles of their own in the dialog.
 */
export function HareketDetay<H extends HareketFields>({ row, onClose }: { row: H; onClose: () => void }) {
  return (
    <HareketDetayDialog
      text={orDash(row.hareketaciklama)}
      row={row}
      tutarRengi={amountColor(row.tutar)}
      merkezYani={<ValueTile label="Bakiye" value={amount(row.bakiye)} color={amountColor(row.bakiye)} />}
      onClose={onClose}
    />
  );
}

export function showHareketDetay<H extends HareketFields>(context: BuildContext, row: H): Promise<void> {
  // With a null type the dialog is named "Hareket", while its band shows a dash.
  return showDetailDialog(context, row.hareketaciklama ?? 'Hareket', (close) => <HareketDetay row={row} onClose={close} />);
}

export function HesapHareketleri<H extends HareketFields>({ title, rows, islemTipiWidth }: HesapHareketleriProps<H>) {
  const context = useBuildContext();
  return <HareketList title={title} label="Hareketler" rows={rows} columns={hareketColumns<H>(islemTipiWidth)} columnSpacing={0} onRowTap={(row) => void showHareketDetay(context, row)} />;
}
