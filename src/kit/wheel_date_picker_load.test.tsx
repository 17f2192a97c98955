/*
 * Checks how the date dialog behaves while its wheel is missing, on its way and already loaded.
 * The module behind the wheel is mocked with a counter and a release function that the cases
 * steer. The loaded code is kept in module variables of the picker, so each case builds on the one
 * before: a failed fetch, then a held one that is let through, then none at all. A case run alone
 * or in another order would meet a different state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator/navigator_state';
import { NavigatorView } from './navigator/navigator_view';
import { loadWheel, showWheelDatePicker } from './wheel_date_picker';

// The wheel's code as a slow network would deliver it: the first fetch
// fails, the next one waits until the test lets it through.
const fetches = vi.hoisted(() => ({ count: 0, release: () => {} }));
vi.mock('./ion_datetime', async (importOriginal) => {
  fetches.count++;
  if (fetches.count === 1) throw new Error('Failed to fetch dynamically imported module');
  // The count rises and `release` is set in one go, with no wait between them. Once a case sees a
  // count of 2, `release` is therefore the real one and not the empty starter.
  await new Promise<void>((resolve) => (fetches.release = resolve));
  return importOriginal();
});

function open() {
  const navigator = new NavigatorState({ routes: {} });
  void navigator.pushPage(() => <div>Sayfa</div>);
  const view = render(<NavigatorView navigator={navigator} />);
  let result!: Promise<Date | null>;
  act(() => {
    result = showWheelDatePicker({ navigator, route: navigator.top! }, { initial: new Date(2026, 11, 21), title: 'Belge Tarihi' });
  });
  const dialog = screen.getByRole('dialog', { name: 'Tarih Seçimi' });
  return { navigator, view, result, dialog, day: within(dialog).getByLabelText('Tarih') as HTMLInputElement };
}

// The cases run in order: the wheel's module is fetched at most twice in this file.
describe('the wheel fetched at the first opening', () => {
  it('without its wheel the dialog still takes a typed day', async () => {
    const { view, result, dialog, day } = open();
    // The spinner is the dialog's status element; its disappearance tells that the failed fetch
    // has been noticed.
    await vi.waitFor(() => expect(within(dialog).queryByRole('status')).not.toBeInTheDocument());
    expect(dialog.querySelector('ion-datetime')).toBeNull();
    fireEvent.change(day, { target: { value: '2027-03-04' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tamam' }));
    await expect(result).resolves.toEqual(new Date(2027, 2, 4));
    view.unmount();
  });

  it('asks again at the next opening, with the day box and a spinner meanwhile; the back button leaves it', async () => {
    const { navigator, view, result, dialog, day } = open();
    expect(within(dialog).getByText('Belge Tarihi')).toBeInTheDocument();
    expect(day.value).toBe('2026-12-21');
    expect(within(dialog).getByRole('status', { name: 'Yükleniyor' })).toBeInTheDocument();
    // A second fetch shows that the failed promise was not kept.
    await vi.waitFor(() => expect(fetches.count).toBe(2));
    act(() => void navigator.maybePop());
    await expect(result).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The dialog is already closed, so its effect ignores the wheel. `loadWheel` returns the
    // promise still pending, and awaiting it makes sure the code is in hand for the next case.
    await act(async () => {
      fetches.release();
      await loadWheel();
    });
    view.unmount();
  });

  it('shows the wheel at the given day at once when its code is in hand', async () => {
    const { result, dialog } = open();
    // Checked without waiting: the first render must already take the loaded wheel, with no
    // spinner in between.
    expect(within(dialog).queryByRole('status')).not.toBeInTheDocument();
    expect(dialog.querySelector('ion-datetime')).toMatchObject({ value: '2026-12-21', locale: 'tr-TR', preferWheel: true });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tamam' }));
    await expect(result).resolves.toEqual(new Date(2026, 11, 21));
    // Still 2, so this opening fetched nothing.
    expect(fetches.count).toBe(2);
  });
});
