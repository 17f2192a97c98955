// An administrator changes a task's responsible users and durations from its
// detail; a refused update leaves the task as it was.
import { expect, test, type Page } from '@playwright/test';
import { back, override, pastRightEdge, readAndCloseMessage, recordedRequests, resetServices, topPage, topTitle } from '../support';
import { expectSuccess, login, openTask, openTaskList, taskRecord } from './gorev_detay_support';

const UPDATE = '/api/Gorev/GorevYonetimUpdate';

/**
 * Without exact, "1. Sorumlu" would also match "1. Sorumlu bitiş süresi", and the locator would
 * find two boxes.
 */
const box = (page: Page, name: string) => topPage(page).getByRole('combobox', { name, exact: true });
/**
 * Reads the visible text of the chosen option, not its value, so an unassigned place gives its
 * prompt, such as "3. Sorumlu seçiniz".
 */
const chosen = (page: Page, name: string) => box(page, name).evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent ?? '');

async function openManagement(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Görevi Düzenle' }).click();
  await expect(topTitle(page)).toHaveText('Görev Yönetimi');
  await expect(box(page, '1. Sorumlu')).toBeVisible();
}

/**
 * Four users first, then three durations, as user 4 has none. STORED and the other expected lists
 * depend on this order.
 */
async function shownChain(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (const n of [1, 2, 3, 4]) out.push(await chosen(page, `${n}. Sorumlu`));
  for (const n of [1, 2, 3]) out.push(await chosen(page, `${n}. Sorumlu bitiş süresi`));
  return out;
}

const STORED = ['Ayşe Demir', 'Ahmet Yılmaz', '3. Sorumlu seçiniz', '4. Sorumlu seçiniz', '4', '4', '0'];

// The reset comes first, since the login and the list already read from the service. No position
// is needed: an administrator opens this location task without a check.
test.beforeEach(async ({ request, page }) => {
  await resetServices(request);
  await login(page, 'ahmet');
  await openTaskList(page, 'Görevlerim');
  await openTask(page, 'Mağaza Kontrolü');
});

test('the administrator reassigns the users and durations; the task and the service take them', async ({ page, request }) => {
  await openManagement(page);
  expect(await shownChain(page)).toEqual(STORED);
  await expect(topPage(page).getByTestId('aktif-sorumlu')).toHaveText('Aktif Sorumlu: Ayşe Demir');

  await box(page, '2. Sorumlu').selectOption({ label: 'Mehmet Kaya' });
  await box(page, '2. Sorumlu bitiş süresi').selectOption('6');
  await box(page, '3. Sorumlu').selectOption({ label: 'Ahmet Yılmaz' });
  await box(page, '3. Sorumlu bitiş süresi').selectOption('2');
  // A duration of 0 ends user 1's window at once. The active user and the four chips follow the
  // choices on the screen, before anything is saved.
  await box(page, '1. Sorumlu bitiş süresi').selectOption('0');
  await box(page, 'İşlem Durumu').selectOption({ label: 'YAPILIYOR' });
  // With user 1's window over, user 2's runs now.
  await expect(topPage(page).getByTestId('aktif-sorumlu')).toHaveText('Aktif Sorumlu: Mehmet Kaya');
  await expect(topPage(page).getByTestId('sorumlu-chip')).toHaveText(['Tamamlamadı', 'Yapıyor', 'Bekliyor', 'Atanmadı']);

  expect(await pastRightEdge(page.locator('.app-route:not([hidden])').last())).toEqual([]);
  await topPage(page).getByRole('button', { name: 'Değişiklikleri Kaydet' }).click();
  await expectSuccess(page, 'Görev bilgileri güncellendi.');
  await expect(topTitle(page)).toHaveText('Görev Detayı');

  const posted = (await recordedRequests(request)).filter((r) => r.url === UPDATE);
  // Exactly one post, compared as a whole: 27 is Ayşe, 34 Mehmet and 12 Ahmet. The empty fourth
  // place is sent as null, and no duration goes with it.
  expect(posted.map((r) => JSON.parse(r.body) as unknown)).toEqual([
    { Id: 101, Durum: 1, Sorumlu1Id: 27, Sorumlu1Sure: 0, Sorumlu2Id: 34, Sorumlu2Sure: 6, Sorumlu3Id: 12, Sorumlu3Sure: 2, Sorumlu4Id: null },
  ]);
  expect(await taskRecord(request, 101)).toMatchObject({
    durum: 1,
    sorumlU1ID: 27,
    sorumlU1SURE: 0,
    sorumlU2ID: 34,
    sorumlU2: 'Mehmet Kaya',
    sorumlU2SURE: 6,
    sorumlU3ID: 12,
    sorumlU3: 'Ahmet Yılmaz',
    sorumlU3SURE: 2,
    sorumlU4ID: null,
  });

  // The detail's task holds the new chain.
  await openManagement(page);
  // Reopened from the detail without going through the list, so the new values must come from the
  // task the detail holds after the save.
  expect(await shownChain(page)).toEqual(['Ayşe Demir', 'Mehmet Kaya', 'Ahmet Yılmaz', '4. Sorumlu seçiniz', '0', '6', '2']);
});

test('a refused update leaves the detail\u2019s task as it was', async ({ page, request }) => {
  // The refusal carries a null message, so the screen has to show its own text. It applies to one
  // post only.
  await override(request, { method: 'POST', path: UPDATE, body: { basarili: false, bildirimler: [{ tip: 3, mesaj: null }] }, times: 1 });
  await openManagement(page);
  await box(page, '1. Sorumlu').selectOption({ label: 'Mehmet Kaya' });
  await box(page, '2. Sorumlu bitiş süresi').selectOption('12');
  await topPage(page).getByRole('button', { name: 'Değişiklikleri Kaydet' }).click();
  expect(await readAndCloseMessage(page)).toBe('Görev bilgileri güncellenemedi.');
  // The screen stays with the choices.
  await expect(topTitle(page)).toHaveText('Görev Yönetimi');
  // The refused choice is still in the box, so the administrator can save again without choosing
  // anew.
  expect(await chosen(page, '1. Sorumlu')).toBe('Mehmet Kaya');

  await back(page);
  await expect(topTitle(page)).toHaveText('Görev Detayı');
  await openManagement(page);
  // The choices belonged to the closed screen alone: reopened, it shows the stored chain, with
  // Ayşe first and 4 as user 2's duration instead of 12.
  expect(await shownChain(page)).toEqual(STORED);
  expect(await taskRecord(request, 101)).toMatchObject({ sorumlU1ID: 27, sorumlU2ID: 12, sorumlU2SURE: 4 });
});
