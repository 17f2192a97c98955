/*
 * Takes distribution rows through loading, ticking, editing, the total check and the save, with
 * the HTTP service faked. Rows enter by the list request and leave in the body of the save
 * request, so the cases compare what is shown, what is pending and what was posted. The helpers
 * work on one view model, fetched from the locator before each test, which lets a case go through
 * several steps on the same rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataState } from '../../kit/data_state';
import { errorText } from '../../kit/errors';
import { contribution, locator } from '../../kit/registry';
import { general } from '../../kit/session/general';
import { loggedInWith } from '../../test/report_session';
import { withTestPlatform } from '../../test/test_platform';
import { StokSatisSonuc } from '../models/gorevlendirme_dagilim_model';
import { DAGILIM_KAYIT_PATH, DAGILIM_LIST_PATH } from '../repositories/gorevlendirme_dagilim_repository';
import { gorevlendirmeDagilim, GorevlendirmeDagilimViewModel, NO_CHANGES, SAVE_BUSY } from './gorevlendirme_dagilim_view_model';

const platform = withTestPlatform();

/**
 * The defaults give a row a total of 10 and the name "Stok" with its id. Passing null keeps null,
 * because a default only replaces undefined; the case of an absent total and name depends on that.
 */
const row = (id: number | null, referanskod: string | null, siparismiktari: number | null, toplamsiparis: number | null = 10, stokadi: string | null = `Stok ${id}`) => ({
  id,
  referanskod,
  siparismiktari,
  toplamsiparis,
  stokadi,
});
const answer = (...rows: object[]) => ({ sonuc: rows, basarili: true, bildirimler: [] });
const OK = { basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] };

let viewModel: GorevlendirmeDagilimViewModel;

beforeEach(async () => {
  // The login receives the contribution that registers the view model, so it has to finish before
  // the locator is asked.
  await loggedInWith(contribution('test', [gorevlendirmeDagilim]));
  viewModel = locator.get(GorevlendirmeDagilimViewModel);
});

/**
 * A further call within a test acts as a reload with the new figures. The state is asserted here
 * so that a failed load shows at once and not as a puzzling mismatch later.
 */
async function loadedWith(...rows: object[]) {
  platform().http.onJson('GET', DAGILIM_LIST_PATH, answer(...rows));
  await viewModel.getData();
  expect(viewModel.dataState).toBe(DataState.yuklendiState);
}

/**
 * Looks the row up afresh on each call, because an edit replaces the row object in the model; a
 * row kept from before would still carry the old quantity.
 */
const shown = (id: number) => viewModel.model.sonuc.find((r) => r.id === id)!;
const edit = (id: number, quantity: number) => viewModel.stageSiparisMiktari(StokSatisSonuc.copyWith(shown(id), quantity));
/**
 * Gives one entry per save request, each a list of id and quantity pairs, so a single comparison
 * covers the number of requests, the order of the rows and their quantities.
 */
const posted = () => platform().http.requestsTo(DAGILIM_KAYIT_PATH).map((r) => (JSON.parse(r.body!) as { id: number; siparismiktari: number }[]).map((p) => [p.id, p.siparismiktari]));

