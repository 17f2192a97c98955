// The filter parts of the report screens: the date range, the drop-downs,
// the check boxes and the "Rapor" button.
import { IonIcon } from '@ionic/react';
import { calendar, checkmarkDone } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { formatDate } from '../utils/date_converter';
import type { BuildContext } from './navigator/route_context';
import { PICKER_MAX_DATE, PICKER_MIN_DATE, showWheelDatePicker } from './wheel_date_picker';
import './report_filters.css';

export function FilterCard({ children }: { children: ReactNode }) {
  return <div className="report-filter-card">{children}</div>;
}

/** Two dates with their calendar icons; a tap starts the date choice. */
export function DateRangeRow({ ilk, son, onTap, trailing }: { ilk: Date; son: Date; onTap: () => void; trailing?: ReactNode }) {
  return (
    <div className="report-date-row">
      <button type="button" className="report-date-button" aria-label="Tarih Aralığı" onClick={onTap}>
        <IonIcon icon={calendar} aria-hidden="true" />
        <span>{formatDate(ilk, 'dd/MM/yyyy')}</span>
        <IonIcon icon={calendar} aria-hidden="true" />
        <span>{formatDate(son, 'dd/MM/yyyy')}</span>
      </button>
      {trailing}
    </div>
  );
}

export type DateRangeChoice = 'none' | 'first' | 'both';

/**
 * The chained pickers: the first opens at the start date; confirming it
 * stores the start and opens the second at the end date; confirming that
 * stores the end. The two dates are not compared.
 */
export async function chooseDateRange(
  context: BuildContext,
  current: { ilk: Date; son: Date },
  store: { ilk: (date: Date) => void; son: (date: Date) => void },
): Promise<DateRangeChoice> {
  const first = await showWheelDatePicker(context, { initial: current.ilk, min: PICKER_MIN_DATE, max: PICKER_MAX_DATE });
  if (!first) return 'none';
  store.ilk(first);
  const last = await showWheelDatePicker(context, { initial: current.son, min: PICKER_MIN_DATE, max: PICKER_MAX_DATE });
  if (!last) return 'first';
  store.son(last);
  return 'both';
}

/** A labelled drop-down; with no entries it shows an empty choice. */
export function ChoiceDropdown<T>({
  label,
  items,
  chosen,
  text,
  onChange,
}: {
  label: string;
  items: readonly T[];
  chosen: T | null;
  text: (item: T) => string;
  onChange: (item: T) => void;
}) {
  const index = chosen === null ? -1 : items.indexOf(chosen);
  return (
    <label className="report-choice">
      <span className="report-choice-label">{label}</span>
      <select
        aria-label={label}
        value={index === -1 ? '' : String(index)}
        onChange={(e) => {
          const item = items[Number(e.target.value)];
          if (item !== undefined) onChange(item);
        }}
      >
        {index === -1 ? <option value="" disabled hidden /> : null}
        {items.map((item, i) => (
          <option key={i} value={String(i)}>
            {text(item)}
          </option>
        ))}
      </select>
    </label>
  );
}

export function CheckRow({ label, checked, onChange }: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <label className="report-check">
      <span>{label}</span>
      <input type="checkbox" aria-label={label} checked={checked} onChange={(e) => onChange(e.target.checked)} />
    </label>
  );
}

export function ReportButton({ onClick, label = 'Rapor' }: { onClick: () => void; label?: string }) {
  return (
    <>
      <hr className="report-divider" />
      <button type="button" className="report-button" onClick={onClick}>
        <IonIcon icon={checkmarkDone} aria-hidden="true" />
        <span>{label}</span>
      </button>
    </>
  );
}
