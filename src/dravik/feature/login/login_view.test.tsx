/*
 * Drives the settings tab as a user does: it opens the screen in a real navigator, types into the
 * four fields, presses "Kaydet" and looks at the dialogs. Each outcome is then compared with the
 * plain preferences, the credential store and the module's state in `general`. Refusals and errors
 * appear as an alertdialog, success as a dialog named "Mesaj", and the tests rely on that
 * difference in role.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { NavigatorState } from '../../../kit/navigator/navigator_state';
import { NavigatorView } from '../../../kit/navigator/navigator_view';
import { SharedPreferences } from '../../../platform/preferences';
import { installTestPlatform } from '../../../test/test_platform';
import { general } from '../../product/general';
import { Sonuc as Kullanici } from '../../product/models/user/user_get_model';
import { LoginView } from './login_view';
import { SETTINGS_TEXTS } from './login_view_business';

/**
 * The preferences must be in `general` before the render, because the screen reads them when it
 * first builds its fields. The same navigator is rendered and set as the current one of
 * NavigationService. Three fields are found by their hint text, which serves as their label, so
 * "Default 30" is the answer time; the address is found by its placeholder.
 */
async function openTab(prefs: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  const platform = installTestPlatform(prefs, secrets);
  general.sharedPrefs = await SharedPreferences.getInstance();
  const navigator = new NavigatorState({ routes: {} });
  void navigator.pushPage(() => <LoginView />);
  NavigationService.instance.navigatorKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} />);
  const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
  return {
    platform,
    user: field('Kullanıcı Adı'),
    password: field('Şifre'),
    sure: field('Default 30'),
    api: screen.getByPlaceholderText('192.168.1.10:8080') as HTMLInputElement,
  };
}

/**
 * Typing adds to what a field holds, so it is cleared first; for an empty text the clearing is all
 * that is needed. userEvent.type reads { and [ as the start of key names, so texts passed here
 * should not contain them.
 */
async function fill(input: HTMLInputElement, text: string) {
  await userEvent.clear(input);
  if (text !== '') await userEvent.type(input, text);
}

/** The dialog on top: its text, closed with its button. */
async function closeDialog(): Promise<string> {
  // The text is read before the click, since the dialog is gone afterwards. Waiting for it to
  // disappear lets the caller check that nothing else is shown.
  const dialog = await screen.findByRole('alertdialog');
  const text = within(dialog).getByTestId('dv-dialog-text').textContent ?? '';
  await userEvent.click(within(dialog).getByRole('button', { name: 'Tamam' }));
  await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  return text;
}

