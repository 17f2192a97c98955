// A responsible user works on a task bound to a place: opens it on site,
// starts it, starts its to-do items with their QR codes, finishes them and
// the task; the service's record follows each step.
import { expect, test } from '@playwright/test';
import { override, pastRightEdge, readAndCloseMessage, resetServices, topPage, topTitle } from '../support';
import { expectSuccess, login, openTask, openTaskList, scanCode, standAtStore, taskRecord, todoRow } from './gorev_detay_support';

const STORE_CHECK = 'Mağaza Kontrolü';
const VITRIN = '1. Vitrin düzenini kontrol et';
const KASA = '2. Kasa önü ürünlerini say';

// The tests change task 101 in the service: the first leaves it finished with durum 2, while the
// next expects durum 0. Without the reset their order would decide the result.
test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('on site the responsible user starts the task, works through its to-do items and finishes it', async ({ page, context, request }) => {
  // The position is set before the task is tapped, because a place-bound task is checked against
  // it when a responsible user opens it.
  await standAtStore(context);
  await login(page, 'ayse');
  await openTaskList(page, 'Görevlerim');
  await openTask(page, STORE_CHECK);

  const detail = topPage(page);
  await expect(detail.getByRole('group', { name: 'Depo' })).toContainText('Kadıköy Şube Deposu');
  await expect(detail.getByRole('group', { name: 'Açıklama' })).toContainText('Vitrin ve kasa önü kontrolü');
  // Not started: the to-do items wait behind their locks.
  await expect(todoRow(page, KASA).getByRole('button', { name: 'Başla', exact: true })).toBeDisabled();

  // exact matters here: by default a role name matches any part and ignores case, so "BAŞLA" would
  // also find the "Başla" buttons of the to-do rows.
  await detail.getByRole('button', { name: 'BAŞLA', exact: true }).click();
  await expectSuccess(page, 'Göreve Başlandı.');
  await expect(detail.getByRole('group', { name: 'İşleme Başlama Tarihi' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'BİTİR', exact: true })).toBeDisabled();
  expect((await taskRecord(request, 101)).durum).toBe(1);

  // A wrong code starts nothing.
  await todoRow(page, KASA).getByRole('button', { name: 'Başla', exact: true }).click();
  // KASA-4 is the wrong code and KASA-5, used below, the right one. After the refusal the row can
  // still be started, so the second attempt begins with the same button.
  await scanCode(page, 'KASA-4');
  expect(await readAndCloseMessage(page)).toBe('Göreve Başlayabilmek İçin Lütfen Görevin QR Kodunu Okutunuz!');
  expect((await taskRecord(request, 101)).todos.find((t) => t.id === 1002)!.islembaslangictarihi).toBeNull();

  await todoRow(page, KASA).getByRole('button', { name: 'Başla', exact: true }).click();
  await scanCode(page, 'KASA-5');
  await expectSuccess(page, 'İşleme başlandı.');
  await expect(todoRow(page, KASA)).toContainText('Devam Ediyor');
  // One item at a time.
  await expect(todoRow(page, VITRIN).getByRole('button', { name: 'Başla', exact: true })).toBeDisabled();
  // Measured while an item is in progress, on the last route that is not hidden. An empty list
  // means that nothing sticks out on the right.
  expect(await pastRightEdge(page.locator('.app-route:not([hidden])').last())).toEqual([]);

  await todoRow(page, KASA).getByRole('button', { name: 'Bitir', exact: true }).click();
  const note = page.getByRole('dialog', { name: 'Açıklama' });
  await note.getByRole('textbox').fill('Kasa önü tamam');
  await note.getByRole('button', { name: 'Kaydet' }).click();
  await expectSuccess(page, 'İşlem tamamlandı.');
  await expect(todoRow(page, KASA)).toContainText('Tamamlandı');
  await expect(todoRow(page, KASA)).toContainText('Açıklama: Kasa önü tamam');

  // This item starts without a scan, unlike the till item. Its button was disabled while the other
  // item ran, and click waits until it is enabled again.
  await todoRow(page, VITRIN).getByRole('button', { name: 'Başla', exact: true }).click();
  await expectSuccess(page, 'İşleme başlandı.');
  await todoRow(page, VITRIN).getByRole('button', { name: 'Bitir', exact: true }).click();
  // "Hayır" finishes the item without a note, which is why item 1001 is compared with an empty
  // text at the end.
  await page.getByRole('dialog', { name: 'Açıklama' }).getByRole('button', { name: 'Hayır' }).click();
  await expectSuccess(page, 'İşlem tamamlandı.');

  // Typed, not saved: the finish sends it.
  await detail.getByRole('textbox', { name: 'Yapılan İşlem Açıklaması' }).fill('Vitrin düzenlendi & kasa sayıldı');
  const finish = detail.getByRole('button', { name: 'BİTİR', exact: true });
  // The same button was disabled right after the start. It opens up once both to-do items are
  // done.
  await expect(finish).toBeEnabled();

  // Away from the store the task does not finish.
  await standAtStore(context, 800);
  await finish.click();
  expect(await readAndCloseMessage(page, { timeout: 15_000 })).toMatch(/^Yanlış konumdasınız\. \(\d+\.\d m\)$/);
  // Still 1, under way: the refused finish did not reach the stored state.
  expect((await taskRecord(request, 101)).durum).toBe(1);

  await standAtStore(context);
  // The explanation is not typed again, so finding it in the record below also proves that the
  // refused attempt kept the text.
  await finish.click();
  await expectSuccess(page, 'Görev Bitirildi.');
  await expect(topTitle(page)).toHaveText('Görevlerim');

  const task = await taskRecord(request, 101);
  // toMatchObject compares the listed fields only. 27 is Ayşe's user id, so the record names who
  // did the work.
  expect(task).toMatchObject({ durum: 2, islemuserid: 27, islemaciklama: 'Vitrin düzenlendi & kasa sayıldı' });
  expect(task.islembitistarihi).not.toBeNull();
  // The order is that of the record, not of the work: 1002 was finished first but comes second.
  expect(task.todos.map((t) => [t.id, t.durum, t.islemaciklama ?? ''])).toEqual([
    [1001, true, ''],
    [1002, true, 'Kasa önü tamam'],
  ]);
});

