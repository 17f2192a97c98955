// The labelled input rows of the form pages. The page owns each row's text
// controller and focus node; Enter (the keyboard's "next" key) hands the
// focus to the next row before the row's own submit action runs, so an
// action that opens a dialog or a lookup never fights the keyboard for it.
import { IonIcon } from '@ionic/react';
import { calendar, receipt, save, search, trash } from 'ionicons/icons';
import { useCallback, useId, useRef, type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import type { ComboItem } from './session/api_adres';
import { useListen } from './change_notifier';
import { formatDate } from './date_converter';
import type { BuildContext } from './navigator/route_context';
import type { FocusNode, TextEditingController } from './text_controller';
import { PICKER_MAX_DATE, PICKER_MIN_DATE, showWheelDatePicker } from './wheel_date_picker';
import './text_widgets.css';
import { palette } from './palette';

/**
 * Null and undefined both mean no action: the rows call it through `?.`, so a page can leave it
 * out or pass null in its place.
 */
export type TextAction = ((text: string) => void) | null | undefined;
export type DateAction = ((date: Date) => void) | null | undefined;

/**
 * Pixels. `Row` takes this height by default, the memo row overrides it, and `WComboField` sets it
 * itself because it draws its row without `Row`.
 */
export const ROW_HEIGHT = 50;
export const MEMO_ROW_HEIGHT = 75;
/**
 * Shapes the text written after a pick. `fromIsoValue` of the picker does not read this form
 * ("21/12/2026" gives null), so the text is no source for the picker's start day.
 */
export const DATE_FIELD_PATTERN = 'dd/MM/yyyy';

/** Gives up the own focus, gives it to the next box, and only then runs the submit action. */
export function chainFocus(own: FocusNode | null | undefined, next: FocusNode | null | undefined, submit: TextAction, text: string): void {
  // Each part is optional. Without a next node the focus is just given up, and the submit action
  // still runs.
  own?.unfocus();
  next?.requestFocus();
  submit?.(text);
}

/**
 * React calls a ref callback with the element on mount and with null on unmount. Keying it to the
 * node keeps the same callback across the redraws that typing causes, so the input is not detached
 * and attached again at each key. When the node changes, the old one gets null and the new one
 * gets the element.
 */
function useFocusRef(node: FocusNode | null | undefined) {
  return useCallback(
    (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      node?.attach(element);
    },
    [node],
  );
}

function onEnter(run: () => void) {
  return (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // While an input method is composing, Enter confirms the suggested word, so it must not jump
    // to the next row.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Stops the browser's own use of Enter: a line break in the memo's textarea, or the submit of
    // a surrounding form.
    event.preventDefault();
    run();
  };
}

/**
 * An empty label is left out altogether, and `boxStyle` then gives the box the full width.
 */
function Row({ label, htmlFor, height = ROW_HEIGHT, children }: { label: string; htmlFor?: string; height?: number; children: ReactNode }) {
  return (
    <div className="tw-row" style={{ height }}>
      {label === '' ? null : (
        <label className="tw-label" htmlFor={htmlFor} style={{ width: '30%' }}>
          {label}
        </label>
      )}
      {children}
    </div>
  );
}

/**
 * The 70% is the counterpart of the label's 30% in `Row`; change the two together, or the row no
 * longer adds up to its full width.
 */
function boxStyle(label: string): CSSProperties {
  return { width: label === '' ? '100%' : '70%' };
}

/**
 * One labelled text box: the input bound to its controller and focus node,
 * Enter chaining to the next row, and what else the box holds after the
 * input (a button).
 */
function InputRow({
  label,
  focusNode,
  nextFocus,
  controller,
  onChanged,
  onSubmitted,
  boxClass = 'tw-box',
  inputMode,
  onClick,
  children,
}: {
  label: string;
  focusNode?: FocusNode | null;
  nextFocus?: FocusNode | null;
  controller: TextEditingController;
  onChanged?: TextAction;
  onSubmitted?: TextAction;
  boxClass?: string;
  /**
   * A hint for the on-screen keyboard. The input stays of type text, so the controller can hold
   * any characters, not just a number.
   */
  inputMode?: 'decimal';
  onClick?: () => void;
  children?: ReactNode;
}) {
  // The input shows `controller.text`, which is not React state. This subscription is what redraws
  // the box when the text changes, also when code sets it, as `WDateField` does after a pick.
  useListen(controller);
  // Ties the label to this very input, even when two rows on a page carry the same label.
  const id = useId();
  const ref = useFocusRef(focusNode);
  return (
    <Row label={label} htmlFor={id}>
      <div className={boxClass} style={boxStyle(label)}>
        <input
          id={id}
          ref={ref}
          className="tw-input"
          type="text"
          inputMode={inputMode}
          enterKeyHint="next"
          value={controller.text}
          onClick={onClick}
          onChange={(event) => {
            // The controller is written before the callback runs, so an `onChanged` that reads the
            // controller already finds the new text.
            controller.text = event.target.value;
            onChanged?.(event.target.value);
          }}
          onKeyDown={onEnter(() => chainFocus(focusNode, nextFocus, onSubmitted, controller.text))}
        />
        {children}
      </div>
    </Row>
  );
}

// ---------------------------------------------------------------------------

export interface WTextFieldProps {
  focusNode?: FocusNode | null;
  nextFocus?: FocusNode | null;
  label: string;
  controller: TextEditingController;
  /**
   * Runs on typing. A text that code puts into the controller does not pass through here.
   */
  onChanged?: TextAction;
  /**
   * Runs on Enter, after the focus has moved on. Leaving the box by a tap elsewhere does not run
   * it, so a page that needs the final text should read the controller.
   */
  onSubmitted?: TextAction;
}

export function WTextField(props: WTextFieldProps) {
  return <InputRow {...props} />;
}

export interface WButtonTextFieldProps {
  focusNode?: FocusNode | null;
  nextFocus?: FocusNode | null;
  label: string;
  controller: TextEditingController;
  onButton?: (() => void) | null;
  onSubmitted?: TextAction;
}

/**
 * `onButton` is taken out of the props because `InputRow` has no such prop; the rest goes on
 * unchanged. The button hands over no text, so its action reads the controller if it needs one.
 */
export function WButtonTextField({ onButton, ...row }: WButtonTextFieldProps) {
  const { label } = row;
  return (
    <InputRow {...row} boxClass="tw-box tw-box-white">
      {/* Named after its row: a form holds several of them. */}
      <button type="button" className="tw-icon-button" aria-label={label === '' ? 'Ara' : `${label} Ara`} onClick={() => onButton?.()}>
        <IonIcon icon={search} aria-hidden="true" />
      </button>
    </InputRow>
  );
}

export interface WCurrencyFieldProps {
  focusNode?: FocusNode | null;
  nextFocus?: FocusNode | null;
  label: string;
  controller: TextEditingController;
  onSubmitted?: TextAction;
}

export function WCurrencyField(props: WCurrencyFieldProps) {
  // The fixed props stand after the spread, so they win over anything of the same name in `props`.
  return <InputRow {...props} boxClass="tw-box tw-box-white" inputMode="decimal" />;
}

export interface WDateFieldProps {
  /**
   * Needed to open the picker: its dialog goes through `context.navigator`.
   */
  context: BuildContext;
  focusNode?: FocusNode | null;
  nextFocus?: FocusNode | null;
  controller: TextEditingController;
  /** The day the picker starts at. */
  date: Date;
  /**
   * Gets the chosen day at local midnight; a cancelled picker does not call it.
   */
  onDate?: DateAction;
}

/**
 * The box can also be typed in, but that text changes the controller alone: it is not parsed and
 * does not reach `onDate`. The picker starts at `date` whatever the box says, so the page has to
 * pass the chosen day back in for the next opening to start there. Enter moves the focus and runs
 * no submit action.
 */
export function WDateField({ context, focusNode, nextFocus, controller, date, onDate }: WDateFieldProps) {
  // A second tap while the picker is up opens no second picker.
  const open = useRef(false);

  const pick = async () => {
    // Input and button both lead here. A ref changes at once, whereas state would change with the
    // next render and let two quick taps through.
    if (open.current) return;
    open.current = true;
    try {
      // A `date` outside the limits is moved to the nearer one: 5 May 1999 opens the wheel at 1
      // January 2000.
      const chosen = await showWheelDatePicker(context, { initial: date, min: PICKER_MIN_DATE, max: PICKER_MAX_DATE });
      // Null means cancelled: the text and the page's date stay as they were.
      if (!chosen) return;
      // The text is set first, so `onDate` finds the box already showing the new day.
      controller.text = formatDate(chosen, DATE_FIELD_PATTERN);
      onDate?.(chosen);
    } finally {
      // Has to run after a cancel or an error too; a flag left at true would keep the picker from
      // opening again while this row is mounted.
      open.current = false;
    }
  };

  return (
    <InputRow label="Belge Tarihi" focusNode={focusNode} nextFocus={nextFocus} controller={controller} onClick={() => void pick()}>
      <button type="button" className="tw-icon-button" aria-label="Tarih Seç" onClick={() => void pick()}>
        <IonIcon icon={calendar} aria-hidden="true" />
      </button>
    </InputRow>
  );
}

export interface WMemoFieldProps {
  focusNode?: FocusNode | null;
  nextFocus?: FocusNode | null;
  controller: TextEditingController;
  onChanged?: TextAction;
}

/**
 * Wires controller, focus and Enter as `InputRow` does, but around a textarea. Enter moves to the
 * next row here as well, so it adds no line break, and the null in `chainFocus` means no submit
 * action follows.
 */
export function WMemoField({ focusNode, nextFocus, controller, onChanged }: WMemoFieldProps) {
  useListen(controller);
  const id = useId();
  const ref = useFocusRef(focusNode);
  return (
    <Row label="Açıklama" htmlFor={id} height={MEMO_ROW_HEIGHT}>
      <div className="tw-box" style={boxStyle('Açıklama')}>
        <textarea
          id={id}
          ref={ref}
          className="tw-input tw-memo"
          enterKeyHint="next"
          value={controller.text}
          onChange={(event) => {
            controller.text = event.target.value;
            onChanged?.(event.target.value);
          }}
          onKeyDown={onEnter(() => chainFocus(focusNode, nextFocus, null, controller.text))}
        />
      </div>
    </Row>
  );
}

export function WLabelField({ controller }: { controller: TextEditingController }) {
  // The user cannot edit this box, so its text changes through the controller alone, and without
  // the subscription a newly set name would not show.
  useListen(controller);
  const id = useId();
  return (
    <Row label="Cari Adı" htmlFor={id}>
      <div className="tw-box tw-box-readonly" style={boxStyle('Cari Adı')}>
        <input id={id} className="tw-input tw-input-readonly" type="text" readOnly disabled value={controller.text} />
      </div>
    </Row>
  );
}

/**
 * The one entry of the list that stands for `chosen` (the same object, or
 * the same id and text), or -1 when none or more than one does.
 */
export function comboMatchIndex<T>(entries: readonly ComboItem<T>[], chosen: ComboItem<T> | null | undefined): number {
  if (!chosen) return -1;
  let found = -1;
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    // Comparing id and text lets a choice survive a reload of the list, which brings new objects
    // for the same entries.
    if (entry === chosen || (entry.id === chosen.id && entry.text === chosen.text)) {
      // A second match makes the choice ambiguous. With entries (1, A), (2, B), (1, A) and (1, A)
      // chosen, `found` is 0 until the third entry matches as well, and the result is -1.
      if (found !== -1) return -1;
      found = i;
    }
  }
  return found;
}

