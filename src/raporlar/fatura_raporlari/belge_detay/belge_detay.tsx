// The lines of one trade document, as the report service gives them:
// searched by product name, sortable by every column.
import type { Detaylar } from './belge_detay_model';
import { useWatch } from '../../../kit/providers';
import { useOnce } from '../../../kit/change_notifier';
import { formatDate } from '../../../kit/date_converter';
import { fixed2, integerText } from '../../../kit/number_formats';
import { BelgeDetayViewModel } from './declaration';
import { AppPage } from '../../../kit/app_page';
import { numberColumn, textColumn, type ReportColumn } from '../../../kit/data_table/list_data_source';
import { ReportTable, type SearchField } from '../../../kit/data_table/report_table';
import { ReportBody, useReportLoad } from '../../../kit/report_screen';

export interface BelgeDetaylariProps {
  hareketTipId: number;
  belgeId: number;
  /** The kind of document ("FATURA", or the movement-type name). */
  belgeTipi: string;
  belgeKodu: string;
  belgeTarihi: Date;
}

/** The date follows the code with no separator between them. */
export function belgeDetayTitle(belgeTipi: string, belgeKodu: string, belgeTarihi: Date): string {
  return `${belgeTipi} - ${belgeKodu}${formatDate(belgeTarihi, 'dd/MM/yyyy')}`;
}

const left = (header: string, field: (row: Detaylar) => string | null) => textColumn<Detaylar>(header, field);
const right = (header: string, field: (row: Detaylar) => number | null, show: (value: number) => string) => numberColumn<Detaylar>(header, field, show);

export const belgeDetayColumns: readonly ReportColumn<Detaylar>[] = [
  right('No', (r) => r.kalemno, integerText),
  left('Ürün Adı', (r) => r.stokadi),
  right('Miktar', (r) => r.miktar, fixed2),
  left('Br', (r) => r.birim),
  right('Fiyat', (r) => r.fiyat, fixed2),
  right('Tutar', (r) => r.tutar, fixed2),
  right('İnd.Top.', (r) => r.indirim, fixed2),
  right('Kdv', (r) => r.kdv, integerText),
  { ...left('Stok Kodu', (r) => r.stokkodu), align: 'right' },
];

const stokAdi = (row: Detaylar) => row.stokadi;
const searches: readonly SearchField<Detaylar>[] = [{ hint: 'Ürün Arama', textOf: stokAdi }];

export function BelgeDetaylari({ hareketTipId, belgeId, belgeTipi, belgeKodu, belgeTarihi }: BelgeDetaylariProps) {
  const viewModel = useWatch(BelgeDetayViewModel);
  // This opening's lines: none until its first answer.
  const state = useOnce(() => ({ lines: [] as Detaylar[] }));

  useReportLoad(
    viewModel,
    () => ({ belgeId, hareketTipId }),
    // A copy: the table's sorts reorder the page's lines, not the held answer.
    (sonuc) => (state.lines = [...sonuc.detaylar]),
  );

  return (
    <AppPage title={belgeDetayTitle(belgeTipi, belgeKodu, belgeTarihi)}>
      <ReportBody viewModel={viewModel}>
        <ReportTable label="Kalemler" rows={state.lines} columns={belgeDetayColumns} searches={searches} initialSort={{ column: 0, ascending: true }} />
      </ReportBody>
    </AppPage>
  );
}
