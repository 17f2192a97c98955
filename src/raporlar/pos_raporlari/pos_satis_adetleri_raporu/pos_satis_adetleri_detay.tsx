// The products of one sales-quantities group: searched by name, sorted by
// any column, 50 a page. They open in the server's order, which follows the
// chosen order, so the mark starts on that column without a sort.
import { useState } from 'react';
import { AppPage } from '../../../kit/app_page';
import { numberColumn, textColumn, type ReportColumn } from '../../../kit/data_table/list_data_source';
import { ReportTable, type SearchField } from '../../../kit/data_table/report_table';
import { formats } from '../../../kit/formats';
import { fixed2 } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import type { Siralama } from './declaration';
import type { SatisRow } from './pos_satis_adet_model';
import './pos_satis_adetleri_raporu.css';

export interface PosSatisAdetleriProps {
  subeKodu: string;
  grupAdi: string;
  /** The table's own list: a header tap reorders it in place. */
  satisRows: SatisRow[];
  siralama: Siralama;
}

export const URUN_ADI_COLUMN = 0;
export const MIKTAR_COLUMN = 1;
export const TUTAR_COLUMN = 2;

export function satisColumns(): ReportColumn<SatisRow>[] {
  return [
    // A row without a name or a quantity shows an empty cell and sorts first.
    textColumn<SatisRow>('Ürün Adı', (r) => r.urunadi, { width: 180, wrap: true }),
    numberColumn<SatisRow>('Miktar', (r) => r.miktar, fixed2),
    numberColumn<SatisRow>('Tutar', (r) => r.tutar, (v) => formats.numberFormatter.format(v), { width: 100 }),
  ];
}

/** The column the server's order follows: "Tutar" for 0, "Miktar" for 1. */
export const openingSortColumn = (siralama: Siralama) => (siralama === 0 ? TUTAR_COLUMN : MIKTAR_COLUMN);

const urunAdi = (row: SatisRow) => row.urunadi;
const searches: readonly SearchField<SatisRow>[] = [{ hint: 'Ürün Arama', textOf: urunAdi }];

export function PosSatisAdetleri({ subeKodu, grupAdi, satisRows, siralama }: PosSatisAdetleriProps) {
  const [columns] = useState(satisColumns);
  return (
    <AppPage title={`${subeKodu} - ${grupAdi}`} titleWeight="bold" barColor={palette.indigo} contentClassName="pos-satis-adet-detay">
      <ReportTable
        label="Ürünler"
        rows={satisRows}
        columns={columns}
        searches={searches}
        focusSearch
        rowsPerPage={50}
        initialSort={{ column: openingSortColumn(siralama), ascending: false }}
      />
    </AppPage>
  );
}