async function saveError(): Promise<string> {
  try {
    await viewModel.saveAllPending();
  } catch (error) {
    return errorText(error);
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if the save had failed.
  throw new Error('the save did not fail');
}

describe('loading', () => {
  it('words an offline phone and a failed call, keeping the rows it had', async () => {
    await loadedWith(row(1, 'A', 3));
    general.isConnected = false;
    await viewModel.getData();
    expect([viewModel.dataState, general.hataMesaji]).toEqual([DataState.hataState, 'İnternet bağlantısı sağlanamadı.']);
    expect(platform().http.requestsTo(DAGILIM_LIST_PATH)).toHaveLength(1);

    general.isConnected = true;
    platform().http.onJson('GET', DAGILIM_LIST_PATH, '', 500);
    await viewModel.getData();
    expect([viewModel.dataState, general.hataMesaji]).toEqual([DataState.hataState, 'Veriler alınırken hata oluştu: Exception: Veriler Alınamadı']);
    // The model is replaced only by a successful answer, so row 1 outlives both the offline
    // attempt and the failed call.
    expect(viewModel.model.sonuc.map((r) => r.id)).toEqual([1]);
  });

  it('lays the pending edits over the reloaded rows and drops pending rows no longer listed', async () => {
    await loadedWith(row(1, 'A', 3), row(2, 'A', 4), row(3, null, 1));
    // Both rows are now pending, row 2 by its edit and row 3 by its tick, so the reload has one to
    // carry over and one to drop.
    edit(2, 6);
    viewModel.toggleSelect(shown(3), true);
    // The service now has other figures for row 2 and no longer lists row 3.
    await loadedWith(row(1, 'A', 3), { ...row(2, 'A', 5), bakiye: 40 });
    // Row 2 keeps the edited 6, while its initial quantity 5 and the balance 40 come from the new
    // answer: only the quantity is laid over the fresh row.
    expect(viewModel.model.sonuc.map((r) => [r.id, r.siparismiktari, r.ilksiparismiktari, r.bakiye])).toEqual([
      [1, 3, 3, null],
      [2, 6, 5, 40],
    ]);
    // The pending entry was replaced by the merged row too; otherwise the save would hold figures
    // older than those on screen.
    expect(viewModel.pendingItems).toEqual([shown(2)]);
    expect([viewModel.isSelected(2), viewModel.isSelected(3)]).toEqual([true, false]);
  });

  it('lets the latest load win', async () => {
    let answerFirst: (body: string) => void = () => {};
    platform().http.on('GET', DAGILIM_LIST_PATH, () => new Promise((resolve) => (answerFirst = (body) => resolve({ status: 200, body }))), { times: 1 });
    const first = viewModel.getData();
    await loadedWith(row(2, 'B', 1));
    // The first load is answered last. Its number 1 no longer equals the latest, 2, so row 1 must
    // not replace row 2.
    answerFirst(JSON.stringify(answer(row(1, 'A', 1))));
    await first;
    expect(viewModel.model.sonuc.map((r) => r.id)).toEqual([2]);
  });
});

describe('ticks and edits', () => {
  it('ticks exactly the pending rows: an edit ticks, an untick drops the row but keeps its quantity on screen', async () => {
    await loadedWith(row(1, 'A', 3), row(2, 'A', 4), row(null, 'A', 1));
    viewModel.toggleSelect(shown(1), true);
    edit(2, 7.5);
    expect(viewModel.pendingItems.map((r) => [r.id, r.siparismiktari])).toEqual([
      [1, 3],
      [2, 7.5],
    ]);
    // Setting an existing key of a `Map` keeps its position, so row 1 stays ahead of row 2 after
    // its second change.
    edit(1, 2);
    // A replaced row keeps its place.
    expect(viewModel.pendingItems.map((r) => r.id)).toEqual([1, 2]);
    // Unticking touches only the pending map; the edited 7.5 lives on in the model's row.
    viewModel.toggleSelect(shown(2), false);
    expect([viewModel.pendingCount, viewModel.isSelected(2), shown(2).siparismiktari]).toEqual([1, false, 7.5]);
    // A row without an id cannot be ticked.
    viewModel.toggleSelect(viewModel.model.sonuc[2], true);
    expect([viewModel.pendingCount, viewModel.isSelected(null)]).toEqual([1, false]);
    viewModel.discardPending();
    expect([viewModel.hasPending, viewModel.isSelected(1)]).toEqual([false, false]);
  });
});

describe('the total rule', () => {
  // Each case gives the rows, the ids to tick and the expected message, or null where the save
  // goes through. In the first, both codes trim to "A", so 6 + 5 = 11 is held against 10, the
  // first row's total; the 99 of row 2 plays no part. The name is the first row's as well,
  // although row 2 is the ticked one.
  it.each([
    ['codes differing only in blanks form one group', [row(1, 'A', 6, 10, 'Un'), row(2, ' A ', 5, 99)], [2], 'Un için toplam aşıldı: 11.0 / 10.0'],
    ['a group of one row', [row(1, 'B', 12.5, 12)], [1], 'Stok 1 için toplam aşıldı: 12.5 / 12.0'],
    ['an absent total counts as 0 and an absent name as "Stok"', [row(1, 'C', 1, null, null)], [1], 'Stok için toplam aşıldı: 1.0 / 0.0'],
    ['rows without a code never take part', [row(1, null, 50), row(2, '  ', 50)], [1, 2], null],
    ['a group whose sum equals its total passes', [row(1, 'A', 4), row(2, 'A', 6)], [1], null],
    ['only groups with a pending row are checked', [row(1, 'A', 40), row(2, 'B', 1)], [2], null],
  ])('%s', async (_case, rows, ticked, message) => {
    await loadedWith(...rows);
    for (const id of ticked) viewModel.toggleSelect(shown(id), true);
    // The save is given an answer in the failing cases too, so an empty list of posts shows that
    // the total check stopped it.
    platform().http.onJson('POST', DAGILIM_KAYIT_PATH, OK);
    if (message === null) {
      await expect(viewModel.saveAllPending()).resolves.toBe('OK');
    } else {
      expect(await saveError()).toBe(`Exception: ${message}`);
      // The check runs before the saving state is set, so a group over its total leaves the state
      // and the pending rows as they were.
      expect([viewModel.pendingCount, viewModel.dataState]).toEqual([ticked.length, DataState.yuklendiState]);
      expect(posted()).toEqual([]);
    }
  });

  it('still counts a row that was edited and then unticked', async () => {
    await loadedWith(row(1, 'A', 2), row(2, 'A', 2));
    // The sum runs over the rows on screen, not just the pending ones: 9 from unticked row 1 and 2
    // from row 2 make 11 against 10.
    edit(1, 9);
    viewModel.toggleSelect(shown(1), false);
    viewModel.toggleSelect(shown(2), true);
    expect(await saveError()).toBe('Exception: Stok 1 için toplam aşıldı: 11.0 / 10.0');
  });
});

describe('saving', () => {
  it('sends nothing without pending rows', async () => {
    await loadedWith(row(1, 'A', 2));
    await expect(viewModel.saveAllPending()).resolves.toBe(NO_CHANGES);
    expect(posted()).toEqual([]);
  });

  it('posts the pending rows once in order, then clears them and their ticks; a second save meanwhile sends nothing', async () => {
    await loadedWith(row(1, 'A', 2), row(2, 'A', 3), row(3, 'B', 1));
    // Row 2 becomes pending before row 1, so it is posted first although the table lists it
    // second.
    edit(2, 4);
    viewModel.toggleSelect(shown(1), true);
    let answerSave: () => void = () => {};
    platform().http.on('POST', DAGILIM_KAYIT_PATH, () => new Promise((resolve) => (answerSave = () => resolve({ status: 200, body: JSON.stringify(OK) }))));
    const save = viewModel.saveAllPending();
    // No await is needed here: the save runs up to its request at once and has set the loading
    // state by the time it returns its promise.
    expect(viewModel.dataState).toBe(DataState.yukleniyorState);
    // The first save is still waiting for its answer, so this one is turned away before it reaches
    // the pending rows.
    await expect(viewModel.saveAllPending()).resolves.toBe(SAVE_BUSY);
    answerSave();
    await expect(save).resolves.toBe('OK');
    expect(posted()).toEqual([
      [
        [2, 4],
        [1, 2],
      ],
    ]);
    expect([viewModel.hasPending, viewModel.isSelected(1), viewModel.isSelected(2), viewModel.dataState]).toEqual([false, false, false, DataState.yuklendiState]);
  });

  it('keeps the pending rows after a refused save, with the error state\u2019s text', async () => {
    await loadedWith(row(1, 'A', 2));
    edit(1, 3);
    platform().http.onJson('POST', DAGILIM_KAYIT_PATH, { basarili: false, bildirimler: [{ tip: 3, mesaj: 'Belge kapalı' }] });
    expect(await saveError()).toBe('Exception: Belge kapalı');
    // The caller gets the bare error, while the shared message carries the bulk-save prefix in
    // front of the same text.
    expect([viewModel.dataState, general.hataMesaji]).toEqual([DataState.hataState, 'Toplu kayıt hatası: Exception: Belge kapalı']);
    expect(viewModel.pendingItems.map((r) => [r.id, r.siparismiktari])).toEqual([[1, 3]]);

    // The retry also shows that a refusal ends the saving flag; if it stayed set, this call would
    // give "BUSY" and post nothing.
    platform().http.onJson('POST', DAGILIM_KAYIT_PATH, OK);
    await expect(viewModel.saveAllPending()).resolves.toBe('OK');
    expect(posted()).toEqual([[[1, 3]], [[1, 3]]]);
  });
});