test('a refused start leaves the task not started', async ({ page, context, request }) => {
  // Set after the reset in beforeEach and good for one answer. The refusal comes as basarili:
  // false with a message, which the page must show word for word.
  await override(request, {
    method: 'POST',
    path: '/api/Gorev/GoreveBasla',
    body: { basarili: false, bildirimler: [{ tip: 3, mesaj: 'Vardiya açılmadan görev başlatılamaz' }] },
    times: 1,
  });
  await standAtStore(context);
  await login(page, 'ayse');
  await openTaskList(page, 'Görevlerim');
  await openTask(page, STORE_CHECK);
  const detail = topPage(page);
  await detail.getByRole('button', { name: 'BAŞLA', exact: true }).click();
  expect(await readAndCloseMessage(page)).toBe('Vardiya açılmadan görev başlatılamaz');

  // After the refusal the page must look as before: the start is offered again, no start date
  // appears and the to-do items stay locked.
  await expect(detail.getByRole('button', { name: 'BAŞLA', exact: true })).toBeEnabled();
  await expect(detail.getByRole('group', { name: 'İşleme Başlama Tarihi' })).toHaveCount(0);
  await expect(todoRow(page, VITRIN).getByRole('button', { name: 'Başla', exact: true })).toBeDisabled();
  const task = await taskRecord(request, 101);
  expect(task).toMatchObject({ durum: 0, islembaslangictarihi: null });
});

test('responsible user 4 finds the task among her own and acts on it once the earlier windows are over', async ({ page, request }) => {
  // Raf Düzeni: users 1 and 2 had an hour each from five hours ago, user 3 is unassigned, Ayşe is user 4.
  await login(page, 'ayse');
  // No position is set here, because this task has no location and opens without a check.
  await openTaskList(page, 'Görevlerim');
  await openTask(page, 'Raf Düzeni');
  const detail = topPage(page);
  await expect(detail.getByRole('status')).toHaveCount(0);
  await detail.getByRole('button', { name: 'BAŞLA', exact: true }).click();
  await expectSuccess(page, 'Göreve Başlandı.');
  await expect(todoRow(page, '1. Rafları sırala').getByRole('button', { name: 'Başla', exact: true })).toBeEnabled();
  expect(await taskRecord(request, 103)).toMatchObject({ durum: 1, islemuserid: 27 });
});
