// What the module's main menu does before each screen and on its central update.
import { errorText } from '../../../kit/errors';
import { getPlatform } from '../../../platform/platform';
import { general } from '../../product/general';
import { UserRepository } from '../../product/services/user_repository';
import { dravikLoginProvider, providerSearchString, providerUser } from '../../providers/all_provider';
import type { DravikStore } from '../../providers/list_notifier';
import { initializeProviderUser } from '../../providers/initialize_value_provider';

export type MenuCard = 'KASA' | 'DEPARTMAN' | 'ŞUBE' | 'KULLANICI';
export type MenuButton = 'Listele' | 'Tanımla' | 'Devret';

const ROUTES: Record<MenuCard, Partial<Record<MenuButton, string>>> = {
  KASA: { Listele: '/kasaList', Devret: '/kasaDevir' },
  DEPARTMAN: { Listele: '/departmanList', Devret: '/departmanDevir' },
  ŞUBE: { Listele: '/subeList' },
  KULLANICI: { Listele: '/kullaniciList', Tanımla: '/kullaniciCreate' },
};

type Listener = () => void;
const listeners = new Set<Listener>();

/** The central update's flag, for the whole process: a menu opened again meanwhile shows the overlay too. */
export const mainMenuUpdate = {
  isUpdating: false,
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

function setUpdating(value: boolean): void {
  mainMenuUpdate.isUpdating = value;
  for (const listener of [...listeners]) listener();
}

function report(error: unknown, reason: string): string {
  void getPlatform().crashReporter.recordError({ error, reason, fatal: false });
  return errorText(error);
}

/** The card's preparation, then the route it opens; a failure is shown in place of the screen. */
export async function menuPreparation(store: DravikStore, card: MenuCard, button: MenuButton): Promise<{ route: string | null; failure: string | null }> {
  const route = ROUTES[card][button] ?? null;
  const service = store.get(dravikLoginProvider);
  try {
    switch (card) {
      case 'KASA':
        await service.getKasaList();
        break;
      case 'ŞUBE':
        await service.getSubeListAdmin();
        await service.getSubeListUser(general.loginUser?.id ?? 0);
        break;
      case 'KULLANICI': {
        const users = await service.getUserList();
        if (users !== 'OK') return { route: null, failure: users };
        store.set(providerUser, initializeProviderUser);
        if (button === 'Listele') store.set(providerSearchString, '');
        break;
      }
      case 'DEPARTMAN':
        break;
    }
  } catch (error) {
    return { route: null, failure: report(error, `DRAVIK menü hazırlığı (${card})`) };
  }
  return { route, failure: null };
}

/**
 * The menu's reload after a central update; the permission catalogue is
 * not reloaded. A thrown failure ends it; the first text other than "OK" is
 * its result.
 */
export async function menuLoadDefaults(store: DravikStore): Promise<string> {
  const service = store.get(dravikLoginProvider);
  const results: string[] = [];
  results.push(await service.getUserList());
  results.push(await service.getSubeListAdmin());
  results.push(await service.getSubeListUser(general.loginUser?.id ?? 0));
  results.push(await service.getKasaList());
  service.getComboKullaniciTip();
  await service.getDepartmanList();
  return results.find((result) => result !== 'OK') ?? 'OK';
}

/** The central update: the service refreshes its data, then the module's lists are loaded again. Null, or the failure's text. */
export async function runCentralUpdate(store: DravikStore): Promise<string | null> {
  if (mainMenuUpdate.isUpdating) return null;
  setUpdating(true);
  try {
    const answer = await new UserRepository().updateData();
    if (answer !== 'OK') return answer;
    const reloaded = await menuLoadDefaults(store);
    return reloaded === 'OK' ? null : reloaded;
  } catch (error) {
    return report(error, 'DRAVIK merkezden güncelleme');
  } finally {
    setUpdating(false);
  }
}
