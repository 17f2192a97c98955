/*
 * Drives the form rows of `text_widgets` as a user would, through labels, keys and clicks, and
 * checks what reaches their controllers, focus nodes and callbacks. Most rows are drawn on a
 * navigator page by `renderOnPage`, since the date field opens its picker as a further route; the
 * combo tests render directly. Text lives in a `TextEditingController` and focus in a `FocusNode`,
 * both held by the test, so it can change them from outside and watch the box follow. Such outside
 * changes are wrapped in `act` so that the redraw is done before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ComboItem } from './session/api_adres';
import { NavigatorState } from './navigator/navigator_state';
import { NavigatorView } from './navigator/navigator_view';
import type { BuildContext } from './navigator/route_context';
import { FocusNode, TextEditingController } from './text_controller';
import { comboMatchIndex, text_widgets } from './text_widgets';

/** Draws the rows on a page of a fresh navigator (the date field needs one for its dialog). */
function renderOnPage(build: (context: BuildContext) => ReactNode) {
  // No named routes are needed, because the page is pushed from a builder. The navigator is
  // returned so that a test can count its open routes.
  const navigator = new NavigatorState({ routes: {} });
  void navigator.pushPage((route) => build({ route, navigator }));
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Finding the box by its label also proves that label and input are tied together.
 */
function box(label: string) {
  return screen.getByLabelText(label) as HTMLInputElement;
}

describe('focus chaining', () => {
  type Submitting = (context: BuildContext, own: FocusNode, next: FocusNode, controller: TextEditingController, submit: (text: string) => void) => ReactNode;
  // The rows take different argument lists: the second field has a button action before the submit
  // action, and the currency field has no null slot there at all. These wrappers give them one
  // signature, so a single test covers all three.
  const fields: [string, Submitting][] = [
    ['wTextField', (c, own, next, ctl, submit) => text_widgets.wTextField(c, own, next, 'Kod', ctl, null, submit)],
    ['wButtonTextField', (c, own, next, ctl, submit) => text_widgets.wButtonTextField(c, own, next, 'Kod', ctl, null, submit)],
    ['wCurrencyField', (c, own, next, ctl, submit) => text_widgets.wCurrencyField(c, own, next, 'Kod', ctl, submit)],
  ];

  it.each(fields)('%s: Enter moves the focus on, then calls the submit action with the text', async (_name, field) => {
    const user = userEvent.setup();
    const own = new FocusNode();
    const next = new FocusNode();
    // Focus is recorded inside the submit action, not afterwards, so the order is tested: by the
    // time the action runs, the own box has lost the focus and the next one holds it.
    const seen: { text: string; ownFocused: boolean; nextFocused: boolean }[] = [];
    const submit = (text: string) => seen.push({ text, ownFocused: own.hasFocus, nextFocused: next.hasFocus });
    renderOnPage((c) => (
      <>
        {field(c, own, next, new TextEditingController(), submit)}
        {text_widgets.wTextField(c, next, null, 'Sonraki', new TextEditingController())}
      </>
    ));
    const input = box('Kod');
    expect(input).toHaveAttribute('enterkeyhint', 'next');
    await user.click(input);
    await user.keyboard('A-12{Enter}');
    expect(seen).toEqual([{ text: 'A-12', ownFocused: false, nextFocused: true }]);
    expect(box('Sonraki')).toHaveFocus();
  });

  // Enter in a textarea would normally insert a line break. The value staying "ab", and the change
  // action having run only for the two letters, show that the key was taken over.
  it('the memo field moves on at Enter without a line break; the date field moves on too', async () => {
    const user = userEvent.setup();
    const memo = new FocusNode();
    const date = new FocusNode();
    const last = new FocusNode();
    const memoText = new TextEditingController();
    const onMemo = vi.fn();
    renderOnPage((c) => (
      <>
        {text_widgets.wMemoField(c, memo, date, memoText, onMemo)}
        {text_widgets.wDateField(c, date, last, new TextEditingController('21/12/2026'), new Date(2026, 11, 21))}
        {text_widgets.wTextField(c, last, null, 'Son', new TextEditingController())}
      </>
    ));
    const textarea = box('Açıklama');
    act(() => memo.requestFocus());
    await user.keyboard('ab{Enter}');
    expect(textarea.value).toBe('ab');
    expect(memoText.text).toBe('ab');
    expect(onMemo.mock.calls).toEqual([['a'], ['ab']]);
    expect(box('Belge Tarihi')).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(box('Son')).toHaveFocus();
    // Enter on the date box only passes the focus along; the picker is left to taps and the
    // calendar button.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Covers the pending request in `FocusNode`: with no element attached yet, `requestFocus` only
  // sets a flag, which `attach` honours once the box mounts.
  it('a focus asked for before its box is mounted is given when it mounts', () => {
    const node = new FocusNode();
    node.requestFocus();
    renderOnPage((c) => text_widgets.wTextField(c, node, null, 'Kod', new TextEditingController()));
    expect(box('Kod')).toHaveFocus();
    expect(node.hasFocus).toBe(true);
    act(() => node.unfocus());
    expect(node.hasFocus).toBe(false);
  });
});

describe('text rows', () => {
  it('the text field reports every change and follows its controller', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    renderOnPage((c) => text_widgets.wTextField(c, null, null, 'Ünvan', controller, onChanged));
    await user.type(box('Ünvan'), 'Şık');
    // The action receives the whole text after each keystroke, not just the letter typed.
    expect(onChanged.mock.calls).toEqual([['Ş'], ['Şı'], ['Şık']]);
    expect(controller.text).toBe('Şık');
    // Clearing goes through the controller alone, so the box empties only if it listens for the
    // change.
    act(() => controller.clear());
    expect(box('Ünvan').value).toBe('');
  });

  it('the search button calls its action', async () => {
    const onButton = vi.fn();
    renderOnPage((c) => text_widgets.wButtonTextField(c, null, null, 'Cari Kodu', new TextEditingController(), onButton));
    await userEvent.click(screen.getByRole('button', { name: 'Cari Kodu Ara' }));
    expect(onButton).toHaveBeenCalledTimes(1);
  });

  // Two rows with the same kind of button would be indistinguishable by role alone. The accessible
  // name is the row's label followed by "Ara", and clicking one must run only its own action.
  it('each search button is named after its row, so a form of several stays unambiguous', async () => {
    const actions: string[] = [];
    renderOnPage((c) => (
      <>
        {text_widgets.wButtonTextField(c, null, null, 'Belge Kodu', new TextEditingController(), () => actions.push('belge'))}
        {text_widgets.wButtonTextField(c, null, null, 'Depo Kodu', new TextEditingController(), () => actions.push('depo'))}
      </>
    ));
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Belge Kodu Ara', 'Depo Kodu Ara']);
    await userEvent.click(screen.getByRole('button', { name: 'Depo Kodu Ara' }));
    expect(actions).toEqual(['depo']);
  });

  // The label takes 30% and the box 70%. With an empty label no label element is drawn and the box
  // widens to 100%, while the row is still 50px high.
  it('a labelled row splits 30/70; the currency field without a label takes the whole row', () => {
    renderOnPage((c) => (
      <>
        {text_widgets.wCurrencyField(c, null, null, 'Tutar', new TextEditingController())}
        {text_widgets.wCurrencyField(c, null, null, '', new TextEditingController('12,50'))}
      </>
    ));
    const [labelled, bare] = screen.getAllByRole('textbox') as HTMLInputElement[];
    expect(labelled).toHaveAttribute('inputmode', 'decimal');
    expect(screen.getByText('Tutar')).toHaveStyle({ width: '30%' });
    expect(labelled.closest('.tw-box')).toHaveStyle({ width: '70%' });
    const bareRow = bare.closest('.tw-row')!;
    expect(bareRow.querySelector('label')).toBeNull();
    expect(bare.closest('.tw-box')).toHaveStyle({ width: '100%' });
    expect(bareRow).toHaveStyle({ height: '50px' });
    expect(bare.value).toBe('12,50');
  });

  it('the name row is read-only and shows its controller', () => {
    const controller = new TextEditingController('ACME Ltd.');
    renderOnPage(() => text_widgets.wLabelField(controller));
    const input = box('Cari Adı');
    expect(input).toBeDisabled();
    expect(input).toHaveAttribute('readonly');
    expect(input.value).toBe('ACME Ltd.');
    // `void` discards the value of the assignment, so the callback given to `act` returns nothing.
    act(() => void (controller.text = 'Başka'));
    expect(input.value).toBe('Başka');
  });

  // The numbers are what the caller's action receives, so they are a contract with the pages:
  // changing one here means changing every page that switches on it.
  it.each([
    [1, 'Yeni Kayıt'],
    [2, 'Kayıt Sil'],
    [3, 'Kaydet'],
  ])('the page buttons give %i for "%s"', async (action, name) => {
    const onAction = vi.fn();
    renderOnPage(() => text_widgets.wPageButtons(onAction));
    expect(screen.getAllByRole('button')).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(onAction.mock.calls).toEqual([[action]]);
  });
});

describe('date field', () => {
  // The text and the date argument name the same day; months count from 0 in `Date`, so 11 is
  // December.
  function setup() {
    const controller = new TextEditingController('21/12/2026');
    const onDate = vi.fn();
    const navigator = renderOnPage((c) => text_widgets.wDateField(c, null, null, controller, new Date(2026, 11, 21), onDate));
    return { controller, onDate, navigator };
  }

  it('the calendar opens the picker at the given day; confirming writes dd/MM/yyyy, then the action runs', async () => {
    const { controller, onDate } = setup();
    // The check sits inside the action, so it sees the controller at the moment of the call: the
    // new text must already be written by then.
    onDate.mockImplementation(() => expect(controller.text).toBe('04/03/2027'));
    await userEvent.click(screen.getByRole('button', { name: 'Tarih Seç' }));
    const dialog = screen.getByRole('dialog', { name: 'Tarih Seçimi' });
    const day = within(dialog).getByLabelText('Tarih') as HTMLInputElement;
    // The picker's input works in yyyy-MM-dd, while the form's box shows dd/MM/yyyy, so the same
    // day appears in two notations.
    expect(day.value).toBe('2026-12-21');
    fireEvent.change(day, { target: { value: '2027-03-04' } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Tamam' }));
    // Month 2 is March, so 2027-03-04 arrives as local midnight of 4 March and not as a UTC time,
    // which could fall on another day.
    expect(onDate.mock.calls).toEqual([[new Date(2027, 2, 4)]]);
    expect(box('Belge Tarihi').value).toBe('04/03/2027');
  });

  // The day is changed before cancelling, so the test shows that a picked but unconfirmed date is
  // dropped.
  it('a tap on the box opens the picker as well; cancelling changes nothing', async () => {
    const { controller, onDate } = setup();
    await userEvent.click(box('Belge Tarihi'));
    const dialog = screen.getByRole('dialog', { name: 'Tarih Seçimi' });
    fireEvent.change(within(dialog).getByLabelText('Tarih'), { target: { value: '2027-03-04' } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'İptal' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(controller.text).toBe('21/12/2026');
    expect(onDate).not.toHaveBeenCalled();
  });

  it('a second tap while the picker is up opens no second one', async () => {
    const { navigator } = setup();
    await userEvent.click(box('Belge Tarihi'));
    fireEvent.click(box('Belge Tarihi'));
    // Two routes are the page itself and one picker; a second picker would make three.
    expect(navigator.routes).toHaveLength(2);
  });

  it('typing changes the text only', async () => {
    const { controller, onDate } = setup();
    const input = box('Belge Tarihi');
    // Keyboard focus, not a tap (a tap opens the picker).
    act(() => input.focus());
    // The text is 10 characters long, so this puts the caret at its end: Backspace removes the 6
    // and typing 7 turns 2026 into 2027.
    input.setSelectionRange(10, 10);
    await userEvent.keyboard('{Backspace}7');
    expect(controller.text).toBe('21/12/2027');
    expect(onDate).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('combo field', () => {
  const a: ComboItem<string> = { id: 1, text: 'Merkez', object: 'http://127.0.0.1:5999' };
  const b: ComboItem<string> = { id: 2, text: 'Şube', object: 'http://127.0.0.1:6000' };
  // Same id and text as `a` but another object, which makes the two indistinguishable to a match
  // on id and text.
  const twinOfA: ComboItem<string> = { id: 1, text: 'Merkez', object: 'başka' };

  // An entry matches by id and text together; its object is ignored, so a copy of `b` still gives
  // 1. The match must be unique: with `a` and its twin in the list the answer is -1, even though
  // `a` itself is the chosen one.
  it.each([
    ['the same object', [a, b], a, 0],
    ['an entry of the same id and text', [a, b], { ...b, object: 'kopya' }, 1],
    ['the same id with another text', [a, b], { ...a, text: 'Merkez 2' }, -1],
    ['an entry not in the list', [a, b], { id: 9, text: 'Yok', object: '' }, -1],
    ['two matching entries', [a, twinOfA, b], a, -1],
    ['no entry', [a, b], null, -1],
  ])('%s', (_name, entries, chosen, index) => {
    expect(comboMatchIndex(entries, chosen)).toBe(index);
    render(text_widgets.wComboField(entries, chosen, vi.fn(), 'Sunucu'));
    const select = screen.getByRole('combobox', { name: 'Sunucu' }) as HTMLSelectElement;
    // Index 0 stands for the empty choice when nothing matches, since it is placed ahead of the
    // entries. With a match it is absent, so option and entry indexes agree.
    expect(select.selectedIndex).toBe(index === -1 ? 0 : index);
    expect(select.selectedOptions[0].textContent).toBe(index === -1 ? '' : entries[index].text);
    // The empty choice stands in the list only while no entry is shown.
    expect(select.options).toHaveLength(entries.length + (index === -1 ? 1 : 0));
  });

  // Option values must differ for the browser to tell the entries apart. The first holder of id 2
  // keeps the plain "2" and the later one gets a suffix, so choosing "Şube" returns `b` and not
  // its twin.
  it('the options carry the ids, kept apart when two entries share one', async () => {
    const twinOfB = { ...b, text: 'Şube 2' };
    const onChanged = vi.fn();
    render(text_widgets.wComboField([a, b, twinOfB], twinOfB, onChanged));
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    expect([...select.options].map((o) => o.value)).toEqual(['1', '2', '2#2']);
    expect(select.value).toBe('2#2');
    await userEvent.selectOptions(select, 'Şube');
    expect(onChanged.mock.calls).toEqual([[b]]);
  });

  it('choosing gives the entry; the empty choice is never given', async () => {
    const onChanged = vi.fn();
    render(text_widgets.wComboField([a, b], null, onChanged));
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    await userEvent.selectOptions(select, 'Şube');
    // Forces a change to the empty value after a real choice; the action must still have run only
    // once, with `b`.
    fireEvent.change(select, { target: { value: '' } });
    expect(onChanged.mock.calls).toEqual([[b]]);
  });
});
