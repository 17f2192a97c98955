/*
 * Runs the task management screen against a fake service and a fixed clock, reading results from
 * the rendered selects, chips and windows. Each test builds a task with gorev and a service with
 * service, opens the screen through open, then acts as the user would and compares texts, posted
 * copies or the task object itself. The clock and the lookup lists are shared module state: they
 * are set before each test, and the clock is put back after it. Assertions on matched users wait
 * for the user list, which arrives after the first render.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { clock } from '../../kit/clock';
import { AppException } from '../../kit/errors';
import { islemDurumlari } from '../../kit/lookups/sabit_listeler';
import { lookupLists } from '../../kit/session/lookup_lists';
import { loggedInWith, newScope, renderPage } from '../../test/report_session';
import { withTestPlatform } from '../../test/test_platform';
import type { YonetimGorevi, YonetimKullanici } from './gorev_yonetim_kurallari';
import { GorevYonetimView, type YonetimServisi } from './gorev_yonetim_view';

withTestPlatform();

/**
 * Months count from zero, so 11 is December. The date is built in local time, which lets the
 * expected window texts read 08:00 in whichever zone the tests run.
 */
const BASE = new Date(2026, 11, 27, 8, 0);
const realNow = clock.current;

const USERS: YonetimKullanici[] = [
  { id: 21, name: 'Zehra Koç' },
  { id: 11, name: 'Ali Demir' },
  { id: 12, name: 'Ayşe Kaya' },
];

/**
 * The four slots cover different matches: the first is found by its id 11, the second by name, the
 * third is kept although unlisted, and the fourth is empty. Overrides are spread last, so a test
 * can blank a field by passing null.
 */
const gorev = (over: Partial<YonetimGorevi> = {}): YonetimGorevi => ({
  id: 7,
  durum: 1,
  sorumlU1ID: 11,
  sorumlU1: 'Ali Demir',
  sorumlU1SURE: 2,
  // Not the list's id; found by the name in another letter case.
  sorumlU2ID: 512,
  sorumlU2: '  ayşe KAYA ',
  sorumlU2SURE: 30,
  // Not in the list at all.
  sorumlU3ID: 99,
  sorumlU3: 'Eski Personel',
  sorumlU3SURE: 0,
  sorumlU4ID: null,
  sorumlU4: null,
  islembaslangictarihi: null,
  islembitistarihi: null,
  gorevbaslangictarihi: BASE,
  ...over,
});

/**
 * Narrows the two calls to Mock, so tests can read mock.calls with typed arguments.
 */
interface FakeServis extends YonetimServisi {
  getKullaniciList: Mock<() => Promise<YonetimKullanici[]>>;
  postGorevYonetimGuncelle: Mock<(item: YonetimGorevi) => Promise<string>>;
}

/**
 * Builds new mocks on each call, so call counts do not carry over between tests. With the cached
 * flag true the body is drawn at once, without the spinner.
 */
function service(over: Partial<FakeServis> = {}): FakeServis {
  return {
    hasCachedKullaniciList: true,
    getKullaniciList: vi.fn(() => Promise.resolve(USERS)),
    postGorevYonetimGuncelle: vi.fn((_item: YonetimGorevi) => Promise.resolve('OK')),
    ...over,
  };
}

function open(item: YonetimGorevi, repository: YonetimServisi) {
  return renderPage(() => <GorevYonetimView item={item} repository={repository} />, newScope(), { under: true });
}

const select = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;
/**
 * Gives undefined when nothing is selected, so a waitFor around it can simply try again.
 */
const shown = (name: string) => select(name).selectedOptions[0]?.textContent;
const windows = () => screen.getAllByTestId('saat-araligi').map((e) => e.textContent);
const chips = () => screen.getAllByTestId('sorumlu-chip').map((e) => e.textContent);
const aktif = () => screen.getByTestId('aktif-sorumlu').textContent;
const saveButton = () => screen.getByRole('button', { name: /Değişiklikleri Kaydet/ });
const messageText = () => within(screen.getByRole('dialog', { name: 'Uyarı !' })).getByTestId('message-text').textContent;

beforeEach(async () => {
  await loggedInWith();
  // The screen turns the task's code into an entry of this list. With an empty list there would be
  // no first entry to fall back on, and reading its kod would throw.
  lookupLists.islemDurumlari = islemDurumlari();
  // Three hours after the planned start.
  clock.current = () => new Date(BASE.getTime() + 3 * 3_600_000);
});
afterEach(() => {
  clock.current = realNow;
});

