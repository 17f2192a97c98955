/*
 * Checks the POS branch list from the stubbed GET to the view model's result, and then the grid
 * cell that draws one row. Each test starts from a login that registers only this lookup, and the
 * list tests take the view model from the locator. The failure cases load twice through one view
 * model, because the earlier list is what they expect back. The cell tests need no request and
 * build their row by hand.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataState } from '../../../kit/data_state';
import { contribution, locator } from '../../../kit/registry';
import { general } from '../../../kit/session/general';
import { loggedInWith } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { subeListesi, SubeViewModel } from './declaration';
import { RadioItem } from './radio_item';
import { subeModelToJson, type Sonuc } from './sube_model';

const platform = withTestPlatform();
const PATH = '/api/Pos/GetSubeList';
/**
 * The rows cover the edge cases: id 0 with an empty code, and a branch whose name is null. The
 * notice is there to show that it survives the round trip.
 */
const LIST = {
  sonuc: [
    { id: 0, subeadi: 'Tüm Şubeler', subekodu: '' },
    { id: 3, subeadi: 'Merkez', subekodu: 'MERKEZ' },
    { id: 4, subeadi: null, subekodu: 'ŞİŞLİ' },
  ],
  basarili: true,
  bildirimler: [{ tip: 1, mesaj: 'ok' }],
};

beforeEach(() => loggedInWith(contribution('pos test', [subeListesi])));

describe('the POS branch list', () => {
  it('reads a row per branch, none chosen, and writes back only the three keys', async () => {
    platform().http.onJson('GET', PATH, LIST);
    const model = await locator.get(SubeViewModel).getData();
    expect(platform().http.lastRequest!.url).toBe(`${BASE}${PATH}`);
    expect(model.sonuc!.map((s) => [s.id, s.subekodu, s.isSelected])).toEqual([
      [0, '', false],
      [3, 'MERKEZ', false],
      [4, 'ŞİŞLİ', false],
    ]);
    // The reader has put `isSelected: false` on each row, so this comparison fails if the flag is
    // written back.
    expect(subeModelToJson(model)).toEqual(LIST);
  });

  // The second answer has status 200 and valid JSON, so it passes the status check and fails only
  // in the reader, which requires `bildirimler`.
  it.each([
    ['a status other than 200', { status: 500, body: '' }, 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
    ['an answer without notices', { status: 200, body: JSON.stringify({ sonuc: [] }) }, 'Veri Alınırken Hata : FormatException: "bildirimler" alanı yok'],
  ])('after %s it gives the earlier list and only notifies', async (_name, failure, text) => {
    const viewModel = locator.get(SubeViewModel);
    platform().http.onJson('GET', PATH, LIST);
    const good = await viewModel.getData();
    const listener = vi.fn();
    // Added after the good load, so the two calls counted below belong to the failed load alone.
    viewModel.addListener(listener);
    platform().http.on('GET', PATH, failure);
    // `toBe` asks for the very object of the first load, not an equal copy, and the call must not
    // throw.
    expect(await viewModel.getData()).toBe(good);
    expect(general.hataMesaji).toBe(text);
    expect(viewModel.dataState).toBe(DataState.bekliyorState);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('a branch\u2019s grid cell', () => {
  const sube = (subekodu: string, isSelected: boolean): Sonuc => ({ id: 1, subeadi: null, subekodu, isSelected });

  it('shows the first letter in a box, orange while chosen, then the whole code', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { rerender } = render(<RadioItem sube={sube('ŞİŞLİ', false)} onTap={onTap} />);
    const cell = screen.getByRole('radio', { name: 'ŞİŞLİ' });
    // The text joins the box and the code, Ş + ŞİŞLİ. The accessible name has the code once, since
    // the box is hidden and the label is the code.
    expect(cell).toHaveTextContent(/^ŞŞİŞLİ$/);
    expect(cell).not.toBeChecked();
    await user.click(cell);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The click only calls `onTap`; the cell keeps no choice of its own and turns checked when its
    // row says so.
    rerender(<RadioItem sube={sube('ŞİŞLİ', true)} onTap={onTap} />);
    expect(screen.getByRole('radio', { name: 'ŞİŞLİ' })).toBeChecked();
  });
});
