// The movements of one depot (or of all) with a balance run on the phone;
// a row opens its movement dialog. Shows only what it was handed.
import { useState } from 'react';
import type { ReportColumn } from '../../../kit/data_table/list_data_source';
import { formatDate } from '../../../kit/date_converter';
import { DetailDialog, showDetailDialog, TileRow, ValueTile } from '../../../kit/detail_dialog';
import { formats } from '../../../kit/formats';
import { HareketList } from '../../../kit/hareket_list';
import { useBuildContext, type BuildContext } from '../../../kit/navigator/route_context';
import { fixed2 } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import type { HareketRow } from './stok_hareket_model';

const DAY = 'dd/MM/yyyy';

const quantity = (value: number | null) => (value === null ? '-' : fixed2(value));
const amount = (value: number) => formats.numberFormatter.format(value);
const orDash = (text: string | null) => (text === null || text === '' ? '-' : text);
const signColor = (value: number | null) => ((value ?? 0) < 0 ? palette.red : palette.green);

/**
 * The rows with `bakiye` as the sum of the quantities so far, from 0, in list
 * order. New records: the loaded answer stays as it came, so a movement in
 * two lists shows each list's own balance.
 */
export function yuruyenBakiyeli(rows: readonly HareketRow[]): HareketRow[] {
  let bakiye = 0;
  return rows.map((row) => {
    // A movement without a quantity moves nothing.
    bakiye += row.miktar ?? 0;
    return { ...row, bakiye };
  });
}

const columns: readonly ReportColumn<HareketRow>[] = [
  { header: 'Tarih', text: (row) => formatDate(row.belgetarihi, DAY) },
  { header: 'İşlem Tipi', text: (row) => row.harekettipi ?? '', wrap: true },
  { header: 'Miktar', text: (row) => quantity(row.miktar), color: (row) => signColor(row.miktar), align: 'right' },
  { header: 'Bakiye', text: (row) => quantity(row.bakiye), color: (row) => signColor(row.bakiye), align: 'right' },
  { header: 'Tutar', text: (row) => amount(row.tutar), color: (row) => signColor(row.tutar), align: 'right' },
];

export function HareketDetay({ row, onClose }: { row: HareketRow; onClose: () => void }) {
  return (
    <DetailDialog names={[orDash(row.harekettipi)]} bandColor={palette.indigo} onClose={onClose} height={560}>
      <TileRow>
        <ValueTile label="Belge Kodu" value={orDash(row.belgekodu)} />
        <ValueTile label="Belge Tarihi" value={formatDate(row.belgetarihi, DAY)} />
      </TileRow>
      <TileRow>
        <ValueTile label="Miktar" value={quantity(row.miktar)} color={(row.miktar ?? 0) < 0 ? palette.red : palette.black} />
        <ValueTile label="Birim" value={orDash(row.birim)} />
      </TileRow>
      <TileRow>
        <ValueTile label="Birim Fiyatı" value={amount(row.birimfiyat)} />
        <ValueTile label="Tutar" value={amount(row.tutar)} />
      </TileRow>
      <TileRow>
        <ValueTile label="Şube Adı" value={orDash(row.depokodu)} />
      </TileRow>
      <TileRow>
        <ValueTile label="Açıklama" value={orDash(row.aciklama)} />
      </TileRow>
    </DetailDialog>
  );
}

export function showDetay(context: BuildContext, row: HareketRow): Promise<void> {
  return showDetailDialog(context, row.harekettipi || 'Hareket', (close) => <HareketDetay row={row} onClose={close} />);
}

export function StokHareketListesi({ title, rows }: { title: string; rows: readonly HareketRow[] }) {
  const context = useBuildContext();
  const [shown] = useState(() => yuruyenBakiyeli(rows));
  return <HareketList title={title} titleWeight="bold" label="Hareketler" rows={shown} columns={columns} columnSpacing={12} onRowTap={(row) => void showDetay(context, row)} />;
}
