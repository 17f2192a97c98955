/*
 * Runs the task list and the task menu against fake HTTP, location, scanner and clock. Most checks
 * compare the query strings sent to the list address, which show both how often the list was
 * loaded and with which filters. The shared setup fixes the time, the depots and three tasks, and
 * a test that needs other data registers its own answer before opening the page. Counting location
 * fixes shows whether the position check ran at all.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../kit/clock';
import { islemDurumlari } from '../../kit/lookups/sabit_listeler';
import { general } from '../../kit/session/general';
import { lookupLists } from '../../kit/session/lookup_lists';
import { depo, headers, loaded, loggedInWith, newScope, pullToRefresh, renderPage, tableRows } from '../../test/report_session';
import { withTestPlatform } from '../../test/test_platform';
import { area } from '..';
import { resetKullaniciListCache } from '../repositories/gorevlendirme_repository';
import { GorevlendirmeMenu } from './gorevlendirme_menu';
import { GorevlendirmeView } from './gorevlendirme_view';

const platform = withTestPlatform();
const LIST = '/api/Gorev/GetGorevList';
/**
 * Months count from 0, so 11 is December. The tasks start at 11:00 that day, one hour before this
 * moment.
 */
const NOW = new Date(2026, 11, 20, 12, 0, 0);
const PLACE = { lat: '41.0', lon: '29.0' };

const task = (fields: Record<string, unknown>) => ({
  id: 1,
  depoid: 3,
  depoadi: 'Kadıköy',
  gorev: 'Sayım',
  durum: 0,
  durumaciklama: 'BEKLİYOR',
  createuserid: 5,
  createuser: 'Ali',
  sorumlU1ID: 12,
  sorumlU1: 'Ahmet',
  sorumlU1SURE: 2,
  gorevbaslangictarihi: '2026-12-20T11:00:00',
  konum: false,
  qrkod: '',
  ...fields,
});

/**
 * User 12 is the first responsible of task 1, the second of task 2 and absent from task 3, so the
 * user's own list holds two rows. Task 2 is also the one he created.
 */
const TASKS = [
  task({ id: 1, konum: true, ...PLACE }),
  task({ id: 2, sorumlU1ID: 5, sorumlU1: 'Ali', sorumlU2ID: 12, sorumlU2: 'Ahmet', sorumlU1SURE: 0, sorumlU2SURE: 3, qrkod: 'Q2', createuserid: 12, createuser: 'Ahmet' }),
  task({ id: 3, sorumlU1ID: 5, sorumlU1: 'Ali' }),
];

beforeEach(async () => {
  await loggedInWith(area.services);
  resetKullaniciListCache();
  // Each call returns a new Date, so code that changes the one it received cannot shift the time
  // for the rest of the test.
  clock.current = () => new Date(NOW);
  lookupLists.islemDurumlari = islemDurumlari();
  lookupLists.depoList = [depo(3, 'D3', 'Kadıköy'), depo(12, 'D12', 'Ümraniye')];
  platform().http.onJson('GET', '/api/Genel/GetUserList', { sonuc: [] });
  platform().http.onJson('GET', LIST, { sonuc: TASKS });
});

/**
 * Keeps the query strings in request order, so one comparison covers the number of loads and their
 * filters.
 */
const queries = () => platform().http.requestsTo(LIST).map((r) => new URL(r.url).search);
const message = () => screen.findByTestId('message-text');

async function open(createdByMe: boolean) {
  const result = renderPage(() => <GorevlendirmeView createdByMe={createdByMe} />, newScope(), { under: true });
  // Returns after the opening load, which makes it request number 1 in the counts of the tests.
  await loaded(queries, 1);
  return result.navigator;
}

