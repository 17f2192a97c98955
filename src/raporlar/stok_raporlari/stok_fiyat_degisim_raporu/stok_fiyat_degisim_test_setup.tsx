// Shared set-up of the price-change report's tests.
import type { ReactNode } from 'react';
import { sabitFiyatTipleri } from '../../../kit/lookups/sabit_listeler';
import type { NavigatorState } from '../../../kit/navigator/navigator_state';
import type { ProviderScope } from '../../../kit/providers';
import { contribution } from '../../../kit/registry';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { loggedInWith, newScope, renderPage } from '../../../test/report_session';
import { stokFiyatDegisimRaporu } from './declaration';

export const PATH = '/api/stok/GetStokFiyatDegisimRaporu';

/** Logged in with the fixed price types first, then a purchase type and two sales types of the server's. */
export async function loggedIn(): Promise<void> {
  await loggedInWith(contribution('test', [stokFiyatDegisimRaporu]));
  // The order matters: the report defaults to the first entry of kind "S", so the tests that
  // expect `fiyatTipID=1` rest on id 1 standing before id 2.
  lookupLists.fiyatTipleri = [
    ...sabitFiyatTipleri(),
    { id: 7, fiyattipi: 'ALIŞ FİYATI', alissatis: 'A', kdvdurumu: 'E' },
    { id: 1, fiyattipi: 'PERAKENDE SATIŞ FİYATI', alissatis: 'S', kdvdurumu: 'E' },
    { id: 2, fiyattipi: 'TOPTAN SATIŞ FİYATI', alissatis: 'S', kdvdurumu: 'H' },
  ];
}

/**
 * Each call gets a new scope, and so a new view model, unless the test passes one in to reopen the
 * page with the same state.
 */
export function openPage(page: () => ReactNode, scope: ProviderScope = newScope()): NavigatorState {
  return renderPage(page, scope).navigator;
}

export interface RowJson {
  stokkodu: string | null;
  stokadi: string | null;
  maliyetfiyati: number;
  satinalmafiyati: number | null;
  eskifiyat: number;
  yenifiyat: number;
  kullanici: string | null;
  tarih: string;
  isnew: boolean | null;
  mkaryuzde: number;
  skaryuzde: number | null;
}

/**
 * The margins are not worked out from the prices: 10 to 15 gives the default 50, but a test that
 * changes a price must set the margin as well. Given values are spread last, so an explicit null
 * replaces a default.
 */
export const change = (stokadi: string | null, values: Partial<RowJson> = {}): RowJson => ({
  stokkodu: 'STK1',
  stokadi,
  maliyetfiyati: 10,
  satinalmafiyati: 9.5,
  eskifiyat: 12,
  yenifiyat: 15,
  kullanici: 'AYŞE',
  tarih: '2026-02-28T14:05:09',
  isnew: false,
  mkaryuzde: 50,
  skaryuzde: 57.89,
  ...values,
});

/**
 * `overrides` comes last and can replace the rows too.
 */
export const answer = (rows: RowJson[], overrides: object = {}) => ({ sonuc: { rows }, basarili: true, bildirimler: [], ...overrides });
