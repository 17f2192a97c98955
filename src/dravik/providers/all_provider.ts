// The approval module's state scope: one store for its state holders, which
// screens watch and code without a screen (push handling) reads and sets.
import { atom } from 'jotai';
import { DravikLoginService } from '../feature/login/dravik_login_service';
// Imports of the user screens' holders.
import type { ComboItem } from '../product/models/combo_item';
import type { Sonuc as Kullanici } from '../product/models/user/user_get_model';
import { ComboUserListNotifier } from './combo_user_list_notifier';
import { initialFilterSube, initializeProviderUser } from './initialize_value_provider';
import { filterUsers } from './user_filter';
import { UserListNotifier } from './user_list_notifier';
import { YetkiTanimNotifier } from './yetki_tanim_notifier';
import { dravikStore } from './dravik_store';

export { dravikStore };

/** The module's one login service, made at the first read and kept. */
export const dravikLoginProvider = atom(
  (get) => new DravikLoginService({ store: dravikStore, users: get(userNotifierProvider), comboUsers: get(comboUserList), yetki: get(yetkiTanimNotifier) }),
);

export const all_provider = { dravikLoginProvider };

// ---------------------------------------------------------------------------
// Holders of the user screens and of the permission screen.

/** Every user of the service: filled by the module login and the main menu, replaced after a user save. */
export const userNotifierProvider = atom(() => new UserListNotifier(dravikStore));

/** The users as drop-down entries. */
export const comboUserList = atom(() => new ComboUserListNotifier(dravikStore));

/** The user search, stored upper-cased by Turkish rules. */
export const providerSearchString = atom('');

/** The branch filter of the user list and the copy screen. */
export const providerFilterSube = atom<ComboItem<unknown>>(initialFilterSube);

/** The users the list shows: the filter's branch and the search. */
export const filteredUserList = atom((get) => filterUsers(get(get(userNotifierProvider).stateAtom), get(providerFilterSube), get(providerSearchString)));

/** The user being edited, and whose permissions the permission screens show. */
export const providerUser = atom<Kullanici>(initializeProviderUser);

/** The permission rows: the catalogue from the login, merged with the chosen user's. */
export const yetkiTanimNotifier = atom(() => new YetkiTanimNotifier(dravikStore));

export const userProviders = { userNotifierProvider, comboUserList, providerSearchString, providerFilterSube, filteredUserList, providerUser, yetkiTanimNotifier };
