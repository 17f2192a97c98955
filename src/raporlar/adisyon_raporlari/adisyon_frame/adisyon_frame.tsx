// What the four restaurant reports share: the page with its orange bar, the
// filter toggle and the totals bar; the period card and its range sheet; the
// striped table and its cells; the period's default and its query text.
import { IonIcon } from '@ionic/react';
import { calendarOutline, caretDown } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { AppPage } from '../../../kit/app_page';
import type { ChangeNotifier } from '../../../kit/change_notifier';
import { clock } from '../../../kit/clock';
import { AppDataCell } from '../../../kit/data_table/app_data_cell';
import type { AppDataColumn2 } from '../../../kit/data_table/app_data_column';
import { AppDataTable, zebraRowColor } from '../../../kit/data_table/app_data_table';
import { formatDate, toLocalIso } from '../../../kit/date_converter';
import { showDateTimeRangePicker } from '../../../kit/date_time_range_picker';
import { FilterToggleAction } from '../../../kit/filter_toggle';
import type { BuildContext } from '../../../kit/navigator/route_context';
import { formatter, integerText, shortestText } from '../../../kit/number_formats';
import { palette } from '../../../kit/palette';
import { ChoiceSelect } from '../../../kit/report_filters';
import { ReportBody, type HasDataState } from '../../../kit/report_screen';
import './adisyon_frame.css';

export { formatter };

export interface TarihAraligi {
  ilkTarih: Date;
  sonTarih: Date;
}

/** Today 00:00 to now, seconds dropped. */
export function gunBasindanSimdiye(): TarihAraligi {
  const now = clock.current();
  return {
    ilkTarih: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    sonTarih: new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes()),
  };
}

/** The local date-time as the restaurant reports send it: 2024-05-01T00:00:00.000, no zone. */
export function isoTarih(date: Date): string {
  return toLocalIso(date);
}

export interface ToplamSatiri {
  text: string;
  color: string;
  /** 12 unless told. */
  size?: number;
}

/** The bar under the table: one centred line per total. */
export function ToplamlarBari({ lines }: { lines: readonly ToplamSatiri[] }) {
  return (
    <div className="adisyon-totals" role="status" aria-label="Toplamlar">
      {lines.map((line) => (
        <div key={line.text} className="adisyon-total-line" style={{ color: line.color, fontSize: line.size ?? 12 }}>
          {line.text}
        </div>
      ))}
    </div>
  );
}

export function AdisyonRaporSayfasi({
  title,
  viewModel,
  filtre,
  toplamlar,
  ust,
  children,
}: {
  title: string;
  viewModel: ChangeNotifier & HasDataState;
  filtre?: { shown: boolean; toggle: () => void };
  toplamlar?: readonly ToplamSatiri[];
  /** The period card and the filters: above the table in every state, so that a new choice can retry a failed load. */
  ust?: ReactNode;
  children: ReactNode;
}) {
  return (
    <AppPage
      title={title}
      barColor={palette.orange}
      actions={filtre ? <FilterToggleAction shown={filtre.shown} onToggle={filtre.toggle} /> : undefined}
      // The totals stay in every state of the load: they are the last loaded rows' sums.
      bottomBar={toplamlar ? <ToplamlarBari lines={toplamlar} /> : undefined}
    >
      {ust}
      <ReportBody viewModel={viewModel}>{children}</ReportBody>
    </AppPage>
  );
}

const CARD_MOMENT = 'dd/MM/yyyy HH:mm';

/** The period card: start and end, each behind a date-range icon; a tap anywhere opens the range sheet. */
export function TarihAraligiKarti({ aralik, onTap, inset = false }: { aralik: TarihAraligi; onTap: () => void; inset?: boolean }) {
  return (
    <button type="button" className={inset ? 'adisyon-range adisyon-range-inset' : 'adisyon-range'} aria-label="Tarih Aralığı" onClick={onTap}>
      {[aralik.ilkTarih, aralik.sonTarih].map((moment, i) => (
        <span key={i} className="adisyon-range-moment">
          <IonIcon icon={calendarOutline} style={{ color: palette.indigo }} aria-hidden="true" />
          <span>{formatDate(moment, CARD_MOMENT)}</span>
        </span>
      ))}
    </button>
  );
}

