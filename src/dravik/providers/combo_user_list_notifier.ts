// The holder of the users' drop-down entries.
import type { ComboItem } from '../product/models/combo_item';
import type { Sonuc } from '../product/models/user/user_get_model';
import { ListNotifier, type DravikStore } from './list_notifier';

export class ComboUserListNotifier extends ListNotifier<ComboItem<Sonuc>> {
  constructor(store: DravikStore) {
    super(store, '[Combo UserList-NOTIFIER] ADD NOTIF CATCH :');
  }

  /** Replaces the entries with the same id, or appends the entry. */
  insertUpdate(item: ComboItem<Sonuc>): void {
    this.insertUpdateBy(item, (entry) => entry.id);
  }

  clearComboUserList(): void {
    this.clear();
  }
}
