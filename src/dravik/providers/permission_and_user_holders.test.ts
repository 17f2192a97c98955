/*
 * These tests run the permission rows, the user search and the module-wide user holders against
 * real stores, without rendering a screen. The permission tests give each holder a store of its
 * own, so rows can't leak between them. The search tests call filterUsers directly with fixed
 * users, and the last group sets users, branch and search text in the shared dravikStore and reads
 * the filtered list derived from them. Because that store outlives a single test, the group
 * empties it before each one.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestPlatform } from '../../test/test_platform';
import { ComboItem } from '../product/models/combo_item';
import { Sonuc as Kullanici } from '../product/models/user/user_get_model';
import { ListElement } from '../product/models/yetki/kullanici_yetki_model';
import { turkishUpper } from '../product/turkish_case';
import { dravikStore, filteredUserList, providerFilterSube, providerSearchString, providerUser, userNotifierProvider, yetkiTanimNotifier } from './all_provider';
import { initializeComboSubelerTumSubeler, initializeProviderSube, initializeProviderUser } from './initialize_value_provider';
import { filterUsers } from './user_filter';
import { YetkiTanimNotifier } from './yetki_tanim_notifier';

const platform = withTestPlatform();
/**
 * The name follows the id unless one is given, so row(3) is "Y3" and a row named "Yeni" can only
 * come from a later add.
 */
const row = (yetkiid: number | null, durum = false, yetkiadi = `Y${yetkiid}`) => new ListElement({ yetkiid, yetkiadi, durum });

describe('YetkiTanimNotifier', () => {
  it('merges rows by permission id, keeps the order, and a missing row keeps its tick', () => {
    const holder = new YetkiTanimNotifier(createStore());
    [row(1), row(2, true), row(3)].forEach((r) => holder.add(r));
    // Id 3 is already held, so the new row takes over its third place with the new name and tick.
    // Id 4 is unknown and goes to the end, while row 2, which isn't sent again, keeps its tick.
    holder.add(row(3, true, 'Yeni'));
    holder.add(row(4, true));
    expect(holder.state.map((r) => [r.yetkiid, r.yetkiadi, r.durum])).toEqual([
      [1, 'Y1', false],
      [2, 'Y2', true],
      [3, 'Yeni', true],
      [4, 'Y4', true],
    ]);
    // Unlike add, update only maps over the held rows, so the unknown id 9 is dropped and the
    // length stays 4.
    holder.update(row(9));
    expect(holder.state).toHaveLength(4);
  });

  it('flips one tick, sets all, and publishes a new list each time', () => {
    const store = createStore();
    const holder = new YetkiTanimNotifier(store);
    [row(1), row(2)].forEach((r) => holder.add(r));
    const seen: boolean[][] = [];
    // The ticks are copied out as booleans at each notification. The holder changes the row
    // objects in place, so a list that kept the rows themselves would show the final ticks in
    // every entry.
    store.sub(holder.stateAtom, () => seen.push(holder.state.map((r) => r.durum)));
    holder.changeDurum(2);
    holder.changeSelectAll(true);
    holder.changeDurum(1);
    holder.changeSelectAll(false);
    expect(seen).toEqual([
      [false, true],
      [true, true],
      [false, true],
      [false, false],
    ]);
  });

  it('a failing add leaves the rows and only logs', () => {
    const holder = new YetkiTanimNotifier(createStore());
    holder.add(row(1));
    // The cast gets null past the type checker, so the failure comes at run time, inside add,
    // which must not pass it on to the caller.
    holder.add(null as unknown as ListElement);
    expect(holder.state.map((r) => r.yetkiid)).toEqual([1]);
    // The two spaces before CATCH and the blank at the end belong to the logged text, so the
    // pattern spells both out.
    expect(platform().crashReporter.logs.at(-1)).toMatch(/^\[YETKI TANIM-NOTIFIER\] ADD {2}CATCH :TypeError.* $/);
  });
});

