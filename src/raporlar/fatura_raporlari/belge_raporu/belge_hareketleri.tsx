// The document table of the invoice, waybill and order reports: one group's
// documents, searched by customer name, sortable by every column; a row
// opens the document's lines.
import { formatDate } from '../../../kit/date_converter';

import { formats } from '../../../kit/formats';
import { fixed2 } from '../../../kit/number_formats';
import { AppPage } from '../../../kit/app_page';
import { dateColumn, numberColumn, textColumn as kitTextColumn, type ReportColumn } from '../../../kit/data_table/list_data_source';
import { ReportTable, type SearchField } from '../../../kit/data_table/report_table';
import { useBuildContext, type BuildContext } from '../../../kit/navigator/route_context';
import { BelgeDetaylari } from '../belge_detay/belge_detay';
import type { BelgeRow } from './belge_rapor_model';

const DAY_PATTERN = 'dd/MM/yyyy';

/** What the report screen pushes the table with. */
export interface BelgeHareketleriGirdisi<D> {
  /** The group's movement-type name. */
  baslik: string;
  ilkTarih: Date;
  sonTarih: Date;
  /** The group's own rows: the table's sorts reorder them. */
  rows: D[];
}

/** The group name runs into the first date. */
export function hareketlerTitle(baslik: string, ilkTarih: Date, sonTarih: Date): string {
  return `${baslik}${formatDate(ilkTarih, DAY_PATTERN)} - ${formatDate(sonTarih, DAY_PATTERN)}`;
}

export const textColumn = <D,>(header: string, field: (row: D) => string | null, color?: (row: D) => string | undefined): ReportColumn<D> =>
  kitTextColumn(header, field, { color });

/**
 * The columns of the three tables: the invoice adds its e-invoice code in
 * front of the description and colours the customer name.
 */
export function belgeColumns<D extends BelgeRow>(options: { cariAdiColor?: (row: D) => string | undefined; beforeAciklama?: ReportColumn<D>[] } = {}): ReportColumn<D>[] {
  return [
    dateColumn<D>('Belge Tarihi', (r) => r.belgetarihi, DAY_PATTERN),
    textColumn<D>('Belge Kodu', (r) => r.belgekodu),
    textColumn<D>('Cari Adı', (r) => r.cariadi, options.cariAdiColor),
    numberColumn<D>('Tutar', (r) => r.toplamtutar, (v) => formats.numberFormatter.format(v)),
    textColumn<D>('İşlem Tipi', (r) => r.harekettipi),
    textColumn<D>('Depo Kodu', (r) => r.depokodu),
    dateColumn<D>('Vade Tarihi', (r) => r.vadetarihi, DAY_PATTERN),
    numberColumn<D>('İnd.Top.', (r) => r.indirimtutari, fixed2),
    ...(options.beforeAciklama ?? []),
    textColumn<D>('Aciklama', (r) => r.aciklama),
  ];
}

/** Opens the document's lines; a row without its ids has no lines to ask for. */
export function openBelgeSatirlari(context: BuildContext, row: BelgeRow): void {
  const { belgeid, harekettipid } = row;
  if (belgeid === null || harekettipid === null) return;
  void context.navigator.pushPage(() => (
    <BelgeDetaylari hareketTipId={harekettipid} belgeId={belgeid} belgeTipi={row.harekettipi ?? ''} belgeKodu={row.belgekodu ?? ''} belgeTarihi={row.belgetarihi} />
  ));
}

const cariAdi = (row: BelgeRow) => row.cariadi;
const searches: readonly SearchField<BelgeRow>[] = [{ hint: 'Cari Arama', textOf: cariAdi }];

export interface BelgeHareketleriProps<D extends BelgeRow> {
  input: BelgeHareketleriGirdisi<D>;
  columns: readonly ReportColumn<D>[];
  rowColor: (row: D) => string;
}

export function BelgeHareketleri<D extends BelgeRow>({ input, columns, rowColor }: BelgeHareketleriProps<D>) {
  const context = useBuildContext();
  return (
    <AppPage title={hareketlerTitle(input.baslik, input.ilkTarih, input.sonTarih)}>
      <ReportTable
        label="Belgeler"
        rows={input.rows}
        columns={columns}
        searches={searches}
        rowColor={rowColor}
        onRowTap={(row) => openBelgeSatirlari(context, row)}
        initialSort={{ column: 0, ascending: true }}
      />
    </AppPage>
  );
}