export interface WComboFieldProps<T> {
  entries: readonly ComboItem<T>[];
  /**
   * Need not be an object out of `entries`. If it matches none of them, or several, the list shows
   * as having no choice.
   */
  chosen: ComboItem<T> | null | undefined;
  onChanged?: ((entry: ComboItem<T>) => void) | null;
  /** The accessible name of the list (it has no visible label). */
  ariaLabel?: string;
}

/** Option values: the entry's id, made unique by its place when two entries share one. */
export function comboOptionValues<T>(entries: readonly ComboItem<T>[]): string[] {
  const seen = new Set<string>();
  return entries.map((entry, i) => {
    // Option values are strings, so ids are compared as text: a number 7 and a text "7" count as
    // shared.
    const id = String(entry.id);
    // The first holder keeps the plain id and later ones get their index: ids 7, 7, 8 become "7",
    // "7#1", "8".
    const value = seen.has(id) ? `${id}#${i}` : id;
    seen.add(value);
    return value;
  });
}

export function WComboField<T>({ entries, chosen, onChanged, ariaLabel }: WComboFieldProps<T>) {
  const index = comboMatchIndex(entries, chosen);
  const values = comboOptionValues(entries);
  return (
    <div className="tw-row" style={{ height: ROW_HEIGHT }}>
      <div className="tw-combo-box" style={{ width: '100%' }}>
        <select
          className="tw-select"
          aria-label={ariaLabel}
          value={index === -1 ? '' : values[index]}
          onChange={(event) => {
            // Leads from the option's value back to the entry by position, which works because
            // `values` and `entries` run in the same order. An unknown value gives index -1, hence
            // undefined, and the check below drops it.
            const entry = entries[values.indexOf(event.target.value)];
            if (entry) onChanged?.(entry);
          }}
        >
          {/* Without it the browser would show the first entry as chosen. */}
          {index === -1 ? <option value="" disabled hidden /> : null}
          {entries.map((entry, i) => (
            <option key={values[i]} value={values[i]}>
              {entry.text}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}

/**
 * `action` is the number handed to `onAction` and also the React key, so it must stay unique. The
 * pages' handlers depend on these numbers; the order in the array just sets the order on screen.
 */
export const PAGE_BUTTONS = [
  { action: 1, text: 'Yeni Kayıt', color: palette.blue, icon: receipt },
  { action: 2, text: 'Kayıt Sil', color: palette.red, icon: trash },
  { action: 3, text: 'Kaydet', color: palette.teal, icon: save },
] as const;

export function WPageButtons({ onAction }: { onAction: (action: number) => void }) {
  return (
    <div className="tw-page-buttons">
      {PAGE_BUTTONS.map((button) => (
        <button key={button.action} type="button" className="tw-page-button" style={{ background: button.color }} onClick={() => onAction(button.action)}>
          <IonIcon icon={button.icon} aria-hidden="true" />
          <span>{button.text}</span>
        </button>
      ))}
    </div>
  );
}

// ---------------------------------------------------------------------------

/** The rows as calls with positional arguments, in the order the form pages pass them. */
export const text_widgets = {
  // `_context` is not used; it holds the first place so that the calls line up with `wDateField`,
  // which does need it.
  wTextField(
    _context: BuildContext,
    focusNode: FocusNode | null,
    nextFocus: FocusNode | null,
    label: string,
    controller: TextEditingController,
    onChanged?: TextAction,
    onSubmitted?: TextAction,
  ): ReactElement {
    return <WTextField focusNode={focusNode} nextFocus={nextFocus} label={label} controller={controller} onChanged={onChanged} onSubmitted={onSubmitted} />;
  },

  // The sixth argument is the button's action here, where `wTextField` takes `onChanged`.
  wButtonTextField(
    _context: BuildContext,
    focusNode: FocusNode | null,
    nextFocus: FocusNode | null,
    label: string,
    controller: TextEditingController,
    onButton?: (() => void) | null,
    onSubmitted?: TextAction,
  ): ReactElement {
    return <WButtonTextField focusNode={focusNode} nextFocus={nextFocus} label={label} controller={controller} onButton={onButton} onSubmitted={onSubmitted} />;
  },

  // The sixth argument is `onSubmitted`, while in `wTextField` it is `onChanged`. Both have the
  // same type, so the compiler does not notice a mix-up.
  wCurrencyField(
    _context: BuildContext,
    focusNode: FocusNode | null,
    nextFocus: FocusNode | null,
    label: string,
    controller: TextEditingController,
    onSubmitted?: TextAction,
  ): ReactElement {
    return <WCurrencyField focusNode={focusNode} nextFocus={nextFocus} label={label} controller={controller} onSubmitted={onSubmitted} />;
  },

  // Takes no label: `WDateField` sets its own, so the controller comes fourth.
  wDateField(
    context: BuildContext,
    focusNode: FocusNode | null,
    nextFocus: FocusNode | null,
    controller: TextEditingController,
    date: Date,
    onDate?: DateAction,
  ): ReactElement {
    return <WDateField context={context} focusNode={focusNode} nextFocus={nextFocus} controller={controller} date={date} onDate={onDate} />;
  },

  wMemoField(
    _context: BuildContext,
    focusNode: FocusNode | null,
    nextFocus: FocusNode | null,
    controller: TextEditingController,
    onChanged?: TextAction,
  ): ReactElement {
    return <WMemoField focusNode={focusNode} nextFocus={nextFocus} controller={controller} onChanged={onChanged} />;
  },

  // Takes neither context nor focus nodes, as the disabled box cannot hold the focus.
  wLabelField(controller: TextEditingController): ReactElement {
    return <WLabelField controller={controller} />;
  },

  wComboField<T>(
    entries: readonly ComboItem<T>[],
    chosen: ComboItem<T> | null | undefined,
    onChanged?: ((entry: ComboItem<T>) => void) | null,
    ariaLabel?: string,
  ): ReactElement {
    return <WComboField entries={entries} chosen={chosen} onChanged={onChanged} ariaLabel={ariaLabel} />;
  },

  wPageButtons(onAction: (action: number) => void): ReactElement {
    return <WPageButtons onAction={onAction} />;
  },
};
