// The products of one inventory group: searched by name, sorted by any
// column (by value, lowest first, at opening), 100 a page.
import { useState } from 'react';
import { AppPage } from '../../../kit/app_page';
import { formatDate } from '../../../kit/date_converter';
import { numberColumn, screenShare, sortRows, textColumn, type ReportColumn } from '../../../kit/data_table/list_data_source';
import { ReportTable, type SearchField } from '../../../kit/data_table/report_table';
import { formats } from '../../../kit/formats';
import { hareketTableLayout } from '../../../kit/hareket_list';
import { fixed2 } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import type { DetayRow } from './stok_envanter_model';
import './stok_envanter_raporu.css';

export interface StokEnvanterHareketleriProps {
  gruptipi: string;
  /** The filter's day at the moment of the tap. */
  tarih: Date;
  rows: readonly DetayRow[];
}

/** Both value cells follow the balance's sign, not the amount's. */
export const bakiyeRengi = (row: DetayRow) => ((row.bakiye ?? 0) < 0 ? palette.red : palette.green);

export function bakiyeBirim(row: DetayRow): string {
  return `${row.bakiye === null ? '-' : fixed2(row.bakiye)} / ${row.birim ?? ''}`;
}

export function detayColumns(): ReportColumn<DetayRow>[] {
  return [
    textColumn<DetayRow>('Ürün Adı', (r) => r.stokadi, { sortKey: (r) => r.stokadi ?? '', width: screenShare(0.39), wrap: true }),
    { ...numberColumn<DetayRow>('Bakiye/Birim', (r) => r.bakiye, fixed2), text: bakiyeBirim, color: bakiyeRengi, width: screenShare(0.22) },
    numberColumn<DetayRow>('Tutar', (r) => r.bakiyetutar, (v) => formats.numberFormatter.format(v), { color: bakiyeRengi, width: screenShare(0.2) }),
  ];
}

const stokAdi = (row: DetayRow) => row.stokadi ?? '';
const searches: readonly SearchField<DetayRow>[] = [{ hint: 'Ürün Arama', textOf: stokAdi }];
const layout = hareketTableLayout(0);

/** The lowest value first: the table's own copy, never the report's list. */
export function openingRows(rows: readonly DetayRow[]): DetayRow[] {
  const copy = [...rows];
  sortRows(copy, (row) => row.bakiyetutar, true);
  return copy;
}

export function StokEnvanterHareketleri({ gruptipi, tarih, rows }: StokEnvanterHareketleriProps) {
  const [filteredRows] = useState(() => openingRows(rows));
  const [columns] = useState(detayColumns);
  return (
    <AppPage title={`${gruptipi} - ${formatDate(tarih, 'dd/MM/yyyy')}`} barColor={palette.indigo} contentClassName="stok-envanter-detay">
      <ReportTable
        label="Ürünler"
        rows={filteredRows}
        columns={columns}
        searches={searches}
        focusSearch
        rowsPerPage={100}
        layout={layout}
        initialSort={{ column: 2, ascending: true }}
      />
    </AppPage>
  );
}