describe('GorevlendirmeView', () => {
  it('lists the user own tasks with the badge and the active responsible marked', async () => {
    await open(false);
    expect(headers()).toEqual(['', 'Oluşturan Kullanıcı', 'Tarih', 'Depo - Mağaza', 'Görev Tanımı', 'Durum', '1.Sorumlu', '2.Sorumlu', '3.Sorumlu', '4.Sorumlu', 'Konum', 'QR Kod']);
    expect(tableRows()).toEqual([
      ['1', 'Ali', '20/12/2026 11:00:00', 'Kadıköy', 'Sayım', 'BEKLİYOR', 'Ahmet', '-', '-', '-', '', ''],
      ['2', 'Ahmet', '20/12/2026 11:00:00', 'Kadıköy', 'Sayım', 'BEKLİYOR', 'Ali', 'Ahmet', '-', '-', '', ''],
    ]);
    // Ahmet is marked in both rows for different reasons: in task 1 he is first, and in task 2 the
    // first responsible has a duration of 0, so the turn has passed to him as second.
    expect(screen.getAllByLabelText('Aktif sorumlu').map((c) => c.textContent)).toEqual(['Ahmet', 'Ahmet']);
    expect(screen.getByLabelText('Sorumlu sırası 2')).toHaveStyle({ color: 'rgb(255, 193, 7)' });
    expect(screen.getAllByLabelText('Konumlu görev')).toHaveLength(1);
    expect(screen.getAllByLabelText('QR kodlu görev')).toHaveLength(1);
    expect(queries()).toEqual(['?Durum=0&DepoId=0']);
    expect(platform().http.requestsTo('/api/Genel/GetUserList')).toHaveLength(1);
  });

  // The expected numbers are badges from the first column, not task ids. The single 2 is task 2,
  // where the user is second. For the administrator the third row shows 1, because he is not
  // responsible there and Ali, the active one, is first.
  it.each([
    ['the tasks a user created', false, [2]],
    ['every task for an administrator, badge by the active one when he is not responsible', true, [1, 2, 1]],
  ])('"Görevlendirmelerim" lists %s', async (_, admin, badges) => {
    general.isAdmin = admin;
    await open(true);
    expect(tableRows().map((r) => Number(r[0]))).toEqual(badges);
  });

  it('filters by state and depot, and clears the filters', async () => {
    const user = userEvent.setup();
    await open(false);
    await user.selectOptions(screen.getByLabelText('İşlem Durumu :'), 'YAPILIYOR');
    await user.selectOptions(screen.getByLabelText('Depo :'), 'Ümraniye');
    // The opening load and the two choices make three requests. Clearing both filters adds one
    // more, not one for each filter.
    await loaded(queries, 3);
    await user.click(screen.getByRole('button', { name: 'Filtreleri Temizle' }));
    await loaded(queries, 4);
    expect(queries()).toEqual(['?Durum=0&DepoId=0', '?Durum=1&DepoId=0', '?Durum=1&DepoId=12', '?Durum=0&DepoId=0']);
    expect(within(screen.getByLabelText('Depo :')).getAllByRole('option').map((o) => o.textContent)).toEqual(['TÜM DEPOLAR', 'Kadıköy', 'Ümraniye']);
  });

  // A longitude difference of 0.0005 degrees at latitude 41 is roughly 42 metres and passes. A
  // latitude difference of 0.01 degrees is the 1113.2 metres named in the refusal.
  it.each([
    ['on site', { latitude: 41.0, longitude: 29.0005, accuracy: 10 }, null],
    ['off site', { latitude: 41.01, longitude: 29.0, accuracy: 10 }, 'Yanlış konumdasınız. (1113.2 m)'],
  ])('a location task tapped %s', async (_, position, refusal) => {
    platform().location.position = position;
    const navigator = await open(false);
    const user = userEvent.setup();
    // Row 0 is the heading, so index 1 is task 1, the one with a location.
    await user.click(screen.getAllByRole('row')[1]);
    if (refusal === null) {
      await screen.findByText('Görev Detayı', {}, { timeout: 4000 });
      // Closing the detail page must trigger the second list request, since the list is read again
      // after each visit.
      navigator.pop();
      await loaded(queries, 2);
    } else {
      expect(await message()).toHaveTextContent(refusal);
      expect(screen.queryByText('Görev Detayı')).not.toBeInTheDocument();
      expect(queries()).toHaveLength(1);
    }
    // Three fixes are taken in both cases, so a refusal costs as many as a pass.
    expect(platform().location.fixesTaken).toBe(3);
  });

  it('a location task with a coordinate it cannot read does not open', async () => {
    // The decimal comma makes the latitude unreadable. The page must refuse before asking for a
    // position, hence zero fixes below.
    platform().http.onJson('GET', LIST, { sonuc: [task({ konum: true, lat: '41,0', lon: '29.0' })] });
    await open(false);
    await userEvent.setup().click(screen.getAllByRole('row')[1]);
    expect(await message()).toHaveTextContent('Konum bilgisi okunamadı');
    expect(platform().location.fixesTaken).toBe(0);
  });

  it('an administrator opens a location task without a check', async () => {
    general.isAdmin = true;
    await open(false);
    await userEvent.setup().click(screen.getAllByRole('row')[1]);
    expect(await screen.findByText('Görev Detayı')).toBeInTheDocument();
    // Task 1 would need the check for another user; zero fixes show it was skipped, not merely
    // passed.
    expect(platform().location.fixesTaken).toBe(0);
  });

  // Spaces around the number are accepted, but the prefix must be in capitals. Depot 77 is not
  // among the served depots 3 and 12, and a closed scanner gives the same text as a foreign code.
  it.each([
    ['a depot code', { outcome: 'code', text: 'DEPOID: 12 ', format: null }, null, '?Durum=0&DepoId=12'],
    ['a lower-case prefix', { outcome: 'code', text: 'depoid:12', format: null }, 'Geçersiz QR kod okutuldu.', null],
    ['an unknown depot', { outcome: 'code', text: 'DEPOID:77', format: null }, 'Geçersiz depo QR kodu okutuldu. Böyle bir depo bulunamadı.', null],
    ['a closed scanner', { outcome: 'cancelled' }, 'Geçersiz QR kod okutuldu.', null],
  ] as const)('the depot QR with %s', async (_, scan, text, query) => {
    platform().scanner.answer(scan);
    await open(false);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Depo QR Kodu Okut' }));
    if (text !== null) expect(await message()).toHaveTextContent(text);
    else await loaded(queries, 2);
    // The first query belongs to opening the page. What remains shows that a refused code starts
    // no load.
    expect(queries().slice(1)).toEqual(query === null ? [] : [query]);
  });

  it('a failed reload shows its text and a way to try again instead of the old rows', async () => {
    const user = userEvent.setup();
    await open(false);
    // The failure is served once, so the retry below gets the normal answer again.
    platform().http.on('GET', LIST, { status: 500, body: '' }, { times: 1 });
    await user.selectOptions(screen.getByLabelText('İşlem Durumu :'), 'YAPILIYOR');
    expect(await screen.findByTestId('error-panel')).toHaveTextContent('Veri alınırken hata oluştu: Exception: Veriler Alınamadı');
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await loaded(queries, 3);
    expect(tableRows()).toHaveLength(2);
  });

  it('a pull reloads the waiting tasks of the same depot and then ends the indicator', async () => {
    const user = userEvent.setup();
    await open(false);
    await user.selectOptions(screen.getByLabelText('Depo :'), 'Kadıköy');
    await user.selectOptions(screen.getByLabelText('İşlem Durumu :'), 'YAPILIYOR');
    // Waits for the opening load and both filter changes, so the last query read after the pull is
    // the pull's own.
    await loaded(queries, 3);
    const complete = pullToRefresh();
    await waitFor(() => expect(complete).toHaveBeenCalled());
    // The pull sets the state back to 0 but keeps depot 3.
    expect(queries().at(-1)).toBe('?Durum=0&DepoId=3');
    expect(screen.getByLabelText('İşlem Durumu :')).toHaveDisplayValue('BEKLİYOR');
  });
});

