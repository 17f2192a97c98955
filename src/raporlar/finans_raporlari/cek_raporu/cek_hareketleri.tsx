// The cheques behind a card of either cheque report: a plain table of every
// row handed over, amounts green among entries and red otherwise; a row
// opens the cheque's dialog.
import type { ReportColumn } from '../../../kit/data_table/list_data_source';
import { formatDate } from '../../../kit/date_converter';
import { DetailDialog, showDetailDialog, TileRow, ValueTile } from '../../../kit/detail_dialog';
import { HareketList } from '../../../kit/hareket_list';
import { useBuildContext, type BuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import type { CekFields } from './cek_model';
import { cekTutari } from './cek_kartlari';
import './cek_raporu.css';

/**
 * The table and the dialog share this pattern, so a due date reads the same in both: 15 March 2026
 * is 15/03/2026.
 */
export const DAY = 'dd/MM/yyyy';

const text = (value: string | null) => value ?? '';

/**
 * The colour is settled once per table, from the card's direction and not from each row. That
 * holds because kartCekleri has already kept only rows whose isgiris equals the card's.
 */
export function cekColumns<H extends CekFields>(isgiris: boolean | null): ReportColumn<H>[] {
  // Compared with true, so a card without a direction gets red amounts, as cekKartColors does for
  // its type cards.
  const color = isgiris === true ? palette.green : palette.red;
  return [
    { header: 'Vade Tarihi', text: (row) => formatDate(row.vadetarihi, DAY), width: 60 + 20, wrap: true },
    { header: 'Çek No', text: (row) => text(row.cekno), width: 60, wrap: true },
    { header: 'Cari Adı', text: (row) => text(row.cariadi), width: 100, wrap: true },
    { header: 'Tutar', text: (row) => cekTutari(row.tutar), color: () => color, align: 'right', width: 70 + 20 },
  ];
}

/**
 * Absent values differ by kind: a missing text leaves its tile's value empty, while a missing
 * amount shows '-' through cekTutari.
 */
export function CekDetay<H extends CekFields>({ row, onClose }: { row: H; onClose: () => void }) {
  return (
    <DetailDialog names={[<span className="cek-detay-cari">{text(row.cariadi)}</span>]} bandColor={palette.teal} onClose={onClose}>
      <TileRow>
        <ValueTile label="Çek No" value={text(row.cekno)} />
        <ValueTile label="İşlem Tipi" value={text(row.islemtipiaciklama)} />
      </TileRow>
      <TileRow>
        <ValueTile label="Belge Tarihi" value={formatDate(row.belgetarihi, DAY)} />
        <ValueTile label="Vade Tarihi" value={formatDate(row.vadetarihi, DAY)} />
      </TileRow>
      <TileRow>
        <ValueTile label="Tutar" value={cekTutari(row.tutar)} />
        <ValueTile label="Kalan" value={cekTutari(row.kalantutar)} />
      </TileRow>
      <TileRow>
        <ValueTile label="Banka Adı" value={text(row.bankaadi)} />
      </TileRow>
      <TileRow>
        <ValueTile label="Açıklama" value={text(row.aciklama)} />
      </TileRow>
    </DetailDialog>
  );
}

/**
 * Uses || and not ??, so an empty cariadi as well as a null one falls back to 'Çek' and the dialog
 * still has a name.
 */
export function showCekDetay<H extends CekFields>(context: BuildContext, row: H): Promise<void> {
  return showDetailDialog(context, row.cariadi || 'Çek', (close) => <CekDetay row={row} onClose={close} />);
}

export interface CekHareketleriProps<H extends CekFields> {
  title: string;
  /** The card's direction: the amounts are green among entries. */
  isgiris: boolean | null;
  rows: H[];
}

/**
 * Does no filtering or sorting: the caller passes rows already narrowed to the card, in the order
 * they should appear. The direction only decides the amounts' colour, and the tap does not wait
 * for the dialog to close.
 */
export function CekHareketleri<H extends CekFields>({ title, isgiris, rows }: CekHareketleriProps<H>) {
  const context = useBuildContext();
  return <HareketList title={title} label="Çekler" rows={rows} columns={cekColumns<H>(isgiris)} columnSpacing={1} onRowTap={(row) => void showCekDetay(context, row)} />;
}
