/*
 * Exercises the task detail page against a fake HTTP platform, looking at what is drawn, which
 * requests go out and what happens to the task object. The first test renders two pages in one
 * scope, so both use the same view model and leftovers of the first would show in the second. The
 * other follows an edit from the detail page into the management screen and back. Session state
 * and the user list cache are module-wide, so they are set again before each test.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { islemDurumlari } from '../../kit/lookups/sabit_listeler';
import { general } from '../../kit/session/general';
import { lookupLists } from '../../kit/session/lookup_lists';
import { loggedInWith, newScope, renderPage } from '../../test/report_session';
import { withTestPlatform } from '../../test/test_platform';
import { area } from '..';
import { GorevlendirmeItem } from '../models/gorevlendirme_model';
import { resetKullaniciListCache } from '../repositories/gorevlendirme_repository';
import { GorevlendirmeDetayView } from './gorevlendirme_detay_view';

const platform = withTestPlatform();
const TODO = '/api/Gorev/GetGorevTodoList';

/**
 * The first responsible has id 12, the same as the user id set in beforeEach, so the logged-in
 * user is responsible for each task made here.
 */
const task = (id: number, fields: Record<string, unknown> = {}) =>
  GorevlendirmeItem.fromJson({ id, durum: 1, sorumlU1ID: 12, sorumlU1: 'Ahmet', sorumlU1SURE: 8, islembaslangictarihi: '2026-12-27T08:00:00', gorev: `Görev ${id}`, ...fields });
const todos = (...names: string[]) => ({ sonuc: names.map((islem, i) => ({ id: i + 1, islem })), bildirimler: [] });

beforeEach(async () => {
  await loggedInWith(area.services);
  // Without this, a user list cached by an earlier test could stand in for the one the current
  // test serves.
  resetKullaniciListCache();
  lookupLists.islemDurumlari = islemDurumlari();
  general.userId = '12';
});

describe('the detail page on the shared view model', () => {
  it('shows only its own task\u2019s to-do items: a later task whose load fails shows none of the earlier ones', async () => {
    // Task 40 gets the two items, while the request ending in Id=41 fails with a 500.
    platform().http.onJson('GET', TODO, todos('Rafları say', 'Kapıyı kilitle')).on('GET', /Id=41$/, { status: 500, body: '' });
    const scope = newScope();
    renderPage(() => <GorevlendirmeDetayView item={task(40)} createdByMe={false} />, scope);
    const list = await screen.findByRole('list', { name: 'İşlem Listesi' });
    expect(within(list).getAllByRole('listitem').map((li) => li.getAttribute('aria-label'))).toEqual(['1. Rafları say', '2. Kapıyı kilitle']);
    // Unmounts the first page but keeps the scope, so the text searches below see the second page
    // alone.
    cleanup();

    renderPage(() => <GorevlendirmeDetayView item={task(41)} createdByMe={false} />, scope);
    await waitFor(() => expect(platform().http.requestsTo(`${TODO}?Id=41`)).toHaveLength(1));
    // The absence checks that follow mean something only once loading is over; during the load the
    // list could be missing anyway.
    await waitFor(() => expect(screen.queryByTestId('detay-busy')).toBeNull());
    expect(screen.queryByText('İşlem Listesi')).toBeNull();
    expect(screen.queryByText('1. Rafları say')).toBeNull();
    expect(general.hataMesaji).toBe('Veri alınırken hata oluştu: Exception: Veriler Alınamadı');
  });

  it('the administrator\u2019s edit opens the management screen on the same task, and a save reloads the detail\u2019s lists', async () => {
    const user = userEvent.setup();
    general.isAdmin = true;
    platform()
      .http.onJson('GET', TODO, todos('Rafları say'))
      .onJson('GET', '/api/Genel/GetUserList', { sonuc: { users: [{ ID: 12, USERNAME: 'Ahmet' }, { ID: 27, USERNAME: 'Ayşe' }] } })
      .onJson('GET', '/api/Gorev/GetGorevList', { sonuc: [] })
      .onJson('POST', '/api/Gorev/GorevYonetimUpdate', { basarili: true, bildirimler: [{ tip: 0, mesaj: 'ok' }] });
    // The object is kept in a variable because the save is expected to write the new responsible
    // into this same instance.
    const item = task(40);
    renderPage(() => <GorevlendirmeDetayView item={item} createdByMe={false} />, newScope());
    await user.click(await screen.findByRole('button', { name: 'Görevi Düzenle' }));
    const second = await screen.findByRole('combobox', { name: '2. Sorumlu' });
    await user.selectOptions(second, 'Ayşe');
    await user.click(screen.getByRole('button', { name: /Değişiklikleri Kaydet/ }));
    await waitFor(() => expect(platform().http.requestsTo('/api/Gorev/GetGorevList')).toHaveLength(1), { timeout: 4000 });
    // One request comes from opening the page and the second from the reload after the save.
    await waitFor(() => expect(platform().http.requestsTo(TODO)).toHaveLength(2));
    // Choosing "Ayşe" must send her id 27 from the served user list, and the first responsible
    // stays 12.
    expect(JSON.parse(platform().http.requestsTo('GorevYonetimUpdate')[0].body!)).toMatchObject({ Id: 40, Sorumlu1Id: 12, Sorumlu2Id: 27 });
    expect(item).toMatchObject({ sorumlU2ID: 27, sorumlU2: 'Ayşe' });
  });
});
