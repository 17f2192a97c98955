// The hand-terminal documents of one kind, as the report page loaded them:
// coloured by status, searched by warehouse, status and customer together.
import type { ElTerminaliDetayRow } from './elterminali_rapor_model';
import { formatDate } from '../../../kit/date_converter';
import { AppPage } from '../../../kit/app_page';
import { dateColumn, textColumn, type ReportColumn } from '../../../kit/data_table/list_data_source';
import { ReportTable, type SearchField } from '../../../kit/data_table/report_table';
import type { BuildContext } from '../../../kit/navigator/route_context';
import { useBuildContext } from '../../../kit/navigator/route_context';
import { ElTerminaliBelgeDetaylari } from './elterminali_belge_detay';
import './elterminali_raporu.css';
import { palette } from '../../../kit/palette';

// A 24-hour clock: a 12-hour time without its half of the day is ambiguous.
export const CREATE_TIME_PATTERN = 'dd/MM/yyyy HH:mm:ss';
const DAY_PATTERN = 'dd/MM/yyyy';

export const DURUM_RENKLERI = { B: palette.black, O: palette.green, R: palette.red, other: palette.blue } as const;

/** What the report page pushes this page with. */
export interface ElTerminaliHareketleriGirdisi {
  belgeTipi: string;
  ilkTarih: Date;
  sonTarih: Date;
  /** The page's own rows: the table's sorts reorder them. */
  rows: ElTerminaliDetayRow[];
}

/** The colour of a row by the first letter of its status, case-sensitive. */
export function durumRengi(durumu: string | null): string {
  const first = durumu?.charAt(0);
  return first === 'B' || first === 'O' || first === 'R' ? DURUM_RENKLERI[first] : DURUM_RENKLERI.other;
}

export function hareketlerTitle(belgeTipi: string, ilkTarih: Date, sonTarih: Date): string {
  return `${belgeTipi}   ${formatDate(ilkTarih, DAY_PATTERN)} - ${formatDate(sonTarih, DAY_PATTERN)}`;
}

/** Opens the lines of a document. */
export function showDetay(context: BuildContext, row: ElTerminaliDetayRow): void {
  void context.navigator.pushPage(() => (
    <ElTerminaliBelgeDetaylari hareketTipId={row.harekettipid} belgeId={row.belgeid} belgeTipi={row.belgetipi ?? ''} belgeKodu={row.belgekodu ?? ''} />
  ));
}

type Row = ElTerminaliDetayRow;

export const hareketlerColumns: readonly ReportColumn<Row>[] = [
  dateColumn<Row>('Belge Tarihi', (r) => r.belgetarihi, DAY_PATTERN),
  textColumn<Row>('Belge Kodu', (r) => r.belgekodu),
  textColumn<Row>('Durumu', (r) => r.durumu),
  textColumn<Row>('Depo Kodu', (r) => r.depokodu),
  textColumn<Row>('Cari Adı', (r) => r.cariadi),
  dateColumn<Row>('Oluşturma Tarihi', (r) => r.createdate, CREATE_TIME_PATTERN),
  textColumn<Row>('Kullanıcı Kodu', (r) => r.usercode),
  textColumn<Row>('Açıklama', (r) => r.aciklama),
];

const depoKodu = (row: ElTerminaliDetayRow) => row.depokodu;
const durumu = (row: ElTerminaliDetayRow) => row.durumu;
const cariAdi = (row: ElTerminaliDetayRow) => row.cariadi;
const searches: readonly SearchField<ElTerminaliDetayRow>[] = [
  { hint: 'Depo', textOf: depoKodu, placement: 'strip' },
  { hint: 'Durumu', textOf: durumu, placement: 'strip' },
  { hint: 'Cari', textOf: cariAdi },
];

const rowColor = (row: ElTerminaliDetayRow) => durumRengi(row.durumu);

export function ElTerminaliHareketleri({ input }: { input: ElTerminaliHareketleriGirdisi }) {
  const context = useBuildContext();
  return (
    <AppPage title={hareketlerTitle(input.belgeTipi, input.ilkTarih, input.sonTarih)}>
      <ReportTable
        label="Belgeler"
        rows={input.rows}
        columns={hareketlerColumns}
        searches={searches}
        rowColor={rowColor}
        onRowTap={(row) => showDetay(context, row)}
        initialSort={{ column: 0, ascending: true }}
      />
    </AppPage>
  );
}
