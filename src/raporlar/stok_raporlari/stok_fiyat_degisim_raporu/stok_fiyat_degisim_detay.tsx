// The detail of one price change: who changed it and when, both prices and
// the margins on the purchase and on the cost price.
import { formatDate } from '../../../kit/date_converter';
import { DetailDialog, showDetailDialog, TileRow, ValueTile } from '../../../kit/detail_dialog';
import { formats } from '../../../kit/formats';
import type { BuildContext } from '../../../kit/navigator/route_context';
import { fixed2 } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import type { Row } from './stok_fiyat_degisim_model';

/** What a value the answer left out shows. */
export const ABSENT = '-';

/** A margin is green above 0, red at 0 and below. */
export const marginColor = (margin: number) => (margin > 0 ? palette.green : palette.red);

/**
 * Only null becomes the dash; a price of 0 is still written as an amount.
 */
const amount = (value: number | null) => (value === null ? ABSENT : formats.numberFormatter.format(value));
/**
 * The sign goes before the number, as in %12.50 for 12.5.
 */
const percent = (value: number | null) => (value === null ? ABSENT : `%${fixed2(value)}`);

/**
 * The purchase margin may be null, and marginColor takes a number, so that case is caught first
 * and its dash is drawn black. The cost margin is required by the row's shape and goes straight
 * through.
 */
export function StokFiyatDegisimDetay({ row, onClose }: { row: Row; onClose: () => void }) {
  // Name and code form a single entry of the band; a missing one leaves its line empty instead of
  // showing the dash.
  const band = (
    <>
      <div className="sfd-band-name">{row.stokadi ?? ''}</div>
      <div className="sfd-band-code">{row.stokkodu ?? ''}</div>
    </>
  );
  // The flag is optional, so only an explicit true counts as a new product; null is shown as a
  // price change.
  const yeni = row.isnew === true;
  return (
    <DetailDialog names={[band]} bandColor={palette.indigo} onClose={onClose}>
      <TileRow>
        <ValueTile label="İşlem Tipi" value={yeni ? 'Yeni Ürün' : 'Fiyat Değişimi'} color={yeni ? palette.purple : palette.teal} />
        <ValueTile label="Kullanıcı" value={row.kullanici ?? ''} />
      </TileRow>
      <TileRow>
        <ValueTile label="Eski Fiyatı" value={amount(row.eskifiyat)} />
        <ValueTile label="Yeni Fiyatı" value={amount(row.yenifiyat)} />
      </TileRow>
      <TileRow>
        <ValueTile label="Satın Alma Fiyatı" value={amount(row.satinalmafiyati)} />
        <ValueTile label="Maliyet Fiyatı" value={amount(row.maliyetfiyati)} />
      </TileRow>
      <TileRow>
        <ValueTile label="Satın Alma Kar %" value={percent(row.skaryuzde)} color={row.skaryuzde === null ? palette.black : marginColor(row.skaryuzde)} />
        <ValueTile label="Maliyet Kar %" value={percent(row.mkaryuzde)} color={marginColor(row.mkaryuzde)} />
      </TileRow>
      <TileRow>
        <ValueTile label="Tarih" value={formatDate(row.tarih, 'dd/MM/yyyy HH:mm:ss')} />
      </TileRow>
    </DetailDialog>
  );
}

export function showDetay(context: BuildContext, row: Row): Promise<void> {
  // The product's name is passed along as the dialog's text, with a fixed one for a product
  // without a name. The close function received from the dialog goes to the content, whose onClose
  // then ends it.
  return showDetailDialog(context, row.stokadi ?? 'Fiyat Değişimi', (close) => <StokFiyatDegisimDetay row={row} onClose={close} />);
}
