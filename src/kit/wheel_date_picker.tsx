// The day picker of the report and form pages: a wheel of day, month and
// year in a dialog route, so the back button cancels it like any dialog.
// The wheel's code (the toolkit's date component, with the popover and
// picker it uses) is fetched at the first opening: the dialog, its day box
// and its buttons show at once, a spinner holds the wheel's place until it
// comes; should it not come, the day box alone still picks the day.
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { formatDate } from './date_converter';
import { DialogCard } from './message_dialogs';
import type { AppRoute } from './navigator/navigator_state';
import type { BuildContext } from './navigator/route_context';
import './wheel_date_picker.css';

export const PICKER_MIN_DATE = new Date(2000, 0, 1);
export const PICKER_MAX_DATE = new Date(2050, 0, 1);
export const DATE_PICKER_LABEL = 'Tarih Seçimi';

export interface WheelDatePickerOptions {
  initial: Date;
  min?: Date;
  max?: Date;
  title?: string;
}

/** "yyyy-MM-dd" from the local calendar day (toISOString would shift it by the zone). */
export function toIsoDay(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}

/** The local day at midnight of the picker's value ("2026-12-21", with or without a time), or null. */
export function fromIsoValue(value: string | string[] | null | undefined): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (!text) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // Rejects days that roll over (2026-02-31).
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The day kept within the limits, at midnight. */
export function clampDay(date: Date, min: Date, max: Date): Date {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const low = new Date(min.getFullYear(), min.getMonth(), min.getDate());
  const high = new Date(max.getFullYear(), max.getMonth(), max.getDate());
  if (day < low) return low;
  if (day > high) return high;
  return day;
}

interface Wheel {
  Wheel: typeof import('./ion_datetime').IonDatetime;
}

let wheelInHand: Wheel | null = null;
let wheelLoad: Promise<Wheel> | null = null;

/** The wheel's code, fetched once; a failed fetch is not kept, so the next opening asks again. */
export function loadWheel(): Promise<Wheel> {
  wheelLoad ??= import('./ion_datetime').then(
    (module) => (wheelInHand = { Wheel: module.IonDatetime }),
    (error: unknown) => {
      wheelLoad = null;
      throw error;
    },
  );
  return wheelLoad;
}

/** The wheel's code for a dialog: fetched at the first opening, a spinner meanwhile. */
function useWheel(): Wheel | 'loading' | 'failed' {
  const [wheel, setWheel] = useState<Wheel | 'loading' | 'failed'>(() => wheelInHand ?? 'loading');
  useEffect(() => {
    if (wheel !== 'loading') return;
    let shown = true;
    loadWheel().then(
      (loaded) => shown && setWheel(loaded),
      () => shown && setWheel('failed'),
    );
    return () => {
      shown = false;
    };
  }, [wheel]);
  return wheel;
}

/** What sets one picker apart: what its wheel and its typed box show, and how a value reads. */
export interface WheelKind {
  presentation: 'date' | 'date-time';
  inputType: 'date' | 'datetime-local';
  inputLabel: string;
  dialogLabel: string;
  toIso: (date: Date) => string;
  fromIso: (value: string | string[] | null | undefined) => Date | null;
  clamp: (date: Date, min: Date, max: Date) => Date;
}

interface DialogProps {
  kind: WheelKind;
  route: AppRoute;
  initial: Date;
  min: Date;
  max: Date;
  title?: string;
}

function WheelPickerDialog({ kind, route, initial, min, max, title }: DialogProps) {
  const [iso, setIso] = useState(() => kind.toIso(kind.clamp(initial, min, max)));
  const wheel = useWheel();

  const choose = (value: string | string[] | null | undefined) => {
    const chosen = kind.fromIso(value);
    if (chosen) setIso(kind.toIso(kind.clamp(chosen, min, max)));
  };

  const close = (result: Date | null) => {
    if (route.isActive) route.navigator?.removeRoute(route, result);
  };

  return (
    <DialogCard className="wheel-date-picker">
      {title ? <div className="app-dialog-title">{title}</div> : null}
      {typeof wheel === 'object' ? (
        <wheel.Wheel
          className="wheel-date-picker-wheel"
          presentation={kind.presentation}
          preferWheel
          size="cover"
          locale="tr-TR"
          hourCycle="h23"
          firstDayOfWeek={1}
          min={kind.toIso(min)}
          max={kind.toIso(max)}
          value={iso}
          onIonChange={(event) => choose(event.detail.value)}
        />
      ) : wheel === 'loading' ? (
        <div className="wheel-date-picker-loading" role="status" aria-label="Yükleniyor">
          <IonSpinner name="crescent" color="primary" />
        </div>
      ) : null}
      <input
        type={kind.inputType}
        className="wheel-date-picker-input"
        aria-label={kind.inputLabel}
        min={kind.toIso(min)}
        max={kind.toIso(max)}
        value={iso}
        // A half-typed value reads as "": the last whole one stays.
        onChange={(event) => choose(event.target.value)}
      />
      <div className="app-dialog-actions">
        <button type="button" className="app-dialog-button" onClick={() => close(null)}>
          İptal
        </button>
        <button type="button" className="app-dialog-button" onClick={() => close(kind.fromIso(iso))}>
          Tamam
        </button>
      </div>
    </DialogCard>
  );
}

/** Opens a picker of the kind at `initial`, within the reports' limits unless told; the choice, or null when cancelled. */
export async function showWheelPicker(kind: WheelKind, context: BuildContext, options: WheelDatePickerOptions): Promise<Date | null> {
  const min = options.min ?? PICKER_MIN_DATE;
  const max = options.max ?? PICKER_MAX_DATE;
  const result = await context.navigator.showDialog<Date | null>(
    (route) => <WheelPickerDialog kind={kind} route={route} initial={options.initial} min={min} max={max} title={options.title} />,
    { barrierDismissible: true, label: kind.dialogLabel },
  );
  return result ?? null;
}

const DAY_WHEEL: WheelKind = {
  presentation: 'date',
  inputType: 'date',
  inputLabel: 'Tarih',
  dialogLabel: DATE_PICKER_LABEL,
  toIso: toIsoDay,
  fromIso: fromIsoValue,
  clamp: clampDay,
};

/** Opens the picker at `initial`; the chosen local day at midnight, or null when cancelled. */
export function showWheelDatePicker(context: BuildContext, options: WheelDatePickerOptions): Promise<Date | null> {
  return showWheelPicker(DAY_WHEEL, context, options);
}
