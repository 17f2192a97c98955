/*
 * Checks the register screen by reaching it as a user does, through a tap on a branch card, and
 * checks the pie's slices by calling their functions directly. The branch answer is stubbed before
 * each test, and openBranch waits for it before tapping. The register screen then works from that
 * same answer, so the request count stays at one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NavigatorState } from '../../../kit/navigator/navigator_state';
import { loaded } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';
import type { KasaTutarListRow } from '../pos_sube_raporu/pos_sube_kasa_model';
import { kasaRow, ornekCevap } from '../pos_sube_raporu/pos_sube_test_fixture';
import { cardsOf, loggedIn, openSubeRaporu, SUBE_KASA_PATH, tilesOf } from '../pos_sube_raporu/pos_sube_test_setup';
import { kasaLabel, kasaSatislari } from './pos_kasa_raporu';

const platform = withTestPlatform();

beforeEach(async () => {
  await loggedIn();
  platform().http.onJson('GET', SUBE_KASA_PATH, ornekCevap());
});

/**
 * Opens the register screen from the branch card at `index`: 0 is the total, 1 MERKEZ, 3 SUBE2.
 * The answer must have loaded before the click, since the cards are built from it. The navigator
 * is returned for tests that step back.
 */
async function openBranch(index: number): Promise<NavigatorState> {
  const navigator = openSubeRaporu(0);
  await loaded(() => platform().http.requestsTo(SUBE_KASA_PATH), 1);
  await userEvent.setup().click(cardsOf('Şubeler')[index]);
  await screen.findByText('Pos Kasa Raporu', { selector: '.text-title-large' });
  return navigator;
}

const header = () => document.querySelector('.pos-kasa-header')!.textContent;

describe('the register screen', () => {
  it('from the total: every register of every branch, each with its branch; then the pie', async () => {
    await openBranch(0);
    expect(header()).toBe('Tüm Şubeler');
    // textContent runs title, subtitle and amount together. The average is the amount by receipts:
    // 800 / 8 = 100 for register 1, 200 / 4 = 50 for register 12.
    expect(cardsOf('Kasalar').map((c) => c.textContent)).toEqual([
      '1 [ MERKEZ ]Fiş : 8 / Ort.Ciro : ₺100,00₺800,00',
      '7 [ kadıköy ]Fiş : 3 / Ort.Ciro : ₺100,00₺300,00',
      '12 [ MERKEZ ]Fiş : 4 / Ort.Ciro : ₺50,00₺200,00',
    ]);
    expect(screen.getByRole('img', { name: 'Pasta grafik' })).toBeInTheDocument();
  });

  it('from a branch: its registers by their bare number; the back step shows the branches as they were', async () => {
    const navigator = await openBranch(1);
    expect(header()).toBe('MERKEZ');
    expect(cardsOf('Kasalar').map((c) => c.textContent)).toEqual(['1Fiş : 8 / Ort.Ciro : ₺100,00₺800,00', '12Fiş : 4 / Ort.Ciro : ₺50,00₺200,00']);
    navigator.pop();
    // The total and three branches.
    await waitFor(() => expect(cardsOf('Şubeler')).toHaveLength(4));
    // Still the first request: neither opening the registers nor stepping back loads again.
    expect(platform().http.requestsTo(SUBE_KASA_PATH)).toHaveLength(1);
  });

  it('a branch without registers shows its header and no chart', async () => {
    await openBranch(3);
    expect(header()).toBe('SUBE2');
    expect(cardsOf('Kasalar')).toEqual([]);
    // The empty text takes the pie's place when the register list has no rows.
    expect(screen.getByText('Grafik için veri bulunamadı')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Pasta grafik' })).not.toBeInTheDocument();
  });

  it('a register\u2019s icon opens its summary headed by its number', async () => {
    const user = userEvent.setup();
    await openBranch(1);
    // Card 1 is register 12, the second of MERKEZ's two.
    await user.click(within(cardsOf('Kasalar')[1]).getByTestId('card-info'));
    const dialog = screen.getByRole('dialog', { name: '12' });
    expect(tilesOf(dialog).slice(0, 3)).toEqual([
      ['Top Ciro', '₺200,00'],
      ['Fiş Sayısı', '4.00'],
      ['Sepet Tutarı', '₺50,00'],
    ]);
    expect(screen.queryByText(/^Kasa : /)).not.toBeInTheDocument();
  });
});

describe('the register pie', () => {
  it('labels each register with its number padded and cut to three characters, in the list\u2019s order', () => {
    // '7' is padded to '007'; '1234' is already longer than three and is cut to '123'; null counts
    // as an empty text and becomes '000'.
    expect(['7', '12', '1234', null].map(kasaLabel)).toEqual(['007', '012', '123', '000']);
    const rows = [kasaRow({ kasaNo: '7', toplamTutar: 5 }), kasaRow({ kasaNo: '12', toplamTutar: 9 })] as unknown as KasaTutarListRow[];
    // The map is keyed by the row objects themselves, so the same objects must go to
    // kasaSatislari; a copy would miss its colour and fall back to teal.
    const colours = new Map(rows.map((row, i) => [row, `#00000${i}`]));
    // The smaller amount, 5, stays first: slices are not sorted by value.
    expect(kasaSatislari(rows, colours).map((s) => [s.label, s.value, s.color])).toEqual([
      ['007', 5, '#000000'],
      ['012', 9, '#000001'],
    ]);
  });
});
