/*
 * Checks the day picker in two parts: first the pure functions that turn days into text and back,
 * then the whole dialog, opened through a real navigator. The dialog cases share `open`, which
 * hands back the pending result along with the day box; a case then types, turns the wheel or
 * cancels, and awaits that result. Days are built and compared in local time under a fixed time
 * zone, so a slip into UTC shows up as a wrong day.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator/navigator_state';
import { NavigatorView } from './navigator/navigator_view';
import { clampDay, fromIsoValue, showWheelDatePicker, toIsoDay, type WheelDatePickerOptions } from './wheel_date_picker';

// A zone east of Greenwich, set before the tables below are built: a local
// midnight is the previous day in UTC.
vi.stubEnv('TZ', 'Europe/Istanbul');
// Puts the real TZ back once the last case has run.
afterAll(() => void vi.unstubAllEnvs());

describe('picker values', () => {
  it('writes the local day, not the UTC one', () => {
    // The offset is UTC minus local time in minutes, so -180 is three hours ahead. It proves that
    // the zone took effect; under UTC the next check would pass even for code that writes the UTC
    // day.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-180);
    // This local midnight is 21:00 UTC on 31 December, so a UTC conversion would give 2025-12-31.
    expect(toIsoDay(new Date(2026, 0, 1))).toBe('2026-01-01');
    expect(toIsoDay(new Date(2025, 11, 31, 23, 59))).toBe('2025-12-31');
  });

  // The written day counts, whatever time and zone follow it: 01:30+03:00 on the 21st is still the
  // 20th in UTC, yet reads as the 21st.
  it.each([
    ['a plain day', '2026-12-21', new Date(2026, 11, 21)],
    ['a day with time and zone', '2026-12-21T01:30:00+03:00', new Date(2026, 11, 21)],
    ['a day with a UTC time', '2026-01-01T00:00:00Z', new Date(2026, 0, 1)],
    ['the first of a list', ['2027-03-04', '2027-05-06'], new Date(2027, 2, 4)],
    ['nothing', null, null],
    ['an empty text (a half-typed day)', '', null],
    ['another format', '21/12/2026', null],
    ['a day that does not exist', '2026-02-31', null],
  ])('reads %s', (_name, value, expected) => {
    // `toEqual` compares dates by their exact time, so each expected day also demands local
    // midnight.
    expect(fromIsoValue(value)).toEqual(expected);
  });

  it('keeps a day within the limits, at midnight', () => {
    const min = new Date(2000, 0, 1);
    const max = new Date(2050, 0, 1);
    expect(clampDay(new Date(1999, 4, 5), min, max)).toEqual(min);
    expect(clampDay(new Date(2051, 0, 1), min, max)).toEqual(max);
    // A day inside the limits comes back without its 15:05.
    expect(clampDay(new Date(2026, 11, 21, 15, 5), min, max)).toEqual(new Date(2026, 11, 21));
  });
});

/**
 * Pushes a page first, because the picker needs a route to be opened from. `act` lets React draw
 * the dialog before the queries below look for it.
 */
function open(options: WheelDatePickerOptions) {
  const navigator = new NavigatorState({ routes: {} });
  void navigator.pushPage(() => <div>Sayfa</div>);
  render(<NavigatorView navigator={navigator} />);
  let result!: Promise<Date | null>;
  act(() => {
    result = showWheelDatePicker({ navigator, route: navigator.top! }, options);
  });
  const dialog = screen.getByRole('dialog', { name: 'Tarih Seçimi' });
  return { navigator, result, dialog, input: within(dialog).getByLabelText('Tarih') as HTMLInputElement };
}

/** The wheel, once its code (fetched at the first opening) is there. */
function wheelOf(dialog: HTMLElement): Promise<HTMLIonDatetimeElement> {
  // `waitFor` tries again as long as the callback throws, so the error is the signal to keep
  // waiting.
  return vi.waitFor(() => {
    const wheel = dialog.querySelector('ion-datetime');
    if (!wheel) throw new Error('The wheel is not there yet');
    return wheel;
  });
}

describe('showWheelDatePicker', () => {
  it('shows a Turkish wheel at the first day, within the default limits', async () => {
    const { dialog, input } = open({ initial: new Date(2026, 11, 21, 18, 45), title: 'Belge Tarihi' });
    expect(within(dialog).getByText('Belge Tarihi')).toBeInTheDocument();
    expect(input.value).toBe('2026-12-21');
    const wheel = await wheelOf(dialog);
    // No limits were passed, so min and max are the picker's defaults, and the 18:45 of the
    // initial date is gone from the value.
    expect(wheel).toMatchObject({ presentation: 'date', preferWheel: true, locale: 'tr-TR', min: '2000-01-01', max: '2050-01-01', value: '2026-12-21' });
    expect(within(dialog).getByRole('button', { name: 'İptal' })).toBeInTheDocument();
  });

  it('confirms the typed day as local midnight and closes', async () => {
    const { navigator, result, input } = open({ initial: new Date(2026, 11, 21) });
    fireEvent.change(input, { target: { value: '2027-03-04' } });
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    await expect(result).resolves.toEqual(new Date(2027, 2, 4));
    // The page is left and the dialog's route is gone.
    expect(navigator.routes).toHaveLength(1);
  });

  it('takes a turn of the wheel and keeps the last whole day while one is half typed', async () => {
    const { result, input, dialog } = open({ initial: new Date(2026, 11, 21) });
    const wheel = await wheelOf(dialog);
    act(() => {
      // Stands in for a turn of the wheel. The value carries a time, which `fromIsoValue` cuts
      // off.
      wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2026-07-09T00:00:00' } }));
    });
    expect(input.value).toBe('2026-07-09');
    // The empty text reads as null, so the dialog keeps 2026-07-09, and that is what the confirm
    // button returns.
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    await expect(result).resolves.toEqual(new Date(2026, 6, 9));
  });

  it('holds a typed day to the given limits', async () => {
    const { result, input } = open({ initial: new Date(2026, 5, 15), min: new Date(2026, 0, 1), max: new Date(2026, 11, 31) });
    // The event sets the value directly, past the input's own min and max; `clampDay` brings 2030
    // back to the last day allowed.
    fireEvent.change(input, { target: { value: '2030-01-01' } });
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    await expect(result).resolves.toEqual(new Date(2026, 11, 31));
  });

  it.each([
    ['the cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'İptal' }))],
    ['the back button', (navigator: NavigatorState) => act(() => void navigator.maybePop())],
    ['a tap beside the dialog', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('gives null after %s', async (_name, cancel) => {
    const { navigator, result, input } = open({ initial: new Date(2026, 11, 21) });
    // Changes the day first, to show that a cancel drops a choice already made.
    fireEvent.change(input, { target: { value: '2027-03-04' } });
    cancel(navigator);
    await expect(result).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
