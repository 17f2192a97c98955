/*
 * Checks which cards the POS menu draws for given browse rights. Each case writes the rights into
 * the shared yetki object, renders the menu in a new scope and compares the cards' accessible
 * names, order included, with the expected list. The login runs before each test with the POS
 * services registered.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_YETKI } from '../../kit/session/form_yetki_enums';
import { yetki } from '../../kit/session/form_yetki';
import { loggedInWith, newScope, renderPage } from '../../test/report_session';
import { withTestPlatform } from '../../test/test_platform';
import { posRaporServices } from '.';
import { PosRaporMenu } from './pos_rapor_menu';

withTestPlatform();
beforeEach(() => loggedInWith(posRaporServices));

/**
 * The list itself must be there even when no card is: getByRole throws without it, while
 * queryAllByRole gives [] for an empty one.
 */
const cards = () => within(screen.getByRole('list')).queryAllByRole('listitem').map((c) => c.getAttribute('aria-label'));
const allow = (isbrowse: boolean) => ({ ...DEFAULT_YETKI, isbrowse });
const RECORDS = [
  'yetkiPosSubeKasaRaporu',
  'yetkiPosSubeKasaDetayliRapor',
  'yetkiPosSatisAdetleriRaporu',
  'yetkiPosOdemeTipiRaporu',
  'yetkiPosMusteriSatislariRaporu',
  'yetkiPosIptalEdilenBelgelerRaporu',
  'yetkiPosIndirimliBelgelerRaporu',
] as const;

describe('PosRaporMenu', () => {
  // Seven rights cover eight cards: the first right carries both "Şube - Kasa Raporu" and its
  // "(Vardiyalı)" form, so denying it in the second case removes two cards.
  it.each([
    [
      [true, true, true, true, true, true, true],
      [
        'Şube - Kasa Raporu',
        'Şube - Kasa Raporu(Vardiyalı)',
        'Şube - Kasa Raporu (Fiş Detaylı)',
        'Satış Adetleri Raporu',
        'Ödeme Tipi Raporu',
        'Müşteri Satışları Raporu',
        'İptal Edilen Belgeler Raporu',
        'İndirimli Belgeler Raporu',
      ],
    ],
    [[false, true, true, false, true, false, true], ['Şube - Kasa Raporu (Fiş Detaylı)', 'Satış Adetleri Raporu', 'Müşteri Satışları Raporu', 'İndirimli Belgeler Raporu']],
    [[false, false, false, false, false, false, false], []],
  ])('browse rights %j show %j under the purple bar', (granted, shown) => {
    // Pairs rights and records by position, and must run before the render, which reads them.
    RECORDS.forEach((record, i) => (yetki[record] = allow(granted[i])));
    renderPage(() => <PosRaporMenu />, newScope());
    expect(screen.getByText('Pos Raporları')).toBeInTheDocument();
    expect(cards()).toEqual(shown);
  });
});
