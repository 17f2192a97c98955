// The day-and-time picker: wheels of day, hour and minute in a dialog route,
// as the day picker's (its wheel's code fetched at the first opening, a
// day-and-time box that picks alone should the wheel not come).
import { formatDate } from './date_converter';
import type { BuildContext } from './navigator/route_context';
import { showWheelPicker, type WheelKind } from './wheel_date_picker';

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

const MINUTE_WHEEL: WheelKind = {
  presentation: 'date-time',
  inputType: 'datetime-local',
  inputLabel: 'Tarih ve Saat',
  dialogLabel: DATE_TIME_PICKER_LABEL,
  toIso: toIsoMinute,
  fromIso: fromIsoMinute,
  clamp: clampMinute,
};

/** Opens the picker at `initial`; the chosen local day and time (to the minute), or null when cancelled. */
export function showWheelDateTimePicker(context: BuildContext, options: WheelDateTimePickerOptions): Promise<Date | null> {
  return showWheelPicker(MINUTE_WHEEL, context, options);
}
