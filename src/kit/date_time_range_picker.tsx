// The date-and-time range picker: a bottom sheet with a start and an end,
// each on five wheels (year, month, day, hour, minute). The wheels are the
// platform's own choice lists, so the phone shows its native picker for each.
import { useState } from 'react';
import type { BuildContext } from './navigator/route_context';
import type { AppRoute } from './navigator/navigator_state';
import { PICKER_MAX_DATE, PICKER_MIN_DATE } from './wheel_date_picker';
import './message_dialogs.css';
import './date_time_range_picker.css';

export interface DateTimeRange {
  start: Date;
  end: Date;
}

/**
 * The inherited start and end are the values the sheet opens at; min and max fall back to the
 * shared picker limits.
 */
export interface DateTimeRangePickerOptions extends DateTimeRange {
  title: string;
  min?: Date;
  max?: Date;
}

/**
 * Indexed by Date's month, which counts from 0: MONTHS[11] is 'Ara'.
 */
const MONTHS = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];
/**
 * The order here is the order of the wheels on screen. The titles are also the keys that
 * turnWheel, wheelOptions and wheelValue branch on, so a changed title must change there too.
 */
export const WHEEL_TITLES = ['Yıl', 'Ay', 'Gün', 'Saat', 'Dakika'] as const;
type WheelTitle = (typeof WHEEL_TITLES)[number];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day 0 of the next month is the last day of this one: daysIn(2024, 1) asks for day 0 of March
 * 2024 and gives 29. The month counts from 0, and December rolls over into the next year
 * correctly.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The moment to the minute, kept within the limits. */
export function clampToMinute(date: Date, min: Date, max: Date): Date {
  // Rebuilding the date from its parts drops seconds and milliseconds: 14:05:59 becomes 14:05:00.
  const minute = new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes());
  // A limit is returned as a copy, so changing the result cannot alter the limit that was passed
  // in.
  if (minute < min) return new Date(min.getTime());
  if (minute > max) return new Date(max.getTime());
  return minute;
}

/**
 * One wheel turned: the other parts stay, the day shrinks to the month's
 * last where the new month is shorter, and the result stays within the limits.
 */
export function turnWheel(date: Date, wheel: WheelTitle, value: number, min: Date, max: Date): Date {
  // The parts are held apart until all are settled; changing the month on a Date directly would
  // let 31 January roll over into March.
  let year = date.getFullYear();
  let month = date.getMonth();
  let day = date.getDate();
  let hour = date.getHours();
  let minute = date.getMinutes();
  if (wheel === 'Yıl') year = value;
  else if (wheel === 'Ay') month = value;
  else if (wheel === 'Gün') day = value;
  else if (wheel === 'Saat') hour = value;
  else minute = value;
  // Needs the new year and month, and must run before the Date is built: 31 January 2026 turned to
  // February gives min(31, 28) = 28, where new Date(2026, 1, 31) would be 3 March. The old day is
  // not remembered, so turning back to January stays on the 28th.
  day = Math.min(day, daysIn(year, month));
  return clampToMinute(new Date(year, month, day, hour, minute), min, max);
}

interface WheelOption {
  value: number;
  text: string;
}

/**
 * Both ends are included; a `from` above `to` gives an empty list.
 */
function range(from: number, to: number, text: (n: number) => string): WheelOption[] {
  const options: WheelOption[] = [];
  for (let n = from; n <= to; n++) options.push({ value: n, text: text(n) });
  return options;
}

/**
 * Only the year list follows the limits. The other wheels offer their full range, so a moment
 * outside the limits can be chosen, and turnWheel then pulls it back. The day list has 28 to 31
 * entries, depending on the date's month.
 */
function wheelOptions(date: Date, wheel: WheelTitle, min: Date, max: Date): WheelOption[] {
  switch (wheel) {
    case 'Yıl':
      return range(min.getFullYear(), max.getFullYear(), String);
    case 'Ay':
      return range(0, 11, (m) => MONTHS[m]);
    case 'Gün':
      return range(1, daysIn(date.getFullYear(), date.getMonth()), pad);
    case 'Saat':
      return range(0, 23, pad);
    default:
      return range(0, 59, pad);
  }
}

/**
 * Must count as wheelOptions does (months from 0, days from 1), or the select would show another
 * entry than the date's.
 */
function wheelValue(date: Date, wheel: WheelTitle): number {
  switch (wheel) {
    case 'Yıl':
      return date.getFullYear();
    case 'Ay':
      return date.getMonth();
    case 'Gün':
      return date.getDate();
    case 'Saat':
      return date.getHours();
    default:
      return date.getMinutes();
  }
}

/**
 * Keeps no state: each turn sends a whole new Date up through onChange, and the redraw that
 * follows refreshes all five wheels, so a new month also brings its own day list.
 */
function MomentWheels({ caption, date, min, max, onChange }: { caption: string; date: Date; min: Date; max: Date; onChange: (date: Date) => void }) {
  return (
    <fieldset className="dtr-moment">
      <legend className="dtr-caption">{caption}</legend>
      <div className="dtr-wheels">
        {WHEEL_TITLES.map((wheel) => (
          <label key={wheel} className="dtr-wheel">
            <span className="dtr-wheel-title">{wheel}</span>
            <select
              aria-label={`${caption} ${wheel}`}
              value={wheelValue(date, wheel)}
              onChange={(event) => onChange(turnWheel(date, wheel, Number(event.target.value), min, max))}
            >
              {wheelOptions(date, wheel, min, max).map((option) => (
                <option key={option.value} value={option.value}>
                  {option.text}
                </option>
              ))}
            </select>
          </label>
        ))}
      </div>
    </fieldset>
  );
}

function DateTimeRangeSheet({ route, options, min, max }: { route: AppRoute; options: DateTimeRangePickerOptions; min: Date; max: Date }) {
  // The opening values are read once, on the first render; from then on the sheet's own state
  // counts.
  const [start, setStart] = useState(() => clampToMinute(options.start, min, max));
  const [end, setEnd] = useState(() => clampToMinute(options.end, min, max));
  const close = (result: DateTimeRange | null) => {
    // Both buttons end here. A route that is no longer active is left alone, so a late second tap
    // has no effect.
    if (route.isActive) route.navigator?.removeRoute(route, result);
  };
  return (
    <div className="dtr-sheet">
      <div className="dtr-title">{options.title}</div>
      <MomentWheels caption="Başlangıç" date={start} min={min} max={max} onChange={setStart} />
      <MomentWheels caption="Bitiş" date={end} min={min} max={max} onChange={setEnd} />
      <div className="app-dialog-actions">
        <button type="button" className="app-dialog-button" onClick={() => close(null)}>
          İptal
        </button>
        <button type="button" className="app-dialog-button" onClick={() => close({ start, end })}>
          Tamam
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet at the given range; the chosen range (to the minute), or null when closed without one. */
export async function showDateTimeRangePicker(context: BuildContext, options: DateTimeRangePickerOptions): Promise<DateTimeRange | null> {
  const min = options.min ?? PICKER_MIN_DATE;
  const max = options.max ?? PICKER_MAX_DATE;
  const result = await context.navigator.showDialog<DateTimeRange | null>((route) => <DateTimeRangeSheet route={route} options={options} min={min} max={max} />, {
    barrierDismissible: true,
    sheet: true,
    label: options.title,
  });
  // Callers have one empty value to test for: a dialog that ends with undefined also gives null.
  return result ?? null;
}
