// The day-and-time picker: wheels of day, hour and minute in a dialog route,
// as the day picker's (its wheel's code fetched at the first opening, a
// day-and-time box that picks alone should the wheel not come).
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { formatDate } from './date_converter';
import { DialogCard } from './message_dialogs';
import type { AppRoute } from './navigator/navigator_state';
import type { BuildContext } from './navigator/route_context';
import { PICKER_MAX_DATE, PICKER_MIN_DATE, useWheel } from './wheel_date_picker';
import './wheel_date_picker.css';

export const DATE_TIME_PICKER_LABEL = 'Tarih Saat Seçimi';

export interface WheelDateTimePickerOptions {
  initial: Date;
  min?: Date;
  max?: Date;
  title?: string;
}

/** "yyyy-MM-ddTHH:mm" of the local day and time. */
export function toIsoMinute(date: Date): string {
  return formatDate(date, "yyyy-MM-dd'T'HH:mm");
}

/** The local day and time (to the minute) of the picker's value, or null. */
export function fromIsoMinute(value: string | string[] | null | undefined): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (!text) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  if (hour > 23 || minute > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The moment kept within the limits, to the minute. */
export function clampMinute(date: Date, min: Date, max: Date): Date {
  const minute = new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes());
  if (minute < min) return new Date(min.getTime());
  if (minute > max) return new Date(max.getTime());
  return minute;
}

function WheelDateTimePickerDialog({ route, initial, min, max, title }: { route: AppRoute; initial: Date; min: Date; max: Date; title?: string }) {
  const [iso, setIso] = useState(() => toIsoMinute(clampMinute(initial, min, max)));
  const wheel = useWheel();

  const choose = (value: string | string[] | null | undefined) => {
    const moment = fromIsoMinute(value);
    if (moment) setIso(toIsoMinute(clampMinute(moment, min, max)));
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
          presentation="date-time"
          preferWheel
          size="cover"
          locale="tr-TR"
          hourCycle="h23"
          firstDayOfWeek={1}
          min={toIsoMinute(min)}
          max={toIsoMinute(max)}
          value={iso}
          onIonChange={(event) => choose(event.detail.value)}
        />
      ) : wheel === 'loading' ? (
        <div className="wheel-date-picker-loading" role="status" aria-label="Yükleniyor">
          <IonSpinner name="crescent" color="primary" />
        </div>
      ) : null}
      <input
        type="datetime-local"
        className="wheel-date-picker-input"
        aria-label="Tarih ve Saat"
        min={toIsoMinute(min)}
        max={toIsoMinute(max)}
        value={iso}
        // A half-typed value reads as "": the last whole one stays.
        onChange={(event) => choose(event.target.value)}
      />
      <div className="app-dialog-actions">
        <button type="button" className="app-dialog-button" onClick={() => close(null)}>
          İptal
        </button>
        <button type="button" className="app-dialog-button" onClick={() => close(fromIsoMinute(iso))}>
          Tamam
        </button>
      </div>
    </DialogCard>
  );
}

/** Opens the picker at `initial`; the chosen local day and time (to the minute), or null when cancelled. */
export async function showWheelDateTimePicker(context: BuildContext, options: WheelDateTimePickerOptions): Promise<Date | null> {
  const min = options.min ?? PICKER_MIN_DATE;
  const max = options.max ?? PICKER_MAX_DATE;
  const result = await context.navigator.showDialog<Date | null>(
    (route) => <WheelDateTimePickerDialog route={route} initial={options.initial} min={min} max={max} title={options.title} />,
    { barrierDismissible: true, label: DATE_TIME_PICKER_LABEL },
  );
  return result ?? null;
}
