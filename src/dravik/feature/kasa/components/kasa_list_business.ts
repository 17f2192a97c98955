// The register list: its branch entries, its rows and the poll of the register list.
import { useEffect, useState } from 'react';
import { errorText } from '../../../../kit/errors';
import { general } from '../../../product/general';
import { ComboItem } from '../../../product/models/combo_item';
import type { ListElement } from '../../../product/models/kasa/kasa_model';
import { KasaRepository } from '../../../product/services/kasa_repository';
import { isAdminUser } from '../../tanim_colors';

export const POLL_PAUSE_MS = 500;

/** The entry that stands for every branch; made afresh by each screen that offers it. */
export function tumSubeler(): ComboItem {
  return new ComboItem(-1, 'Tüm Şubeler');
}

/**
 * The opening: administrators get every branch as chips (with "Tüm Şubeler"
 * in front when there are two or more), others none; the selected branch is
 * the first entry; the rows are every register, whatever is selected.
 */
export function loadPageData(): { entries: ComboItem[]; rows: ListElement[] } {
  if (isAdminUser()) {
    const entries = [...general.comboSubelerAdmin];
    if (entries.length > 1) entries.unshift(tumSubeler());
    general.selectedSube = entries[0] ?? null;
    return { entries, rows: [...general.kasaList] };
  }
  general.selectedSube = general.comboSubelerUser[0] ?? null;
  return { entries: [], rows: [...general.kasaList] };
}

/** The registers of the branch (matched by id), or all of them for id -1, in the list's order. */
export function refreshKasa(entry: ComboItem | null): ListElement[] {
  if (!entry || entry.id === -1) return [...general.kasaList];
  return general.kasaList.filter((row) => row.subeid === entry.id);
}

/**
 * While `active`: wait, fetch, store in `general.kasaList`, again. Each new
 * `generation` starts over with its pause; leaving stops it at once, and a
 * request already under way then changes nothing but the stored list. A
 * failed fetch ends the poll with its text.
 */
export function useKasaPoll(active: boolean, generation: number): string | null {
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    if (!active) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      timer = setTimeout(() => {
        if (stopped) return;
        new KasaRepository().getData().then(
          (list) => {
            general.kasaList = list ?? [];
            if (!stopped) next();
          },
          (error: unknown) => {
            if (!stopped) setFailure(errorText(error));
          },
        );
      }, POLL_PAUSE_MS);
    };
    setFailure(null);
    next();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [active, generation]);
  return failure;
}
