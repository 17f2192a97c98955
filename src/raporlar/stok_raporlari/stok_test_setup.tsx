// Shared set-up of the stock pages' component tests.
import type { ReactNode } from 'react';
import { stokRaporServices } from '.';
import { sabitFiyatTipleri, stokGrupTipleri } from '../../kit/lookups/sabit_listeler';
import type { NavigatorState } from '../../kit/navigator/navigator_state';
import type { ProviderScope } from '../../kit/providers';
import { lookupLists } from '../../kit/session/lookup_lists';
import { depo, loggedInWith, newScope, renderPage } from '../../test/report_session';

/** Logged in, with the lists a login leaves: four depots (one of id 0, one negative, one without an id), the fixed price types and one of the server's. */
export async function loggedIn(): Promise<void> {
  await loggedInWith(stokRaporServices);
  lookupLists.depoList = [depo(4, 'D01'), depo(0, 'MERKEZ'), depo(-1, 'TÜMÜ'), depo(null, 'KODSUZ')];
  lookupLists.fiyatTipleri = [...sabitFiyatTipleri(), { id: 1, fiyattipi: 'PERAKENDE SATIŞ FİYATI', alissatis: 'S', kdvdurumu: 'E' }];
  lookupLists.stokGrupTipleri = stokGrupTipleri();
}

export function openPage(page: () => ReactNode, scope: ProviderScope = newScope()): NavigatorState {
  return renderPage(page, scope).navigator;
}
