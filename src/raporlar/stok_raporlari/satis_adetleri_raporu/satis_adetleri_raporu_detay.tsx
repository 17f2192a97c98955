// The products of one group of one depot: searched by name, sorted by any
// column, 50 a page. The balance variant adds the balance and the stock
// price and calls the price an average.
import { useState } from 'react';
import { AppPage } from '../../../kit/app_page';
import { numberColumn, screenShare, textColumn, type ReportColumn } from '../../../kit/data_table/list_data_source';
import { REPORT_TABLE_LAYOUT, type TableLayout } from '../../../kit/data_table/paginated_table';
import { ReportTable, type SearchField } from '../../../kit/data_table/report_table';
import { fixed2 } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import type { DetayRow } from './satis_adet_model';

export interface SatisAdetleriProps {
  depokodu: string;
  gruptipi: string;
  /** The group's rows, in the order received. */
  rows: readonly DetayRow[];
  isBakiye: boolean;
}

/** The shown part of a unit: its first two characters. */
export const kisaBirim = (birim: string | null) => (birim ?? '').slice(0, 2);

/** The stock price, or the price where the product has none. */
export const stokFiyati = (row: DetayRow) => row.stokfiyat ?? row.fiyat;

export function detayColumns(isBakiye: boolean): ReportColumn<DetayRow>[] {
  const value = (header: string, field: (row: DetayRow) => number | null) => numberColumn<DetayRow>(header, field, fixed2, { width: screenShare(0.1), absent: '-' });
  const columns: (ReportColumn<DetayRow> | null)[] = [
    textColumn<DetayRow>('Ürün Adı', (r) => r.stokadi, { clip: screenShare(isBakiye ? 0.35 : 0.5) }),
    isBakiye ? value('Bakiye', (r) => r.bakiye ?? 0) : null,
    value('Miktar', (r) => r.miktar),
    { header: 'Br', text: (r) => kisaBirim(r.birim), sortKey: (r) => r.birim, width: 20 },
    isBakiye ? value('S.Fiyat', stokFiyati) : null,
    value(isBakiye ? 'Ort.Fiyat' : 'Fiyat', (r) => r.fiyat),
    value('Tutar', (r) => r.tutar),
  ];
  return columns.filter((column) => column !== null);
}

/** "Tutar" in both variants: the server's order follows it. */
export const acilisSiralamasi = (isBakiye: boolean) => ({ column: isBakiye ? 6 : 4, ascending: false });

const stokAdi = (row: DetayRow) => row.stokadi;
const searches: readonly SearchField<DetayRow>[] = [{ hint: 'Ürün Arama', textOf: stokAdi }];
const layout: TableLayout = { ...REPORT_TABLE_LAYOUT, horizontalMargin: 2, columnSpacing: 5, rowHeight: 40 };

export function SatisAdetleri({ depokodu, gruptipi, rows, isBakiye }: SatisAdetleriProps) {
  // A sort reorders the table's own copy; the group screen's lists keep the order received.
  const [tableRows] = useState(() => [...rows]);
  const [columns] = useState(() => detayColumns(isBakiye));
  return (
    <AppPage title={`${depokodu} - ${gruptipi}`} barColor={palette.indigo}>
      <ReportTable
        label="Ürünler"
        rows={tableRows}
        columns={columns}
        searches={searches}
        focusSearch
        rowsPerPage={50}
        layout={layout}
        initialSort={acilisSiralamasi(isBakiye)}
      />
    </AppPage>
  );
}
