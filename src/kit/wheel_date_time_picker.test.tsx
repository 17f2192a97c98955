/*
 * Checks the day-and-time picker from both ends: its value functions directly, and the whole
 * dialog through a real navigator. The value cases feed text or dates to the three functions and
 * compare local dates to the minute. The dialog cases go through one helper that renders a
 * navigator with a page, opens the picker over it and hands back the pending result with the
 * dialog and its text box. The cases then edit the box or the wheel and read the box or the
 * settled promise.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator/navigator_state';
import { NavigatorView } from './navigator/navigator_view';
import { clampMinute, fromIsoMinute, showWheelDateTimePicker, toIsoMinute, type WheelDateTimePickerOptions } from './wheel_date_time_picker';

describe('day-and-time values', () => {
  // February 30 matches the pattern, but Date rolls it into March, so only the comparison of the
  // parts after construction turns it away; hour 24 is refused earlier, by the range check.
  it.each([
    ['a day and time', '2026-12-21T22:30', new Date(2026, 11, 21, 22, 30)],
    ['with seconds and a zone (the local reading kept)', '2026-12-21T08:05:59+03:00', new Date(2026, 11, 21, 8, 5)],
    ['a day alone', '2026-12-21', null],
    ['an hour that does not exist', '2026-12-21T24:00', null],
    ['a day that does not exist', '2026-02-30T10:00', null],
    ['nothing', null, null],
  ])('reads %s', (_name, value, expected) => {
    expect(fromIsoMinute(value)).toEqual(expected);
  });

  it('writes the local minute and keeps a moment within the limits', () => {
    expect(toIsoMinute(new Date(2026, 0, 2, 3, 4, 59))).toBe('2026-01-02T03:04');
    const min = new Date(2026, 0, 1, 8, 0);
    const max = new Date(2050, 0, 1);
    expect(clampMinute(new Date(2026, 0, 1, 7, 59), min, max)).toEqual(min);
    expect(clampMinute(new Date(2051, 0, 1), min, max)).toEqual(max);
    expect(clampMinute(new Date(2026, 5, 1, 12, 30, 45), min, max)).toEqual(new Date(2026, 5, 1, 12, 30));
  });
});

function open(options: WheelDateTimePickerOptions) {
  const navigator = new NavigatorState({ routes: {} });
  void navigator.pushPage(() => <div>Sayfa</div>);
  render(<NavigatorView navigator={navigator} />);
  let result!: Promise<Date | null>;
  act(() => {
    result = showWheelDateTimePicker({ navigator, route: navigator.top! }, options);
  });
  const dialog = screen.getByRole('dialog', { name: 'Tarih Saat Seçimi' });
  return { result, dialog, input: within(dialog).getByLabelText('Tarih ve Saat') as HTMLInputElement };
}

describe('showWheelDateTimePicker', () => {
  it('shows a Turkish 24-hour wheel of day, hour and minute at the given moment', async () => {
    const { dialog, input } = open({ initial: new Date(2026, 11, 21, 18, 45, 30), min: new Date(2026, 11, 21, 8, 0) });
    expect(input.value).toBe('2026-12-21T18:45');
    // The wheel element can arrive after the dialog, so a missing one is turned into a rejection,
    // which waitFor retries until the element is there.
    const wheel = await vi.waitFor(() => dialog.querySelector('ion-datetime') ?? Promise.reject(new Error('no wheel yet')));
    // No max was passed to open, so this maximum is the picker's default.
    expect(wheel).toMatchObject({ presentation: 'date-time', preferWheel: true, locale: 'tr-TR', hourCycle: 'h23', min: '2026-12-21T08:00', max: '2050-01-01T00:00' });
    act(() => {
      wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2026-12-22T06:15:00' } }));
    });
    expect(input.value).toBe('2026-12-22T06:15');
  });

  it('confirms the moment within the limits; cancelling gives null', async () => {
    const first = open({ initial: new Date(2026, 11, 21), min: new Date(2026, 11, 21, 8, 0) });
    fireEvent.change(first.input, { target: { value: '2026-12-21T07:00' } });
    fireEvent.click(within(first.dialog).getByRole('button', { name: 'Tamam' }));
    // 07:00 lies before the 08:00 minimum, so confirming gives the minimum itself.
    await expect(first.result).resolves.toEqual(new Date(2026, 11, 21, 8, 0));

    const second = open({ initial: new Date(2026, 11, 21) });
    fireEvent.change(second.input, { target: { value: '2026-12-21T22:30' } });
    fireEvent.click(within(second.dialog).getByRole('button', { name: 'İptal' }));
    await expect(second.result).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
