// The column chooser of a table whose columns can be shown or hidden.
import { showCustomSelectDialog, storeSelection } from '../custom_select_dialog';
import type { BuildContext } from '../navigator/route_context';

export interface ColumnChoice<C> {
  title: string;
  /** Every column the table has, in the table's order. */
  all: readonly C[];
  /** The columns shown now; ticked at the start unless every column is. */
  visible?: readonly C[];
  /** Every column ticked at the start, whatever is shown now. */
  tickAllAtStart?: boolean;
  label: (column: C) => string;
}

/**
 * Asks which columns to show. The answer is in the order the user ticked
 * them (a column unticked and ticked again goes to the end), or null when
 * nothing changes: a cancel, a tap outside, or nothing ticked.
 */
export async function chooseColumns<C>(context: BuildContext, choice: ColumnChoice<C>): Promise<C[] | null> {
  const chosen = await showCustomSelectDialog<C>(context, {
    title: choice.title,
    items: choice.all,
    multiple: true,
    selectedItems: choice.visible ?? choice.all,
    selectAllAtStart: choice.tickAllAtStart ?? false,
    label: choice.label,
  });
  let shown: C[] | null = null;
  storeSelection(chosen, (list) => (shown = list));
  return shown;
}
