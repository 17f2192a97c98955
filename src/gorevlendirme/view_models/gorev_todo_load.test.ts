/*
 * Runs the to-do load of the view model through a real repository against a faked HTTP service.
 * The cases settle whose items the model holds after a load for another task, after a failure,
 * while offline and when two loads overlap. State comes from the model, but the error texts come
 * from `general`, which the view model writes to as shared session state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataState } from '../../kit/data_state';
import { general } from '../../kit/session/general';
import { loggedInWith } from '../../test/report_session';
import { withTestPlatform } from '../../test/test_platform';
import { GorevlendirmeRepository } from '../repositories/gorevlendirme_repository';
import { GorevlendirmeViewModel } from './gorevlendirme_view_model';

const platform = withTestPlatform();
const TODO = '/api/Gorev/GetGorevTodoList';

beforeEach(() => loggedInWith());

const vm = () => new GorevlendirmeViewModel(new GorevlendirmeRepository());
const answer = (...ids: number[]) => ({ sonuc: ids.map((id) => ({ id, islem: `İş ${id}`, islembaslangictarihi: '2026-12-27T08:15:00' })) });
const ids = (model: GorevlendirmeViewModel, taskId: number) => model.todoListOf(taskId).map((t) => t.id);

describe('the to-do load', () => {
  it('belongs to the task it was loaded for: another task, or its failed load, shows none of the earlier items', async () => {
    // The failure for task 41 is used up by its first load, so the reload further down gets the
    // ordinary answer with items 1 and 2.
    platform()
      .http.onJson('GET', TODO, answer(1, 2), 200)
      .on('GET', /Id=41$/, { status: 500, body: '' }, { times: 1 });
    const model = vm();
    await model.getTodoData(40);
    expect(platform().http.lastRequest!.url).toMatch(/\/api\/Gorev\/GetGorevTodoList\?Id=40$/);
    expect(ids(model, 40)).toEqual([1, 2]);
    // Months count from 0 in `Date`, so 11 is December; the text has no zone and is expected as
    // local time.
    expect(model.tumTodoGorevler[0].islembaslangictarihi).toEqual(new Date(2026, 11, 27, 8, 15));

    await model.getTodoData(41);
    expect(model.dataState).toBe(DataState.hataState);
    expect(general.hataMesaji).toBe('Veri alınırken hata oluştu: Exception: Veriler Alınamadı');
    expect(ids(model, 41)).toEqual([]);
    // Task 40 shows nothing either: the load for 41 emptied the list and changed its owner before
    // its request went out.
    expect(ids(model, 40)).toEqual([]);
    expect(model.tumTodoGorevler).toEqual([]);

    await model.getTodoData(41);
    expect(model.dataState).toBe(DataState.yuklendiState);
    expect(ids(model, 41)).toEqual([1, 2]);
  });

  it('offline: no request and the error state; a reload of the same task keeps its items until the answer', async () => {
    platform().http.onJson('GET', TODO, answer(5));
    const model = vm();
    await model.getTodoData(40);
    // Offline, the load ends before any request, and the unchanged task id means item 5 is not
    // dropped.
    general.isConnected = false;
    await model.getTodoData(40);
    expect(platform().http.requestsTo(TODO)).toHaveLength(1);
    expect(model.dataState).toBe(DataState.hataState);
    expect(general.hataMesaji).toBe('İnternet bağlantısı sağlanamadı.');
    expect(ids(model, 40)).toEqual([5]);
  });

  it('an older answer that arrives after a newer load is dropped', async () => {
    let release: () => void = () => {};
    platform()
      .http.onJson('GET', TODO, answer(9))
      .on('GET', /Id=40$/, () => new Promise((resolve) => (release = () => resolve({ status: 200, body: JSON.stringify(answer(1)) }))), { times: 1 });
    const model = vm();
    // Left without await so that the second load overtakes it. Its number is 1 while the latest is
    // 2, so item 1 is ignored although it is for the same task.
    const first = model.getTodoData(40);
    await model.getTodoData(40);
    release();
    await first;
    expect(ids(model, 40)).toEqual([9]);
  });
});
