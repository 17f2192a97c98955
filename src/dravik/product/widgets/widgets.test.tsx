/*
 * Mounts the module's form fields, message dialog, snack bar and loading view and works them as a
 * user would, finding elements by role, label or visible text. The fields are checked in two
 * directions: typing must reach the TextEditingController and the callbacks, and a controller set
 * from code must reach the input. The dialog cases first push a page onto a real NavigatorState,
 * because a dialog opens over a route context, then compare the promised answer with the way the
 * dialog was closed. The snack bar case runs on a fake clock that is undone afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eye } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PackageInfoManager } from '../../../kit/device/package_info_init';
import { NavigatorState } from '../../../kit/navigator/navigator_state';
import { NavigatorView } from '../../../kit/navigator/navigator_view';
import { TextEditingController } from '../../../kit/text_controller';
import { ComboItem } from '../models/combo_item';
import { versionLabel } from './background_login_view';
import { BuildContextEntension, hideSnackBar, SNACK_BAR_MS } from './context_extension';
import { LoadingView } from './loading_view';
import { ITextFormField, TTextFormField, WComboField, WSearchTextField } from './text_widgets';
import { ViewDialogs } from './view_message';

/**
 * Shared by the combo cases, which address entries by position: index 1 has id 3 and index 2 has
 * id 7. The cases only read it, so their order does not matter.
 */
const branches = [new ComboItem(-1, 'Tüm Şubeler'), new ComboItem(3, 'Merkez', { kod: 'M' }), new ComboItem(7, 'Kadıköy')];

