// The module's own fields and button. They draw from their arguments alone:
// the page owns each field's text controller.
import { IonIcon } from '@ionic/react';
import { business, codeSlashOutline, lockClosed, personCircle, search, timerOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { useListen } from '../../../kit/change_notifier';
import type { FocusNode, TextEditingController } from '../../../kit/text_controller';
import type { ComboItem } from '../models/combo_item';
import { dravikColors, withAlpha, withOpacity } from './colors';
import './dravik_widgets.css';

export const FIELD_HEIGHT = 50;

export const IconEnums = {
  user: 'user',
  password: 'password',
  api: 'api',
  timer: 'timer',
  company: 'company',
} as const;
/**
 * The type shares its name with the object above and is the union of its values, so a plain 'user'
 * is accepted as well as IconEnums.user. A new value also needs an entry in the record below, or
 * that record no longer compiles.
 */
export type IconEnums = (typeof IconEnums)[keyof typeof IconEnums];

/** The icon each login field shows, with the name a screen reader gives it. */
export const iconEnumIcons: Record<IconEnums, { icon: string; label: string }> = {
  user: { icon: personCircle, label: 'Kullanıcı' },
  password: { icon: lockClosed, label: 'Şifre' },
  api: { icon: codeSlashOutline, label: 'Servis Adresi' },
  timer: { icon: timerOutline, label: 'Süre' },
  company: { icon: business, label: 'Firma' },
};

/** The thin upright line between a field's label and its input: faded ends, full colour in the middle. */
export function GradientDivider({ colors }: { colors: readonly [string, string, string] }) {
  // The gradient runs upwards, so the first colour is at the bottom end and the third at the top.
  return (
    <span
      className="dv-divider"
      data-testid="dv-divider"
      aria-hidden="true"
      style={{ background: `linear-gradient(to top, ${colors.join(', ')})` }}
    />
  );
}

/**
 * An alpha of 100 out of 255 is rounded to 0.392: '#3F51B5' gives ends of rgba(63, 81, 181, 0.392)
 * around the full colour.
 */
function dividerColors(color: string): [string, string, string] {
  return [withAlpha(color, 100), color, withAlpha(color, 100)];
}

/**
 * Builds a key handler that runs `run` on Enter and leaves other keys to the input.
 */
function onEnter(run: () => void) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the suggested word; without this check
    // that key press would also submit a half-typed text.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Keeps Enter from submitting a form that may surround the field.
    event.preventDefault();
    run();
  };
}

/**
 * The button is drawn even when `onTap` is absent; a tap then does nothing.
 */