export const TARIH_ARALIGI_BASLIGI = 'Başlangıç ve Bitiş Tarihi Seçiniz';

/** The range sheet at the current period; the new period, or null when closed without one. */
export async function tarihAraligiSec(context: BuildContext, aralik: TarihAraligi): Promise<TarihAraligi | null> {
  const chosen = await showDateTimeRangePicker(context, { title: TARIH_ARALIGI_BASLIGI, start: aralik.ilkTarih, end: aralik.sonTarih });
  return chosen ? { ilkTarih: chosen.start, sonTarih: chosen.end } : null;
}

/** Whether the filter card shows (hidden at the opening) and the bar's toggle of it; hiding it keeps the choices. */
export function useFiltreKarti(): { shown: boolean; toggle: () => void } {
  const [shown, setShown] = useState(false);
  return { shown, toggle: () => setShown((old) => !old) };
}

/** The filter card, shown while the bar's toggle says so. */
export function FiltreKarti({ children }: { children: ReactNode }) {
  return <div className="adisyon-filter-card">{children}</div>;
}

/** A bold label over two fifths of the row and its control over three. */
export function FiltreSatiri({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="adisyon-filter-row">
      <span className="adisyon-filter-label">{label}</span>
      <div className="adisyon-filter-control">{children}</div>
    </div>
  );
}

/** A drop-down of the filter card: its entries centred, an orange arrow; with no entry chosen it shows none. */
export function AdisyonSecimi<T>({ label, items, chosen, text, onChange }: { label: string; items: readonly T[]; chosen: T | null; text: (item: T) => string; onChange: (item: T) => void }) {
  const index = chosen === null ? -1 : items.indexOf(chosen);
  return (
    <span className="adisyon-secim">
      <ChoiceSelect label={label} items={items} index={index} text={text} onChange={onChange} />
      <IonIcon icon={caretDown} className="adisyon-secim-ok" style={{ color: palette.orange }} aria-hidden="true" />
    </span>
  );
}

/** The restaurant table: striped rows, 50 a page. */
export function AdisyonTablosu<T>({ label, columns, rows, cells }: { label: string; columns: readonly AppDataColumn2[]; rows: readonly T[]; cells: (row: T, index: number) => AppDataCell[] }) {
  return (
    <div className="adisyon-table">
      <AppDataTable label={label} columns={columns} source={{ rowCount: rows.length, getRow: (index) => ({ cells: cells(rows[index], index), color: zebraRowColor(index) }) }} />
    </div>
  );
}

const DASH = '-';
const CELL_TEXT = { fontSize: 10 };

/** The cells of the restaurant tables: "-" for what is absent. */
export const hucre = {
  metin(text: string | null | undefined, onTap?: () => void): AppDataCell {
    return AppDataCell.text(text === null || text === undefined || text === '' ? DASH : text, { onTap, style: CELL_TEXT });
  },
  sagaMetin(text: string | null | undefined, onTap?: () => void): AppDataCell {
    return AppDataCell.numeric(text === null || text === undefined || text === '' ? DASH : text, onTap);
  },
  tutar(value: number | null | undefined, onTap?: () => void): AppDataCell {
    return AppDataCell.numeric(value === null || value === undefined ? DASH : formatter.format(value), onTap);
  },
  sayi(value: number | null | undefined, onTap?: () => void): AppDataCell {
    return AppDataCell.numeric(value === null || value === undefined ? DASH : shortestText(value), onTap);
  },
  tamSayi(value: number | null | undefined, onTap?: () => void): AppDataCell {
    return AppDataCell.numeric(value === null || value === undefined ? DASH : integerText(value), onTap);
  },
};

/** The sum of an amount over the rows, an absent one counting as 0. */
export function toplam<T>(rows: readonly T[] | null | undefined, amount: (row: T) => number | null | undefined): number {
  let sum = 0;
  for (const row of rows ?? []) sum += amount(row) ?? 0;
  return sum;
}
