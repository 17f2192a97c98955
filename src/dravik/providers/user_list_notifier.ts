// The holder of the module's user list.
import type { Sonuc } from '../product/models/user/user_get_model';
import { ListNotifier, type DravikStore } from './list_notifier';

export class UserListNotifier extends ListNotifier<Sonuc> {
  constructor(store: DravikStore) {
    super(store, '[UserList-NOTIFIER] ADD NOTIF CATCH :');
  }

  /** Replaces the users with the same id, or appends the user. */
  insertUpdate(user: Sonuc): void {
    this.insertUpdateBy(user, (u) => u.id);
  }

  clearUsers(): void {
    this.clear();
  }

  refreshUsers(users: Sonuc[] | null): void {
    this.clear();
    this.state = users ? [...users] : [];
  }
}