describe('GorevlendirmeMenu', () => {
  // Cards are compared by their accessible names in display order, so a hidden card or a changed
  // order fails.
  const cards = () => within(screen.getByRole('list')).queryAllByRole('listitem').map((c) => c.getAttribute('aria-label'));
  it.each([
    ['the distribution group', 'DEPO', 'DEPO\u00A0', ['Görevlerim', 'Görevlendirmelerim', 'Dağılım']],
    ['another group', 'DEPO', 'SATIŞ', ['Görevlerim', 'Görevlendirmelerim']],
    ['no setting', '', '', ['Görevlerim', 'Görevlendirmelerim']],
  ])('for %s', (_, setting, group, shown) => {
    general.dagilimOnayGrup = setting;
    general.grupAdi = group;
    renderPage(() => <GorevlendirmeMenu />, newScope());
    expect(cards()).toEqual(shown);
  });

  it('a card opens its list', async () => {
    renderPage(() => <GorevlendirmeMenu />, newScope());
    // A stale error text is planted after drawing the menu, so the check below proves that the tap
    // cleared it.
    general.hataMesaji = 'eski';
    await userEvent.setup().click(screen.getByRole('listitem', { name: 'Görevlendirmelerim' }));
    expect(general.hataMesaji).toBe('');
    await loaded(queries, 1);
    expect(screen.getAllByText('Görevlendirmelerim', { selector: '.text-title-large' }).length).toBeGreaterThan(0);
  });
});
