/*
 * The user list holder and its combo-entry counterpart are checked for the same rule: an entry
 * with a known id replaces the old one in its place, and a new id goes to the end. Each test makes
 * its own store, so no order between tests is needed. Changes are read from the holder's state or
 * heard through a store subscription, and a failed insert is looked up in the test platform's
 * crash log.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { withTestPlatform } from '../../test/test_platform';
import { ComboItem } from '../product/models/combo_item';
import { Sonuc as Kullanici } from '../product/models/user/user_get_model';
import { ComboUserListNotifier } from './combo_user_list_notifier';
import { UserListNotifier } from './user_list_notifier';

const platform = withTestPlatform();
const user = (id: number | null, kullaniciadi: string) => new Kullanici({ id, kullaniciadi });

describe('UserListNotifier', () => {
  it('appends a new id, replaces a known one in place and keeps the length', () => {
    const holder = new UserListNotifier(createStore());
    holder.refreshUsers([user(1, 'A'), user(2, 'B'), user(3, 'C')]);
    // Keeps the list from before the insert, to show below that insertUpdate publishes a new list
    // and leaves the earlier one as it was.
    const before = holder.state;
    holder.insertUpdate(user(2, 'B2'));
    expect(holder.state.map((u) => u.kullaniciadi)).toEqual(['A', 'B2', 'C']);
    expect(before.map((u) => u.kullaniciadi)).toEqual(['A', 'B', 'C']);
    holder.insertUpdate(user(4, 'D'));
    expect(holder.state.map((u) => u.id)).toEqual([1, 2, 3, 4]);
    holder.clearUsers();
    expect(holder.state).toEqual([]);
    // A null list counts as no users, so the state is an empty list and not null.
    holder.refreshUsers(null);
    expect(holder.state).toEqual([]);
  });

  it('watchers hear every change through the store', () => {
    const store = createStore();
    const holder = new UserListNotifier(store);
    const seen: number[] = [];
    store.sub(holder.stateAtom, () => seen.push(store.get(holder.stateAtom).length));
    holder.insertUpdate(user(1, 'A'));
    holder.insertUpdate(user(1, 'A2'));
    // The second insert replaces user 1, so the length stays 1, yet the watcher must still hear
    // it.
    expect(seen).toEqual([1, 1]);
  });

  it('a failing insert leaves the state and only logs', () => {
    const holder = new UserListNotifier(createStore());
    holder.insertUpdate(user(1, 'A'));
    holder.insertUpdate(null as unknown as Kullanici);
    expect(holder.state.map((u) => u.id)).toEqual([1]);
    expect(platform().crashReporter.logs.at(-1)).toMatch(/^\[UserList-NOTIFIER\] ADD NOTIF CATCH :TypeError.* $/);
  });
});

describe('ComboUserListNotifier', () => {
  it('keys entries by id', () => {
    const holder = new ComboUserListNotifier(createStore());
    holder.insertUpdate(new ComboItem(1, 'A', user(1, 'A')));
    holder.insertUpdate(new ComboItem(2, 'B'));
    // This entry carries no user object, so the match has to come from the entry's own id.
    holder.insertUpdate(new ComboItem(1, 'A2'));
    expect(holder.state.map((e) => e.value)).toEqual(['A2', 'B']);
    holder.clearComboUserList();
    expect(holder.state).toEqual([]);
  });
});