function SuffixButton({ icon, onTap, label }: { icon: string; onTap?: (() => void) | null; label: string }) {
  return (
    <button type="button" className="dv-suffix" aria-label={label} onClick={() => onTap?.()}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

// ---------------------------------------------------------------------------

export interface WComboFieldProps<T> {
  /**
   * Matched to `items` by id alone, so it need not be the same object as the entry in the list.
   */
  selected: ComboItem<T> | null | undefined;
  items: readonly ComboItem<T>[];
  /**
   * Gets the entry from `items`. It is also called when the entry already selected is chosen
   * again.
   */
  onChanged: (item: ComboItem<T>) => void;
  color: string;
  /** Shown before the entry's text, in the closed field and on every entry of the open list. */
  title?: string;
  /** The accessible name when there is no title. */
  ariaLabel?: string;
}

function ComboEntry({ value, title, color }: { value: string; title?: string; color: string }) {
  // Only an undefined title gives the centred form; an empty string still draws the row with its
  // divider.
  if (title === undefined) return <span className="dv-combo-value dv-combo-centred">{value}</span>;
  return (
    <span className="dv-combo-row">
      <span className="dv-combo-title">{title}</span>
      <GradientDivider colors={dividerColors(color)} />
      <span className="dv-combo-value">{value}</span>
    </span>
  );
}

/** A bordered drop-down whose values are the entries' ids. */
export function WComboField<T>({ selected, items, onChanged, color, title, ariaLabel }: WComboFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  // Ties the button to its list through aria-controls; a generated id keeps several fields on one
  // page apart.
  const listId = useId();
  // The text shown comes from the entry in `items`, not from `selected`. A selection whose id is
  // not in the list leaves the field blank.
  const current = selected ? items.find((item) => item.id === selected.id) : undefined;

  // The document listener exists only while the list is open, and the clean-up removes it on
  // closing and on unmounting.
  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      // Presses inside the field must be left alone. Otherwise a press on the button would close
      // the list and the click that follows would open it again, and a pressed entry would vanish
      // before its click arrived.
      if (!host.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);

  // The list closes first, whatever the look-up finds. If two entries share an id, the first is
  // reported, so ids have to be unique within `items`.
  const choose = (id: number) => {
    setOpen(false);
    const item = items.find((entry) => entry.id === id);
    if (item) onChanged(item);
  };

  return (
    <div ref={host} className="dv-combo" style={{ borderColor: color, color }}>
      <button
        type="button"
        role="combobox"
        className="dv-combo-button"
        aria-label={ariaLabel ?? title}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen((was) => !was)}
        onKeyDown={(event) => {
          // Closes the list without calling `onChanged`, so the selection stays as it was.
          if (event.key === 'Escape') setOpen(false);
        }}
      >
        <ComboEntry value={current?.value ?? ''} title={title} color={color} />
        <span className="dv-combo-arrow" aria-hidden="true">
          ▾
        </span>
      </button>
      {open ? (
        <ul id={listId} role="listbox" className="dv-combo-list" aria-label={ariaLabel ?? title}>
          {items.map((item) => (
            <li
              key={item.id}
              role="option"
              aria-selected={item.id === current?.id}
              data-value={item.id}
              className="dv-combo-option"
              onClick={() => choose(item.id)}
            >
              <ComboEntry value={item.value} title={title} color={color} />
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

// ---------------------------------------------------------------------------

export interface TTextFormFieldProps {
  color: string;
  /**
   * Called on Enter with the controller's whole text, untrimmed; without it Enter has no effect.
   */
  onSubmitted?: ((text: string) => void) | null;
  controller: TextEditingController;
  label: string;
  /** Whether the typed text is shown; false hides it (a password). Shown unless told. */
  showText?: boolean;
  /**
   * Without an icon the suffix button is left out, and `suffixTap` is then never called.
   */
  suffixIcon?: string;
  suffixTap?: (() => void) | null;
  /** The accessible name of the suffix button. */
  suffixLabel?: string;
}

/** The labelled field of the administration create screens. */
export function TTextFormField({ color, onSubmitted, controller, label, showText = true, suffixIcon, suffixTap, suffixLabel }: TTextFormFieldProps) {
  // The input shows controller.text and the component keeps no copy in React state, so this
  // subscription is what redraws it when the page or the typing changes the text.
  useListen(controller);
  // Links the label to its input, so a tap on the label focuses the field.
  const id = useId();
  return (
    <div className="dv-field dv-t-field" style={{ background: withAlpha(color, 3), borderColor: color }}>
      <label className="dv-t-label" htmlFor={id}>
        {label}
      </label>
      <GradientDivider colors={dividerColors(color)} />
      <span className="dv-t-input-box">
        <input
          id={id}
          className="dv-input dv-t-input"
          type={showText ? 'text' : 'password'}
          value={controller.text}
          onChange={(event) => {
            // Typing goes straight into the page's controller, which is where the Enter handler
            // below reads the text from.
            controller.text = event.target.value;
          }}
          onKeyDown={onEnter(() => onSubmitted?.(controller.text))}
        />
        {suffixIcon ? <SuffixButton icon={suffixIcon} onTap={suffixTap} label={suffixLabel ?? label} /> : null}
      </span>
    </div>
  );
}

export type InputType = 'text' | 'numeric' | 'decimal' | 'url' | 'email' | 'tel';

export interface ITextFormFieldProps {
  icon: IconEnums;
  /**
   * Called for typing in this input; a text that the page sets on the controller does not pass
   * through it.
   */
  onChanged?: ((text: string) => void) | null;
  controller: TextEditingController;
  /**
   * Serves as both the placeholder and the accessible name; without it the name is the icon's
   * label.
   */
  hintMessage?: string;
  /**
   * Passed on as the keyboard hint in each case, but as the input's type only for url, email and
   * tel. So 'decimal' gives a text input with a decimal keyboard and does not restrict what can be
   * typed. When `showText` is false the type is password, whatever is set here.
   */
  inputType?: InputType;
  /** Whether the typed text is shown; false hides it (a password). Shown unless told. */
  showText?: boolean;
  suffixIcon?: string;
  suffixTap?: (() => void) | null;
  suffixLabel?: string;
  /**
   * The ref callback is a new function at each render, so React calls it with null and then with
   * the element again on redraws, and with null on unmounting. `attach` has to cope with both.
   */
  focusNode?: FocusNode | null;
}

/** A field of the module's settings screen: icon, divider, input. */
export function ITextFormField({ icon, onChanged, controller, hintMessage, inputType = 'text', showText = true, suffixIcon, suffixTap, suffixLabel, focusNode }: ITextFormFieldProps) {
  useListen(controller);
  // Supplies the icon, and the fallback name for the input and its suffix button.
  const shown = iconEnumIcons[icon];
  return (
    <div className="dv-field dv-i-field">
      <IonIcon icon={shown.icon} className="dv-i-icon" aria-hidden="true" />
      <GradientDivider colors={[dravikColors.grey300, dravikColors.grey800, dravikColors.grey300]} />
      <input
        ref={(element) => focusNode?.attach(element)}
        className="dv-input dv-i-input"
        aria-label={hintMessage ?? shown.label}
        placeholder={hintMessage}
        type={showText ? (inputType === 'url' || inputType === 'email' || inputType === 'tel' ? inputType : 'text') : 'password'}
        inputMode={inputType}
        value={controller.text}
        onChange={(event) => {
          // The controller is written before the callback runs, so a handler that reads the
          // controller already finds the new text.
          controller.text = event.target.value;
          onChanged?.(event.target.value);
        }}
      />
      {suffixIcon ? <SuffixButton icon={suffixIcon} onTap={suffixTap} label={suffixLabel ?? shown.label} /> : null}
    </div>
  );
}

// ---------------------------------------------------------------------------

export interface WSearchTextFieldProps {
  controller: TextEditingController;
  hint: string;
  /**
   * Runs on Enter or on a tap on the icon, not at each key stroke. The text is passed as it
   * stands, so an empty field searches with "".
   */
  onSearch: (text: string) => void;
  color: string;
}

/** The search field of the administration lists: the icon and the keyboard's action both search with the whole text. */
export function WSearchTextField({ controller, hint, onSearch, color }: WSearchTextFieldProps) {
  // Redraws the field when the controller changes, for instance when the page clears the search.
  useListen(controller);
  return (
    <div className="dv-search" style={{ borderColor: color, '--dv-search-color': color } as CSSProperties}>
      <input
        className="dv-input dv-search-input"
        type="text"
        enterKeyHint="next"
        autoCapitalize="off"
        aria-label={hint}
        placeholder={hint}
        value={controller.text}
        style={{ color: withOpacity(color, 0.8), caretColor: color }}
        onChange={(event) => {
          // Only stores the text; the list stays as it is until a search is started.
          controller.text = event.target.value;
        }}
        onKeyDown={onEnter(() => onSearch(controller.text))}
      />
      <button type="button" className="dv-search-button" aria-label="Ara" style={{ color }} onClick={() => onSearch(controller.text)}>
        <IonIcon icon={search} aria-hidden="true" />
      </button>
    </div>
  );
}

export interface IButtonProps {
  icon: string;
  onTap: () => void;
  text: string;
  /**
   * Used as the background; green when left out.
   */
  color?: string;
}

/** A flat 144 × 42 button: white icon, then the text. */
export function IButton({ icon, onTap, text, color = dravikColors.green }: IButtonProps) {
  // `onTap` is wrapped so that the click event is not handed to it as an argument.
  return (
    <button type="button" className="dv-i-button" style={{ background: color }} onClick={() => onTap()}>
      <IonIcon icon={icon} className="dv-i-button-icon" aria-hidden="true" />
      <span className="dv-i-button-text">{text}</span>
    </button>
  );
}
