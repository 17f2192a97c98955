// The filter parts of the report screens: the date range, the drop-downs,
// the choice boxes, the radio rows, the check boxes and the "Rapor" button.
import { IonIcon } from '@ionic/react';
import { arrowForward, calendar, caretDown, checkmarkDone } from 'ionicons/icons';
import { useId, type MouseEvent, type ReactNode } from 'react';
import type { Sonuc as Depo } from './lookups/depo/depo_model';
import type { SecimTipi } from './lookups/sabit_listeler';
import { formatDate } from './date_converter';

import { lookupLists } from './session/lookup_lists';
import type { BuildContext } from './navigator/route_context';
import { PICKER_MAX_DATE, PICKER_MIN_DATE, showWheelDatePicker } from './wheel_date_picker';
import './report_filters.css';

export function FilterCard({ children }: { children: ReactNode }) {
  return <div className="report-filter-card">{children}</div>;
}

export interface DateRangeRowProps {
  ilk: Date;
  son: Date;
  onTap: () => void;
  trailing?: ReactNode;
  /** Drawn as a filter card of its own that a tap anywhere starts the date choice on, except on `trailing`. */
  tapCard?: boolean;
}

/** Two dates with their calendar icons; a tap starts the date choice. */
export function DateRangeRow({ ilk, son, onTap, trailing, tapCard = false }: DateRangeRowProps) {
  const row = (
    <div className="report-date-row">
      <button type="button" className="report-date-button" aria-label="Tarih Aralığı" onClick={onTap}>
        <IonIcon icon={calendar} aria-hidden="true" />
        <span>{formatDate(ilk, 'dd/MM/yyyy')}</span>
        <IonIcon icon={calendar} aria-hidden="true" />
        <span>{formatDate(son, 'dd/MM/yyyy')}</span>
      </button>
      {tapCard && trailing !== undefined ? <span className="report-date-trailing">{trailing}</span> : trailing}
    </div>
  );
  if (!tapCard) return row;
  const onCardTap = (event: MouseEvent<HTMLDivElement>) => {
    // The button starts the choice itself; the trailing box keeps its own taps.
    if ((event.target as Element).closest('.report-date-button, .report-date-trailing')) return;
    onTap();
  };
  return (
    <div className="report-date-card" onClick={onCardTap}>
      <FilterCard>{row}</FilterCard>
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

/** The chained pickers over a screen state's `ilkTarih` and `sonTarih`. */
export function chooseDateRangeOf(context: BuildContext, range: { ilkTarih: Date; sonTarih: Date }): Promise<DateRangeChoice> {
  return chooseDateRange(
    context,
    { ilk: range.ilkTarih, son: range.sonTarih },
    { ilk: (date) => (range.ilkTarih = date), son: (date) => (range.sonTarih = date) },
  );
}

/** The wheel picker within the reports' limits, opening at `current`: the chosen day, or null when cancelled. */
export function chooseDate(context: BuildContext, current: Date): Promise<Date | null> {
  return showWheelDatePicker(context, { initial: current, min: PICKER_MIN_DATE, max: PICKER_MAX_DATE });
}

/**
 * The date card of the report screens: a calendar icon and the day (or the
 * range); a tap anywhere but on the check box starts the date choice. The
 * optional check box at the right end sends a flag with the dates.
 */
export function DateCard({
  ilk,
  son,
  onTap,
  check,
  hint,
}: {
  ilk: Date;
  /** The range's end; none shows one day. */
  son?: Date;
  onTap: () => void;
  /** A label (a line break allowed) and a check box at the card's right end. */
  check?: { label: string; checked: boolean; onChange: (checked: boolean) => void };
  /** A faint hint and a forward arrow at the card's right end ("Tarih Seçimi"); part of the card's tap. */
  hint?: string;
}) {
  const single = son === undefined;
  return (
    <div
      className="report-date-card report-date-bar"
      onClick={(event) => {
        // The check box takes its own taps; its label starts the date choice like the rest of the card.
        if ((event.target as Element).closest('.report-date-check-box, .report-date-button')) return;
        onTap();
      }}
    >
      <FilterCard>
        <div className="report-date-row">
          <button type="button" className="report-date-button" aria-label={single ? 'Tarih' : 'Tarih Aralığı'} onClick={onTap}>
            <IonIcon icon={calendar} aria-hidden="true" />
            <span>{formatDate(ilk, 'dd/MM/yyyy')}</span>
            {single ? null : (
              <>
                <IonIcon icon={calendar} aria-hidden="true" />
                <span>{formatDate(son, 'dd/MM/yyyy')}</span>
              </>
            )}
          </button>
          {check ? (
            <span className="report-date-check">
              <span className="report-date-check-label" aria-hidden="true">
                {check.label}
              </span>
              <input
                type="checkbox"
                className="report-date-check-box"
                aria-label={check.label.replace(/\s+/g, ' ')}
                checked={check.checked}
                onChange={(e) => check.onChange(e.target.checked)}
              />
            </span>
          ) : null}
          {hint === undefined ? null : (
            <span className="report-date-hint">
              <span>{hint}</span>
              <IonIcon icon={arrowForward} aria-hidden="true" />
            </span>
          )}
        </div>
      </FilterCard>
    </div>
  );
}

/** The list of a drop-down: the entries by their place; without a chosen one it shows empty. */
export function ChoiceSelect<T>({
  label,
  items,
  index,
  text,
  onChange,
  className,
}: {
  label: string;
  items: readonly T[];
  index: number;
  text: (item: T) => string;
  onChange: (item: T) => void;
  className?: string;
}) {
  return (
    <select
      className={className}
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
  );
}

/** An outlined box with its label on the frame, as the filter cards draw their fields. */
export function OutlinedField({ label, children, className }: { label: string; children: ReactNode; className?: string }) {
  return (
    <fieldset className={className ? `report-outlined ${className}` : 'report-outlined'}>
      <legend>{label}</legend>
      {children}
    </fieldset>
  );
}

/** A read-only outlined day field with its date icon; a tap starts the date choice. */
export function DateField({ label = 'Tarih', date, onTap }: { label?: string; date: Date; onTap: () => void }) {
  return (
    <OutlinedField label={label} className="report-outlined-date">
      <button type="button" className="report-outlined-value" aria-label={label} onClick={onTap}>
        <span>{formatDate(date, 'dd/MM/yyyy')}</span>
        <IonIcon icon={calendar} aria-hidden="true" />
      </button>
    </OutlinedField>
  );
}

/** A drop-down's entries, the chosen one (none: an empty choice) and what a pick hands over. */
export interface ChoiceProps<T> {
  label: string;
  items: readonly T[];
  chosen: T | null;
  text: (item: T) => string;
  onChange: (item: T) => void;
}

/** A drop-down in an outlined box; its entries may take two lines of text in the list. */
export function OutlinedChoice<T>({
  label,
  items,
  chosen,
  text,
  onChange,
}: ChoiceProps<T>) {
  const index = chosen === null ? -1 : items.indexOf(chosen);
  return (
    <OutlinedField label={label} className="report-outlined-choice">
      {/* The chosen text takes up to two lines; the transparent list over it takes the taps. */}
      <span className="report-outlined-value report-outlined-text" aria-hidden="true">
        <span>{index === -1 ? '' : text(items[index])}</span>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </span>
      <ChoiceSelect className="report-outlined-select" label={label} items={items} index={index} text={text} onChange={onChange} />
    </OutlinedField>
  );
}

/** A labelled drop-down; with no entries it shows an empty choice. */
export function ChoiceDropdown<T>({
  label,
  items,
  chosen,
  text,
  onChange,
}: ChoiceProps<T>) {
  const index = chosen === null ? -1 : items.indexOf(chosen);
  return (
    <label className="report-choice">
      <span className="report-choice-label">{label}</span>
      <ChoiceSelect label={label} items={items} index={index} text={text} onChange={onChange} />
    </label>
  );
}

/** A depot's entry in the depot drop-downs: its code (empty when it has none). */
export const depotDropdownItem = (depo: Depo) => depo.depokodu ?? '';

/** "Depo": the run's depot list by code. */
export function DepoDropdown({ chosen, onChange }: { chosen: Depo | null; onChange: (depo: Depo) => void }) {
  return <ChoiceDropdown label="Depo" items={lookupLists.depoList} chosen={chosen} text={depotDropdownItem} onChange={onChange} />;
}

const aciklama = (secim: SecimTipi) => secim.aciklama;

/** A drop-down over one of the fixed choice lists (a status, a type), by its text. */
export function SecimDropdown<T extends SecimTipi>({ label, items, chosen, onChange }: { label: string; items: readonly T[]; chosen: T | null; onChange: (item: T) => void }) {
  return <ChoiceDropdown label={label} items={items} chosen={chosen} text={aciklama} onChange={onChange} />;
}

/**
 * A caption and the box showing the current choice; a tap on the box opens
 * the choice (a dialog or a page). The box is named by the caption without
 * its colon unless `name` says otherwise.
 */
export function SelectBoxRow({
  caption,
  name = caption.replace(/\s*:\s*$/, ''),
  text,
  onTap,
  trailing,
  className,
}: {
  caption: string;
  name?: string;
  text: string;
  onTap: () => void;
  trailing?: ReactNode;
  className?: string;
}) {
  return (
    <div className={className ? `report-select-row ${className}` : 'report-select-row'}>
      <span className="report-select-caption">{caption}</span>
      <button type="button" className="report-select-box" aria-label={name} onClick={onTap}>
        <span className="report-select-text">{text}</span>
        <IonIcon icon={caretDown} className="report-select-arrow" aria-hidden="true" />
      </button>
      {trailing}
    </div>
  );
}

export interface RadioOption<V> {
  value: V;
  text: string;
}

/** One choice of a few, as radio buttons under (or, by the screen's style, beside) their caption. */
export function RadioRow<V extends string | number>({
  label,
  options,
  value,
  onChange,
  name,
  className,
}: {
  label: string;
  options: readonly RadioOption<V>[];
  value: V;
  onChange: (value: V) => void;
  /** The radio group's form name; one of its own unless given. */
  name?: string;
  className?: string;
}) {
  const ownName = useId();
  return (
    <div className={className ? `report-radio ${className}` : 'report-radio'} role="radiogroup" aria-label={label}>
      <div className="report-radio-label">{label}</div>
      <div className="report-radio-options">
        {options.map((option) => (
          <label key={option.value} className="report-radio-option">
            <input type="radio" name={name ?? ownName} value={option.value} checked={value === option.value} onChange={() => onChange(option.value)} />
            <span>{option.text}</span>
          </label>
        ))}
      </div>
    </div>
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

/** The divider and the button that runs the report; `disabled` while the filters cannot make a request. */
export function ReportButton({
  onClick,
  label = 'Rapor',
  icon = checkmarkDone,
  className,
  disabled = false,
}: {
  onClick: () => void;
  label?: string;
  icon?: string;
  className?: string;
  disabled?: boolean;
}) {
  return (
    <>
      <hr className="report-divider" />
      <button type="button" className={className ? `report-button ${className}` : 'report-button'} onClick={onClick} disabled={disabled}>
        <IonIcon icon={icon} aria-hidden="true" />
        <span>{label}</span>
      </button>
    </>
  );
}