describe('the management screen', () => {
  it('matches the task\u2019s users to the list and follows every choice at once', async () => {
    const user = userEvent.setup();
    open(gorev(), service());
    // The cached flag hides the spinner but does not skip the load, so the select shows its hint
    // until the list has been set.
    await waitFor(() => expect(shown('2. Sorumlu')).toBe('Ayşe Kaya'));
    // The unmatched user stands first and stays chosen; the list itself by character code.
    expect([...select('1. Sorumlu').options].map((o) => o.textContent)).toEqual(['Eski Personel', 'Ali Demir', 'Ayşe Kaya', 'Zehra Koç']);
    expect(shown('1. Sorumlu')).toBe('Ali Demir');
    expect(shown('3. Sorumlu')).toBe('Eski Personel');
    expect(shown('4. Sorumlu')).toBe('4. Sorumlu seçiniz');
    expect(shown('İşlem Durumu')).toBe('YAPILIYOR');
    // A stored 30 hours is shown as 30, and the windows use it.
    expect(shown('2. Sorumlu bitiş süresi')).toBe('30');
    // Traced from 08:00: 2 hours end at 10:00, and 30 more end at 16:00 the next day, of which the
    // text shows just the time. The third slot has 0 hours and the fourth has none, so both are
    // open-ended. At 11:00 the first window is over and the second is running.
    expect(windows()).toEqual(['08:00 - 10:00', '10:00 - 16:00', '16:00 sonrası', '16:00 sonrası']);
    expect(chips()).toEqual(['Tamamlamadı', 'Yapıyor', 'Bekliyor', 'Atanmadı']);
    expect(aktif()).toBe('Aktif Sorumlu: Ayşe Kaya');
    expect(screen.queryByRole('combobox', { name: '4. Sorumlu bitiş süresi' })).not.toBeInTheDocument();

    await user.selectOptions(select('1. Sorumlu bitiş süresi'), '5');
    // Five hours push the first end to 13:00, and 13:00 plus 30 hours is 19:00 the next day. The
    // clock at 11:00 now falls in the first window, so the first user becomes the active one.
    expect(windows()).toEqual(['08:00 - 13:00', '13:00 - 19:00', '19:00 sonrası', '19:00 sonrası']);
    expect(chips()).toEqual(['Yapıyor', 'Bekliyor', 'Bekliyor', 'Atanmadı']);
    expect(aktif()).toBe('Aktif Sorumlu: Ali Demir');

    await user.selectOptions(select('4. Sorumlu'), 'Zehra Koç');
    expect(chips()[3]).toBe('Bekliyor');
    // No empty entry: a chosen user can be replaced, not cleared.
    expect([...select('4. Sorumlu').options].map((o) => o.textContent)).not.toContain('4. Sorumlu seçiniz');

    await user.selectOptions(select('İşlem Durumu'), 'TAMAMLANDI');
    // The chosen state outweighs the clock: slots that were running or waiting a moment ago all
    // read as done. The fourth would still be unassigned had it not been given a user above.
    expect(chips()).toEqual(['Tamamlandı', 'Tamamlandı', 'Tamamlandı', 'Tamamlandı']);
  });

  it('saves a copy: a refusal leaves the task as it was, "OK" writes it in and closes with true after the pop-up', async () => {
    const user = userEvent.setup();
    const item = gorev();
    const before = { ...item };
    // The one-time answer is used up by the first post; the second falls through to the 'OK'
    // beneath it.
    const repository = service({ postGorevYonetimGuncelle: vi.fn((_item: YonetimGorevi) => Promise.resolve('OK')).mockResolvedValueOnce('Yetkiniz yok') });
    const { closed } = open(item, repository);
    await waitFor(() => expect(shown('2. Sorumlu')).toBe('Ayşe Kaya'));
    await user.selectOptions(select('3. Sorumlu'), 'Zehra Koç');
    await user.selectOptions(select('3. Sorumlu bitiş süresi'), '4');
    await user.selectOptions(select('İşlem Durumu'), 'BEKLİYOR');

    await user.click(saveButton());
    expect(await screen.findByRole('dialog', { name: 'Uyarı !' })).toBeInTheDocument();
    expect(messageText()).toBe('Yetkiniz yok');
    // Compared with the shallow copy taken before opening, since item is the very object the
    // screen holds and would show a write made too early.
    expect(item).toEqual(before);
    await user.click(screen.getByRole('button', { name: 'Tamam' }));

    await user.click(saveButton());
    expect(await screen.findByText('Görev bilgileri güncellendi.')).toBeInTheDocument();
    // Index 1 is the second post, the accepted one. Slot 2 now carries the list's id 12 in place
    // of the stored 512, although nobody touched that select.
    const posted = repository.postGorevYonetimGuncelle.mock.calls[1][0];
    const expected = {
      id: 7,
      durum: 0,
      sorumlU1ID: 11,
      sorumlU1: 'Ali Demir',
      sorumlU1SURE: 2,
      sorumlU2ID: 12,
      sorumlU2: 'Ayşe Kaya',
      // Untouched, the held 30 is posted.
      sorumlU2SURE: 30,
      sorumlU3ID: 21,
      sorumlU3: 'Zehra Koç',
      sorumlU3SURE: 4,
      sorumlU4ID: null,
      sorumlU4: null,
    };
    expect(posted).toMatchObject(expected);
    expect(item).toMatchObject(expected);
    expect(await closed).toBe(true);
  });

  it('a cancelled task opens read-only; a task without id is not sent', async () => {
    const user = userEvent.setup();
    const repository = service();
    open(gorev({ durum: 3 }), repository);
    await waitFor(() => expect(shown('2. Sorumlu')).toBe('Ayşe Kaya'));
    for (const box of screen.getAllByRole('combobox')) expect(box).toBeDisabled();
    expect(saveButton()).toBeDisabled();
    // The task's own cancelled state decides the chips of the assigned slots whatever the time is;
    // the empty fourth slot stays unassigned.
    expect(chips()).toEqual(['İptal', 'İptal', 'İptal', 'Atanmadı']);

    // Takes the first screen out of the document, otherwise the queries by name would find two of
    // each control. The repository stays the same, so the last check covers both openings.
    cleanup();
    open(gorev({ id: null }), repository);
    await waitFor(() => expect(shown('2. Sorumlu')).toBe('Ayşe Kaya'));
    await user.click(saveButton());
    expect(messageText()).toBe('Görev kimliği bulunamadı.');
    expect(repository.postGorevYonetimGuncelle).not.toHaveBeenCalled();
  });

  it('without a start every block waits; an unavailable list leaves the task\u2019s own users with a message', async () => {
    const repository = service({ getKullaniciList: vi.fn(() => Promise.reject(new AppException('Kullanıcı listesi alınamadı (HTTP 500)'))) });
    open(gorev({ gorevbaslangictarihi: null }), repository);
    expect(await screen.findByRole('dialog', { name: 'Uyarı !' })).toBeInTheDocument();
    expect(messageText()).toBe('Kullanıcı listesi alınamadı. Sadece mevcut sorumlular gösteriliyor.\nDetay: Exception: Kullanıcı listesi alınamadı (HTTP 500)');
    // With no list to match against, the stored names stand in, trimmed but in their own letter
    // case. They come out in reverse slot order, and the empty fourth slot adds nothing.
    expect([...select('1. Sorumlu').options].map((o) => o.textContent)).toEqual(['Eski Personel', 'ayşe KAYA', 'Ali Demir']);
    expect(windows()).toEqual(Array(4).fill('Saat aralığı bekleniyor'));
    expect(aktif()).toBe('Aktif Sorumlu: Ali Demir');
  });

  it('while the users load the first time the body waits, and the save posts the task\u2019s assignment', async () => {
    const user = userEvent.setup();
    // A promise that never settles holds the screen in its loading state for the whole test.
    const repository = service({ hasCachedKullaniciList: false, getKullaniciList: vi.fn(() => new Promise<YonetimKullanici[]>(() => {})) });
    const { closed } = open(gorev(), repository);
    expect(await screen.findByRole('progressbar', { name: 'Kullanıcılar yükleniyor' })).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
    await user.click(saveButton());
    await waitFor(() => expect(repository.postGorevYonetimGuncelle).toHaveBeenCalledTimes(1));
    // The save button sits in the bottom bar, outside the waiting body. The post therefore carries
    // the users as first read from the task: id 512 is still unmatched, and the name is only
    // trimmed.
    expect(repository.postGorevYonetimGuncelle.mock.calls[0][0]).toMatchObject({ sorumlU1ID: 11, sorumlU2ID: 512, sorumlU2: 'ayşe KAYA', sorumlU3ID: 99, sorumlU2SURE: 30, durum: 1 });
    expect(await closed).toBe(true);
  });
});