describe('user search and branch filter', () => {
  // The names mix dotted and dotless i in both cases, and users 4 and 5 lack a name and a branch,
  // so each row of the table below separates cases that plain upper-casing would merge.
  const users = [
    new Kullanici({ id: 1, kullaniciadi: 'İlker Işık', subeid: 5 }),
    new Kullanici({ id: 2, kullaniciadi: 'ilkay', subeid: 1 }),
    new Kullanici({ id: 3, kullaniciadi: 'IRMAK', subeid: 1 }),
    new Kullanici({ id: 4, kullaniciadi: null, subeid: 1 }),
    new Kullanici({ id: 5, kullaniciadi: 'Selin Aydın', subeid: null }),
    new Kullanici({ id: 6, kullaniciadi: 'ışıl', subeid: 2 }),
  ];
  const branch = (id: number) => new ComboItem(id, `Şube ${id}`, { id, subeadi: `Şube ${id}` });

  // The search text is passed as the search fields store it, already upper-cased. Typed "i"
  // becomes "İ", which is in "İLKER IŞIK", "İLKAY" and "SELİN AYDIN" but not in "IRMAK", giving 1,
  // 2 and 5.
  it.each<[string, ComboItem<unknown>, string, number[]]>([
    ['no filter, no search', initializeComboSubelerTumSubeler, '', [1, 2, 3, 4, 5, 6]],
    ['the empty branch row shows every branch', new ComboItem(-1, '', initializeProviderSube), '', [1, 2, 3, 4, 5, 6]],
    ['an entry without a row shows every branch', new ComboItem(7, 'x'), '', [1, 2, 3, 4, 5, 6]],
    ['a branch matched by its id; a user without one never passes', branch(1), '', [2, 3, 4]],
    ['typed "i": dotted capitals and small i, not dotless I', initializeComboSubelerTumSubeler, turkishUpper('i'), [1, 2, 5]],
    ['typed "ı": dotless I and small ı, not dotted', initializeComboSubelerTumSubeler, turkishUpper('ı'), [1, 3, 5, 6]],
    ['branch and search together', branch(1), turkishUpper('ilk'), [2]],
    ['a search held in small letters matches no name', initializeComboSubelerTumSubeler, 'ilk', []],
    ['a user without a name never matches a search', branch(1), turkishUpper('r'), [3]],
  ])('%s', (_name, filter, search, ids) => {
    expect(filterUsers(users, filter, search).map((u) => u.id)).toEqual(ids);
  });

  it('upper-cases by Turkish rules', () => {
    expect(turkishUpper('iıİI şğüöç')).toBe('İIİI ŞĞÜÖÇ');
  });
});

describe('user screen holders', () => {
  // The holders are made once per store, so users, search text or a branch left by one test would
  // otherwise still filter the next.
  beforeEach(() => {
    dravikStore.get(userNotifierProvider).clearUsers();
    dravikStore.set(providerSearchString, '');
    dravikStore.set(providerFilterSube, initializeComboSubelerTumSubeler);
  });

  it('are made once and the filtered list follows the users, the filter and the search', () => {
    expect(dravikStore.get(userNotifierProvider)).toBe(dravikStore.get(userNotifierProvider));
    expect(dravikStore.get(yetkiTanimNotifier)).toBe(dravikStore.get(yetkiTanimNotifier));
    expect(dravikStore.get(providerUser)).toBe(initializeProviderUser);
    const holder = dravikStore.get(userNotifierProvider);
    holder.refreshUsers([new Kullanici({ id: 1, kullaniciadi: 'Ali', subeid: 1 }), new Kullanici({ id: 2, kullaniciadi: 'Veli', subeid: 2 })]);
    expect(dravikStore.get(filteredUserList).map((u) => u.id)).toEqual([1, 2]);
    dravikStore.set(providerFilterSube, new ComboItem(2, 'B', { id: 2, subeadi: 'B' }));
    expect(dravikStore.get(filteredUserList).map((u) => u.id)).toEqual([2]);
    // Veysel joins branch 2 beside Veli. The branch filter is still set, and "VEY" is in "VEYSEL"
    // but not in "VELİ", so only id 3 is left.
    holder.insertUpdate(new Kullanici({ id: 3, kullaniciadi: 'Veysel', subeid: 2 }));
    dravikStore.set(providerSearchString, 'VEY');
    expect(dravikStore.get(filteredUserList).map((u) => u.id)).toEqual([3]);
  });

  it('the fixed records: no branch, a user not yet saved, the all-branches entry', () => {
    expect(initializeProviderUser.toJson()).toMatchObject({ id: -1, kullaniciadi: '', aktif: 0, subeid: 0, admin: 0, isandroid: 0 });
    expect(initializeProviderUser.durum).toBe(false);
    expect(initializeComboSubelerTumSubeler).toMatchObject({ id: -1, value: 'Tüm Şubeler', object: { id: -1, subeadi: '' } });
  });
});
