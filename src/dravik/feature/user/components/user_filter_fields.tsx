// The search box and branch combo at the top of the user list and the copy
// screen.
import type { TextEditingController } from '../../../../kit/text_controller';
import type { ComboItem } from '../../../product/models/combo_item';
import { WComboField, WSearchTextField } from '../../../product/widgets/text_widgets';
import { chooseSube, SEARCH_HINT, submitSearch, USER_COLOR } from './user_list_business';

export function UserFilterFields({
  search,
  items,
  combo,
  onCombo,
}: {
  search: TextEditingController;
  items: readonly ComboItem<unknown>[];
  combo: ComboItem<unknown> | null;
  /** The screen keeps the combo's choice; the branch filter is set here. */
  onCombo: (item: ComboItem<unknown>) => void;
}) {
  return (
    <>
      <WSearchTextField controller={search} hint={SEARCH_HINT} onSearch={submitSearch} color={USER_COLOR} />
      <WComboField
        selected={combo}
        items={items}
        color={USER_COLOR}
        ariaLabel="Şube"
        onChanged={(item) => {
          onCombo(item);
          chooseSube(item);
        }}
      />
    </>
  );
}
