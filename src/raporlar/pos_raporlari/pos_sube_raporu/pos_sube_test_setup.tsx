// Shared set-up of the branch, register and receipt screens' component tests.
import { screen, within } from '@testing-library/react';
import type { NavigatorState } from '../../../kit/navigator/navigator_state';
import type { ProviderScope } from '../../../kit/providers';
import { contribution } from '../../../kit/registry';
import { loggedInWith, newScope, renderPage } from '../../../test/report_session';
import { subeListesi } from '../sube_list/declaration';
import { posSubeKasaRaporu } from './declaration';
import { PosSubeRaporu, type RaporModu } from './pos_sube_raporu';

/**
 * A literal of its own, not read from the declaration: a path changed there does not change here.
 */
export const SUBE_KASA_PATH = '/api/Pos/GetPosSubeKasaRaporu';

/**
 * Registers the branch list beside the report itself. The promise has to be awaited, or returned
 * from `beforeEach`, before a screen is opened.
 */
export function loggedIn(): Promise<void> {
  return loggedInWith(contribution('pos test', [posSubeKasaRaporu, subeListesi]));
}

/**
 * The default scope is made anew at each call, so two openings share no provider state unless the
 * test passes the same scope to both. The navigator is returned for tests that go back or look at
 * the routes.
 */
export function openSubeRaporu(raporModu: RaporModu, scope: ProviderScope = newScope()): NavigatorState {
  return renderPage(() => <PosSubeRaporu raporModu={raporModu} />, scope, { under: true }).navigator;
}

/** The cards of a card list ("Şubeler", "Kasalar"). */
export const cardsOf = (label: string) => within(screen.getByRole('list', { name: label })).queryAllByRole('button');

/** A dialog's tiles as [label, value]. */
export const tilesOf = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll('.detail-tile')].map((t) => [t.querySelector('.detail-tile-label')!.textContent, t.querySelector('.detail-tile-value')!.textContent]);
