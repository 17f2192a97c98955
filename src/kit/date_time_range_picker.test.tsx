/*
 * Checks the picker at two levels: turnWheel as a plain function on dates, then the whole sheet
 * opened through a navigator and worked by taps and choices. openSheet hands back a promise that
 * is still pending; a test acts on the sheet first and awaits the promise last, because it settles
 * when the sheet closes.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator/navigator_state';
import { NavigatorView } from './navigator/navigator_view';
import { showDateTimeRangePicker, turnWheel, type DateTimeRange } from './date_time_range_picker';
import { PICKER_MAX_DATE, PICKER_MIN_DATE } from './wheel_date_picker';

/**
 * Takes months from 1 to 12, while the wheel values in the cases below count from 0: 'Ay' with 1
 * is February.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('turnWheel', () => {
  it.each([
    ['a day past the new month shrinks to its last', at(2026, 1, 31, 10, 5), 'Ay', 1, at(2026, 2, 28, 10, 5)],
    ['a leap year keeps the 29th', at(2024, 2, 29), 'Yıl', 2028, at(2028, 2, 29)],
    ['and a common year loses it', at(2024, 2, 29), 'Yıl', 2025, at(2025, 2, 28)],
    ['the hour alone changes', at(2026, 12, 10, 8, 30), 'Saat', 23, at(2026, 12, 10, 23, 30)],
    ['the minute alone changes', at(2026, 12, 10, 8, 30), 'Dakika', 0, at(2026, 12, 10, 8, 0)],
    ['nothing passes the latest moment', at(2049, 6, 15, 12, 0), 'Yıl', 2050, PICKER_MAX_DATE],
    ['nor comes before the earliest', at(2000, 1, 1, 0, 30), 'Dakika', 0, PICKER_MIN_DATE],
  ] as const)('%s', (_, date, wheel, value, expected) => {
    expect(turnWheel(date, wheel, value, PICKER_MIN_DATE, PICKER_MAX_DATE)).toEqual(expected);
  });
});

function openSheet(range: DateTimeRange): Promise<DateTimeRange | null> {
  const navigator = new NavigatorState({ routes: {} });
  // The picker needs a route in its context, so a page that draws nothing is pushed first to give
  // navigator.top a value.
  void navigator.pushPage(() => null);
  render(<NavigatorView navigator={navigator} />);
  return showDateTimeRangePicker({ navigator, route: navigator.top! }, { title: 'Başlangıç ve Bitiş Tarihi Seçiniz', ...range });
}

/**
 * Reads the text shown, not the option's value: December reads "Ara" although its value is 11.
 */
const wheelsOf = (sheet: HTMLElement, caption: string) =>
  ['Yıl', 'Ay', 'Gün', 'Saat', 'Dakika'].map((title) => {
    const select = within(sheet).getByLabelText(`${caption} ${title}`) as HTMLSelectElement;
    return select.options[select.selectedIndex].text;
  });

describe('the range sheet', () => {
  it('opens at the range, shows both moments on five wheels and hands back the turned ones', async () => {
    const user = userEvent.setup();
    const chosen = openSheet({ start: at(2026, 12, 27), end: at(2026, 12, 27, 9, 5) });
    const sheet = await screen.findByRole('dialog', { name: 'Başlangıç ve Bitiş Tarihi Seçiniz' });
    expect(wheelsOf(sheet, 'Başlangıç')).toEqual(['2026', 'Ara', '27', '00', '00']);
    expect(wheelsOf(sheet, 'Bitiş')).toEqual(['2026', 'Ara', '27', '09', '05']);
    await user.selectOptions(within(sheet).getByLabelText('Başlangıç Gün'), '10');
    await user.selectOptions(within(sheet).getByLabelText('Bitiş Saat'), '23');
    await user.click(within(sheet).getByRole('button', { name: 'Tamam' }));
    // Only the turned parts differ: the start's day goes from 27 to 10, and the end's hour from 9
    // to 23 with its minute 5 kept.
    await expect(chosen).resolves.toEqual({ start: at(2026, 12, 10), end: at(2026, 12, 27, 23, 5) });
  });

  // The ways to close are functions because the dialog they look up does not exist yet when this
  // list is built.
  it.each([
    ['"İptal"', async () => userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'İptal' }))],
    ['a tap beside the sheet', async () => userEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('closed by %s gives no range', async (_, close) => {
    const chosen = openSheet({ start: at(2026, 12, 1), end: at(2026, 12, 2) });
    await screen.findByRole('dialog');
    await close();
    await expect(chosen).resolves.toBeNull();
  });
});