describe('LoginView (the DRAVIK settings tab)', () => {
  it('opens with nothing stored: empty fields, answer time 30, the module holds 30 and no address', async () => {
    // An address left from before must not survive: opening this screen sets it to empty when none
    // is stored, unlike readDravikSettings, which keeps it.
    general.webServisAdresi = 'eski:1';
    const f = await openTab();
    expect([f.user.value, f.password.value, f.sure.value, f.api.value]).toEqual(['', '', '30', '']);
    expect(f.password.type).toBe('password');
    expect(general.onaySure).toBe(30);
    expect(general.webServisAdresi).toBe('');
  });

  it('opens with the stored settings and shows the password on the eye', async () => {
    const f = await openTab({ userDravik: 'onay', onaySure: '45', webservis: '10.0.0.5:81' }, { passwordDravik: 'gizli' });
    expect([f.user.value, f.password.value, f.sure.value, f.api.value]).toEqual(['onay', 'gizli', '45', '10.0.0.5:81']);
    expect(general.onaySure).toBe(45);
    // The button carries this name only while the password is hidden, so finding it also confirms
    // the starting state.
    await userEvent.click(screen.getByRole('button', { name: 'Şifreyi Göster' }));
    expect(f.password.type).toBe('text');
  });

  // Each row replaces one field of an otherwise valid form. The first two are refused by
  // basicControl, the others by saveSettings. "1.5" and "-5" fail the digits-only pattern, while
  // "0" passes it and fails the test for a value above zero.
  it.each([
    ['no user code', { user: '' }, SETTINGS_TEXTS.noUser],
    ['no password', { password: '' }, SETTINGS_TEXTS.noPassword],
    ['an answer time of letters', { sure: 'otuz' }, SETTINGS_TEXTS.badOnaySure],
    ['an answer time of 0', { sure: '0' }, SETTINGS_TEXTS.badOnaySure],
    ['a negative answer time', { sure: '-5' }, SETTINGS_TEXTS.badOnaySure],
    ['a fractional answer time', { sure: '1.5' }, SETTINGS_TEXTS.badOnaySure],
    ['no address', { api: '' }, SETTINGS_TEXTS.noAddress],
  ])('refuses %s with its text alone and stores nothing', async (_case, bad, text) => {
    // Every stored value differs from the one entered below, so even a single write before the
    // refusal would show.
    const f = await openTab({ userDravik: 'eski', onaySure: '30', webservis: 'eski:1' }, { passwordDravik: 'eskisifre' });
    // `bad` is spread last so that it overrides the valid value.
    const entered = { user: 'onay', password: 'onay123', sure: '40', api: '127.0.0.1:5190', ...bad };
    await fill(f.user, entered.user);
    await fill(f.password, entered.password);
    await fill(f.sure, entered.sure);
    await fill(f.api, entered.api);
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await closeDialog()).toBe(text);
    // Success would appear under the role dialog, so this rules out a success message after the
    // refusal.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Object.fromEntries(f.platform.preferences.entries)).toEqual({ userDravik: 'eski', onaySure: '30', webservis: 'eski:1' });
    expect(Object.fromEntries(f.platform.secureStore.entries)).toEqual({ passwordDravik: 'eskisifre' });
    // 30 and "eski:1" were taken into the module's state when the screen opened; a refused save
    // must leave them alone.
    expect(general.onaySure).toBe(30);
    expect(general.webServisAdresi).toBe('eski:1');
  });

  it('saves a complete form: the four settings stored, the module configured, the success message', async () => {
    // No user code is stored yet, so saving "onay" counts as a change of user and must drop this
    // one.
    general.loginUser = new Kullanici({ id: 1, kullanicikodu: 'demo' });
    const f = await openTab();
    await fill(f.user, 'onay');
    await fill(f.password, 'onay123');
    await fill(f.sure, '45');
    await fill(f.api, '127.0.0.1:5190');
    // The address is taken on "Kaydet", not while it is typed.
    expect(general.webServisAdresi).toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    const message = await screen.findByRole('dialog', { name: 'Mesaj' });
    expect(within(message).getByTestId('message-text')).toHaveTextContent(SETTINGS_TEXTS.saved);
    // The password must be missing here; it belongs to the credential store, checked next.
    expect(Object.fromEntries(f.platform.preferences.entries)).toEqual({ userDravik: 'onay', onaySure: '45', webservis: '127.0.0.1:5190' });
    expect(f.platform.secureStore.entries.get('passwordDravik')).toBe('onay123');
    expect([general.onaySure, general.webServisAdresi]).toEqual([45, '127.0.0.1:5190']);
    expect(general.isDravikDataValid()).toBe(true);
    // Another approval user: the one held must log in again.
    expect(general.loginUser).toBeNull();
  });

  // The field opens showing 30, so it has to be cleared to reach the empty case, which
  // parseOnaySure turns into 30.
  it('an empty answer time is the default 30', async () => {
    const f = await openTab();
    await fill(f.user, 'onay');
    await fill(f.password, 'onay123');
    await fill(f.sure, '');
    await fill(f.api, 'h:1');
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await screen.findByRole('dialog', { name: 'Mesaj' });
    expect(f.platform.preferences.entries.get('onaySure')).toBe('30');
  });

  it('a store that cannot be written gives a message, never the success text', async () => {
    const f = await openTab();
    // Replaced only after the screen is open, so that reading works and the first write, the user
    // code, is what fails. The answer time is not typed because its opening value 30 is already
    // valid.
    f.platform.preferences.set = () => Promise.reject(new Error('disk dolu'));
    await fill(f.user, 'onay');
    await fill(f.password, 'onay123');
    await fill(f.api, 'h:1');
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await closeDialog()).toBe(`${SETTINGS_TEXTS.notStored} disk dolu`);
    // Lets work still waiting finish, since a success message about to appear would otherwise be
    // missed by the check below.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog', { name: 'Mesaj' })).toBeNull();
  });
});
