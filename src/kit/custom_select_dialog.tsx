// A searchable dialog for choosing one or several entries of a list.
import { IonIcon } from '@ionic/react';
import { checkmark, close, search as searchIcon } from 'ionicons/icons';
import { useState } from 'react';
import { general } from './session/general';
import { lowerNeutral } from './text_search';
import type { BuildContext } from './navigator/route_context';
import './custom_select_dialog.css';

export interface CustomSelectDialogProps<T> {
  title: string;
  items: readonly T[];
  multiple: boolean;
  selectedItems: readonly T[];
  onConfirm: (chosen: T[]) => void;
  label: (item: T) => string;
  selectAllAtStart?: boolean;
  onCancel: () => void;
}

/** The entries whose label, lower-cased, holds the typed text, in the list's order. */
export function filterItems<T>(items: readonly T[], label: (item: T) => string, typed: string): T[] {
  const lower = lowerNeutral(typed);
  return lower === '' ? [...items] : items.filter((item) => lowerNeutral(label(item)).includes(lower));
}

/** Multiple: a chosen entry leaves, another joins at the end. Single: the entry alone. */
export function toggleSelection<T>(selection: readonly T[], item: T, multiple: boolean): T[] {
  if (!multiple) return [item];
  return selection.includes(item) ? selection.filter((s) => s !== item) : [...selection, item];
}

export function CustomSelectDialog<T>({ title, items, multiple, selectedItems, onConfirm, label, selectAllAtStart, onCancel }: CustomSelectDialogProps<T>) {
  const [typed, setTyped] = useState('');
  const filtered = filterItems(items, label, typed);
  const [selection, setSelection] = useState<T[]>(() => (selectAllAtStart === true ? [...items] : [...selectedItems]));
  const { width, height } = general.deviceScreen;

  return (
    <div className="select-dialog" style={{ width: width * 0.9, height: height * 0.75 }}>
      <div className="select-dialog-title">{title}</div>
      <label className="select-dialog-search">
        <IonIcon icon={searchIcon} aria-hidden="true" />
        <input type="search" aria-label="Ara..." placeholder="Ara..." value={typed} onChange={(e) => setTyped(e.target.value)} />
      </label>
      <ul className="select-dialog-list" role={multiple ? 'group' : 'radiogroup'} aria-label={title}>
        {filtered.map((item, i) => {
          const chosen = multiple ? selection.includes(item) : selection[0] === item;
          const text = label(item);
          return (
            <li key={i}>
              <label className="select-dialog-row">
                <input
                  type={multiple ? 'checkbox' : 'radio'}
                  name="select-dialog-choice"
                  checked={chosen}
                  onChange={() => setSelection((old) => toggleSelection(old, item, multiple))}
                />
                <span>{text}</span>
              </label>
            </li>
          );
        })}
      </ul>
      {multiple ? (
        <div className="select-dialog-bulk">
          <button type="button" onClick={() => setSelection([...filtered])}>
            Tümünü Seç
          </button>
          <button type="button" onClick={() => setSelection([])}>
            Seçimleri Kaldır
          </button>
        </div>
      ) : null}
      <div className="select-dialog-actions">
        <button type="button" className="select-dialog-cancel" onClick={onCancel}>
          <IonIcon icon={close} aria-hidden="true" />
          İptal
        </button>
        <button type="button" className="select-dialog-confirm" onClick={() => onConfirm([...selection])}>
          <IonIcon icon={checkmark} aria-hidden="true" />
          Onayla
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the dialog over the page; resolves with the confirmed list, or null
 * when it was cancelled (İptal, the back button, a tap outside where allowed).
 */
export async function showCustomSelectDialog<T>(
  context: BuildContext,
  options: Omit<CustomSelectDialogProps<T>, 'onConfirm' | 'onCancel'> & { barrierDismissible?: boolean },
): Promise<T[] | null> {
  const { barrierDismissible = true, ...props } = options;
  const navigator = context.navigator;
  const result = await navigator.showDialog<T[]>(
    (route) => (
      <CustomSelectDialog<T>
        {...props}
        onConfirm={(chosen) => confirmDepoSelection(() => navigator.removeRoute(route, chosen), chosen)}
        onCancel={() => navigator.removeRoute(route)}
      />
    ),
    { barrierDismissible, label: options.title },
  );
  return result ?? null;
}

/** The confirm action of every caller: closes the dialog, handing the chosen list back. */
export function confirmDepoSelection<T>(close: (chosen: T[]) => void, chosen: T[]): void {
  close(chosen);
}

/** A non-empty list handed back becomes the screen's selection. */
export function storeSelectedDepos<T>(chosen: readonly T[] | null, store: (list: T[]) => void): void {
  if (chosen && chosen.length > 0) store([...chosen]);
}

// The same two steps under names that fit any list (columns, customers, cost centres).
export const confirmSelection = confirmDepoSelection;
export const storeSelection = storeSelectedDepos;