describe('WComboField', () => {
  it('shows the chosen entry and hands back the list entry whose id was chosen', async () => {
    const onChanged = vi.fn();
    // A copy of the entry with the same id stands for it: the field goes by ids.
    render(<WComboField selected={new ComboItem(3, 'Merkez')} items={branches} onChanged={onChanged} color="#1C449C" ariaLabel="Şube" />);
    const field = screen.getByRole('combobox', { name: 'Şube' });
    expect(field).toHaveTextContent('Merkez');
    await userEvent.click(field);
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Tüm Şubeler', 'Merkez', 'Kadıköy']);
    expect(options[1]).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(options[2]);
    // The third option must yield the entry with id 7, and exactly once: opening the list
    // beforehand must not count as a change.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(branches[2]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('with a title, every entry of the open list carries the title too', async () => {
    render(<WComboField selected={branches[0]} items={branches} onChanged={() => {}} color="#F04D50" title="Şube" />);
    // No ariaLabel is given here, so the accessible name has to come from the title. Searching
    // within the field then shows that the closed field carries both the title and the entry's
    // text.
    const field = screen.getByRole('combobox', { name: 'Şube' });
    expect(within(field).getByText('Şube')).toBeInTheDocument();
    expect(within(field).getByText('Tüm Şubeler')).toBeInTheDocument();
    await userEvent.click(field);
    // The search is kept within one option at a time because the title stands in several places at
    // once, and getByText throws when it finds more than one match.
    for (const option of screen.getAllByRole('option')) {
      expect(within(option).getByText('Şube')).toBeInTheDocument();
      expect(within(option).getByTestId('dv-divider')).toBeInTheDocument();
    }
  });

  it('without a title an entry is its text alone, and a tap outside closes the list', async () => {
    render(
      <div>
        <p>dışarı</p>
        <WComboField selected={branches[1]} items={branches} onChanged={() => {}} color="#000" ariaLabel="Şube" />
      </div>,
    );
    await userEvent.click(screen.getByRole('combobox'));
    // A plain string would match any part of the text; the anchored pattern fails as soon as a
    // title or other text is added to the entry.
    expect(screen.getAllByRole('option')[0]).toHaveTextContent(/^Tüm Şubeler$/);
    expect(screen.queryByTestId('dv-divider')).toBeNull();
    await userEvent.click(screen.getByText('dışarı'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('the two text fields', () => {
  // The create screens hand their "password shown" flag straight to showText.
  it.each([
    ['TTextFormField', undefined, 'text'],
    ['TTextFormField', true, 'text'],
    ['TTextFormField', false, 'password'],
    ['ITextFormField', undefined, 'text'],
    ['ITextFormField', true, 'text'],
    ['ITextFormField', false, 'password'],
  ] as const)('%s with showText %s is of type %s', (kind, showText, type) => {
    // The starting text is what the input is found by below: a password input has no textbox role,
    // so a query by role would miss half of the table's rows.
    const controller = new TextEditingController('gizli');
    if (kind === 'TTextFormField') render(<TTextFormField color="#43B74E" controller={controller} label="Şifre" showText={showText} />);
    else render(<ITextFormField icon="password" controller={controller} hintMessage="Şifre" showText={showText} />);
    const input = screen.getByDisplayValue('gizli');
    expect(input).toHaveAttribute('type', type);
  });

  it('TTextFormField edits its controller and submits the text from the keyboard', async () => {
    const controller = new TextEditingController();
    const onSubmitted = vi.fn();
    const onSuffix = vi.fn();
    render(<TTextFormField color="#43B74E" controller={controller} label="Kullanıcı Adı" onSubmitted={onSubmitted} suffixIcon={eye} suffixTap={onSuffix} suffixLabel="Göster" />);
    // user-event reads {Enter} as a key press, so four letters are typed and then submitted. The
    // key itself must leave no trace in the controller's text.
    await userEvent.type(screen.getByLabelText('Kullanıcı Adı'), 'ayşe{Enter}');
    expect(controller.text).toBe('ayşe');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('ayşe');
    await userEvent.click(screen.getByRole('button', { name: 'Göster' }));
    expect(onSuffix).toHaveBeenCalledOnce();
  });

  it('ITextFormField reports every change and redraws when the controller is set from outside', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<ITextFormField icon="api" controller={controller} hintMessage="Servis Adresi" onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: 'Servis Adresi' });
    await userEvent.type(input, 'ab');
    // Typing goes key by key, so "ab" gives two reports, each with the whole text so far.
    // Comparing the full call list also rules out a report at mount.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    // The assignment happens outside any React event; act flushes the redraw it causes, so that
    // the next line sees the new value.
    act(() => (controller.text = '127.0.0.1:9000'));
    expect(input).toHaveValue('127.0.0.1:9000');
  });
});

describe('WSearchTextField', () => {
  it('searches with the whole text from the icon and from the keyboard, an empty text included', async () => {
    const controller = new TextEditingController();
    const onSearch = vi.fn();
    render(<WSearchTextField controller={controller} hint="Aranacak Kasa ..." onSearch={onSearch} color="#2797D3" />);
    const input = screen.getByRole('textbox', { name: 'Aranacak Kasa ...' });
    const icon = screen.getByRole('button', { name: 'Ara' });
    await userEvent.click(icon);
    // The event is dispatched straight at the input, so it arrives even though the click before it
    // may have moved the focus to the icon.
    fireEvent.keyDown(input, { key: 'Enter' });
    await userEvent.type(input, 'kasa 1');
    await userEvent.click(icon);
    fireEvent.keyDown(input, { key: 'Enter' });
    // Two searches before typing and two after it. A search fired by typing itself would lengthen
    // this list.
    expect(onSearch.mock.calls).toEqual([[''], [''], ['kasa 1'], ['kasa 1']]);
    // The hint only changes how an on-screen keyboard labels its Enter key; the key still has to
    // search, as the calls above show.
    expect(input).toHaveAttribute('enterkeyhint', 'next');
  });
});

describe('ViewDialogs.showDialogMessage', () => {
  // Puts one page on the navigator before rendering, so that `top` is set when the context is
  // built and a page lies beneath the dialog.
  function openPage() {
    const navigator = new NavigatorState({ routes: {} });
    void navigator.pushPage(() => <p>Kasa Listesi</p>);
    render(<NavigatorView navigator={navigator} />);
    return { navigator, context: { route: navigator.top!, navigator } };
  }

  it('with the defaults: title DRAVIK, one button "Tamam" that yields true; a tap outside does not close it', async () => {
    const { context } = openPage();
    let answer: Promise<boolean>;
    // `void` keeps the promise from being returned to act. It stays pending until the dialog
    // closes, so act must not be made to wait for it; the variable outside keeps it for the later
    // check.
    act(() => void (answer = ViewDialogs.showDialogMessage(context, 'Kasa Bulunamadı')));
    const dialog = screen.getByRole('alertdialog', { name: 'DRAVIK' });
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Tamam']);
    // isError defaults to true, which selects the red at 0.6 opacity; the confirmation case below
    // passes false and gets the opaque blue-grey.
    expect(within(dialog).getByTestId('dv-dialog-text')).toHaveStyle({ color: 'rgba(244, 67, 54, 0.6)' });
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Tamam' }));
    await expect(answer!).resolves.toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('the system back button closes it with false', async () => {
    const { context, navigator } = openPage();
    let answer: Promise<boolean>;
    act(() => void (answer = ViewDialogs.showDialogMessage(context, 'Hata')));
    // The pop carries no answer, and showDialogMessage counts anything but an exact true as false.
    act(() => void navigator.maybePop());
    await expect(answer!).resolves.toBe(false);
    // One pop must take away the dialog alone and leave the page beneath it.
    expect(screen.getByText('Kasa Listesi')).toBeInTheDocument();
  });

  it('a confirmation puts "İptal" before its own button; İptal yields false, the confirm button true', async () => {
    const { context } = openPage();
    // A function, since one dialog gives one answer: the case opens it twice over the same page,
    // once for each button.
    const ask = () => ViewDialogs.showDialogMessage(context, 'Seçilen kasaların yetkisi Ali kullanıcısına devredilecektir.', { title: 'Kasa Yetki Devir', isError: false, onayButtonName: 'Evet', iptalButtonName: 'İptal' });
    let answer: Promise<boolean>;
    act(() => void (answer = ask()));
    const dialog = screen.getByRole('alertdialog', { name: 'Kasa Yetki Devir' });
    // The query returns the buttons in document order, so this checks their placing as well as
    // their texts.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['İptal', 'Evet']);
    expect(within(dialog).getByTestId('dv-dialog-text')).toHaveStyle({ color: '#546E7A' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'İptal' }));
    await expect(answer!).resolves.toBe(false);
    act(() => void (answer = ask()));
    await userEvent.click(screen.getByRole('button', { name: 'Evet' }));
    await expect(answer!).resolves.toBe(true);
  });
});

describe('snack bar, loading view, version label', () => {
  afterEach(() => {
    // The bar is taken down while the fake clock is still installed, so a timer made on that clock
    // is not left to the real one. It is shown without render, so unmounting rendered trees would
    // not cover it.
    hideSnackBar();
    vi.useRealTimers();
  });

  it('the snack bar floats a quarter of the screen height up, a new one replaces it, and it goes after a while', () => {
    // The fake clock must be in place before the first bar is shown, or the bar's time-out would
    // run in real time.
    vi.useFakeTimers();
    BuildContextEntension.showSnackBar(null, 'Kaydedildi');
    BuildContextEntension.showSnackBar(null, 'Güncellendi');
    const bars = screen.getAllByTestId('dv-snack-bar');
    expect(bars.map((b) => b.textContent)).toEqual(['Güncellendi']);
    // The offset follows the window: a height of 768 gives 192px.
    expect(bars[0].style.bottom).toBe(`${window.innerHeight / 4}px`);
    // No fake time passes between the two calls, so this one step covers the full showing time of
    // the second bar.
    act(() => vi.advanceTimersByTime(SNACK_BAR_MS));
    expect(screen.queryByTestId('dv-snack-bar')).toBeNull();
  });

  it('the loading view keeps its content under the veil and says "Lütfen Bekleyiniz ..." unless told', () => {
    const { rerender } = render(
      <LoadingView>
        <p>Menü</p>
      </LoadingView>,
    );
    expect(screen.getByText('Menü')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Lütfen Bekleyiniz ...');
    // Null content is accepted, and the new message must replace the default text in the view
    // already mounted.
    rerender(<LoadingView loadingMessage="Kaydediliyor">{null}</LoadingView>);
    expect(screen.getByRole('status')).toHaveTextContent('Kaydediliyor');
  });

  it('the version label joins the version and the build number', () => {
    // These are static fields read when the label is built, so they are set before the call.
    PackageInfoManager.appVersion = '2.4.1';
    PackageInfoManager.buildNumber = '57';
    expect(versionLabel()).toBe('Ver.2.4.1+57');
  });
});
