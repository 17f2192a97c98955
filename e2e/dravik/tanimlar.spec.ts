/*
 * Drives the pages for branches, registers and departments through creating, editing, searching
 * and transferring, both as an administrator and as SELIN, who is none. A test usually opens a
 * page with openTanim, acts on the top page, and then compares what the page shows with the lists
 * the module holds and the posts the service recorded. Failures are staged with override or
 * refusePosts, which must be set up before the action that sends the request. Rows, ids and counts
 * are compared exactly, so each test depends on the reset that runs before it.
 */
import { expect, test, type Page } from '@playwright/test';
import { APPROVAL, back, override, resetServices, topPage, topTitle } from '../support';
import {
  choose,
  confirmModuleDialog,
  countOf,
  fitsThePhone,
  moduleLists,
  openRoute,
  openTanim,
  postsTo,
  readModuleDialog,
  refusePosts,
  SELIN,
  tableRows,
} from './tanimlar_support';

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

const save = (page: Page) => topPage(page).getByRole('button', { name: 'Kaydet' }).click();
/**
 * Looks at the whole page, not just the top one, and expects the overlay to be gone from the DOM,
 * not merely hidden.
 */
const busyGone = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);
const snackBar = (page: Page) => page.getByTestId('dv-snack-bar');

test.describe('branches', () => {
  test('an administrator creates a branch: entries at once, the list shows it', async ({ page, request }) => {
    await openTanim(page, '/subeCreate', 'Yeni Şube');
    await fitsThePhone(page);
    // An empty name is refused before anything is posted.
    await topPage(page).getByLabel('Şube', { exact: true }).fill('   ');
    // The name is three spaces, so a blank name counts as empty too.
    await save(page);
    expect(await readModuleDialog(page)).toBe('Şube adı boş olamaz.');
    expect(await postsTo(request, '/api/Sube/InsertSube')).toEqual([]);

    await topPage(page).getByLabel('Şube', { exact: true }).fill('Bornova Şube');
    await save(page);
    await expect(page.getByRole('status').filter({ hasText: 'Şube Olusturuldu' })).toBeVisible();
    await expect(topTitle(page)).toHaveText('Yönetici Paneli');
    // A new entry is posted with id "0", while an edit sends the id of the existing one. The
    // single element also confirms that the refused blank name never went out.
    expect(await postsTo(request, '/api/Sube/InsertSube')).toEqual([{ id: '0', subeadi: 'Bornova Şube' }]);
    const lists = await moduleLists(page);
    expect(lists.comboSubelerAdmin).toContain('Bornova Şube');
    // The user's own branches are not fetched again.
    expect(lists.comboSubelerUser).toEqual(['Merkez', 'Kadıköy Şube']);

    await openRoute(page, '/subeList', 'Şube Listesi');
    // Unsorted, the list keeps its given order, with the new branch at the end.
    expect(await tableRows(page, 'Şubeler')).toEqual([['Merkez'], ['Kadıköy Şube'], ['Çankaya Şube'], ['Alsancak Şube'], ['Nilüfer Şube'], ['Bornova Şube']]);
    await topPage(page).getByRole('button', { name: 'Şube Adı' }).click();
    // Sorting follows character codes, not the Turkish alphabet: "Ç" has a higher code than "N",
    // so "Çankaya Şube" comes after "Nilüfer Şube".
    expect((await tableRows(page, 'Şubeler')).flat()).toEqual(['Alsancak Şube', 'Bornova Şube', 'Kadıköy Şube', 'Merkez', 'Nilüfer Şube', 'Çankaya Şube']);
    await topPage(page).getByLabel('Aranacak Şube ...').fill('şube');
    await topPage(page).getByRole('button', { name: 'Ara' }).click();
    // Five of the six branches contain "Şube"; "Merkez" drops out. The lower-case search text
    // still matches the capital "Ş".
    expect(await tableRows(page, 'Şubeler')).toHaveLength(5);
    // Reopened: the old search text, every branch.
    await back(page);
    await openRoute(page, '/subeList', 'Şube Listesi');
    await expect(topPage(page).getByLabel('Aranacak Şube ...')).toHaveValue('şube');
    expect(await tableRows(page, 'Şubeler')).toHaveLength(6);
    await fitsThePhone(page);
  });

  test('a failed save shows its text and the page is usable again', async ({ page, request }) => {
    await openTanim(page, '/subeCreate', 'Yeni Şube');
    // The delay of 400 ms keeps the request pending long enough for the loading overlay to be
    // observed.
    await override(request, { method: 'POST', path: '/api/Sube/InsertSube', status: 500, body: 'hata', delayMs: 400, times: 1 }, APPROVAL);
    await topPage(page).getByLabel('Şube', { exact: true }).fill('Bornova Şube');
    await save(page);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    expect(await readModuleDialog(page)).toBe('Exception: Sube/InsertSube Status Code: 500');
    await busyGone(page);
    await expect(topTitle(page)).toHaveText('Yeni Şube');
    // This reply is a normal HTTP answer that reports failure in its body, a different path from
    // the status 500 above. The name is not typed again, so the save also relies on the form
    // having kept it.
    await override(request, { method: 'POST', path: '/api/Sube/InsertSube', body: { basarili: false, bildirimler: [{ tip: 3 }] }, times: 1 }, APPROVAL);
    await save(page);
    expect(await readModuleDialog(page)).toBe('Şube Oluştulamadı : HATA');
  });
});

test.describe('registers', () => {
  test('an administrator filters by branch, edits a register (the unchanged check) and creates one', async ({ page, request }) => {
    await openTanim(page, '/kasaList', 'Kasa Listesi');
    const chips = topPage(page).getByRole('toolbar', { name: 'Şubeler' }).getByRole('button');
    // The chip order matters because the first one, for all branches, is the one expected to be
    // pressed on opening.
    await expect(chips).toHaveText(['Tüm Şubeler', 'Merkez', 'Kadıköy Şube', 'Çankaya Şube', 'Alsancak Şube', 'Nilüfer Şube']);
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    expect(await tableRows(page, 'Kasalar')).toHaveLength(7);
    await fitsThePhone(page);
    await chips.filter({ hasText: 'Çankaya Şube' }).click();
    expect(await tableRows(page, 'Kasalar')).toEqual([
      ['01', 'Çankaya Şube', 'Selin Aydın'],
      ['02', 'Çankaya Şube', 'Selin Aydın'],
    ]);
    // Of the two registers left by the filter, one is online.
    await expect(topPage(page).getByRole('img', { name: 'Çevrimiçi' })).toHaveCount(1);

    // Both rows have an edit button with the same name, so last() picks the second row, register
    // "02".
    await topPage(page).getByRole('button', { name: 'Selin Aydın düzenle' }).last().click();
    await expect(topTitle(page)).toHaveText('Kasa Düzenle');
    await expect(topPage(page).getByRole('combobox', { name: 'Şube' })).toContainText('Çankaya Şube');
    await expect(topPage(page).getByLabel('Kasa Kod')).toHaveValue('02');
    await expect(topPage(page).getByRole('combobox', { name: 'Yetkili' })).toContainText('Selin Aydın');
    await fitsThePhone(page);
    await save(page);
    // Saving without a change is caught on the page: the snack bar appears and no post is made.
    await expect(snackBar(page)).toHaveText('Böyle Bir Kasa Mevcut!');
    expect(await postsTo(request, '/api/Kasa/InsertKasa')).toEqual([]);

    await topPage(page).getByLabel('Kasa Kod').fill('03');
    await choose(page, 'Yetkili', 'Yetkili İlker Işık');
    await save(page);
    await expect(topTitle(page)).toHaveText('Kasa Listesi');
    // Id "5" marks this as an edit of the existing register. The branch stays "3", while the code
    // and the authorised user carry the new values.
    expect(await postsTo(request, '/api/Kasa/InsertKasa')).toEqual([{ id: '5', kullaniciid: '6', subeid: '3', kasakodu: '03' }]);
    // Each entry reads branch/code/user/online flag, so the closing 0 means this register is
    // offline.
    expect((await moduleLists(page)).kasaList).toContain('Çankaya Şube/03/İlker Işık/0');

    // A new register through its route.
    await openRoute(page, '/kasaCreate', 'Yeni Kasa');
    await choose(page, 'Şube', 'Şube Nilüfer Şube');
    await topPage(page).getByLabel('Kasa Kod').fill('02');
    // The authorised user is left at its preselected value, which the post below shows as user
    // "1", Demo Yönetici.
    await save(page);
    await expect(topTitle(page)).toHaveText('Kasa Listesi');
    // The edit's post is still recorded, so at(-1) picks the newest. Code "02" is accepted
    // although "Merkez" has one as well: a code need only be unique within its branch.
    expect((await postsTo(request, '/api/Kasa/InsertKasa')).at(-1)).toEqual({ id: '0', kullaniciid: '1', subeid: '5', kasakodu: '02' });
    expect(await tableRows(page, 'Kasalar')).toContainEqual(['02', 'Nilüfer Şube', 'Demo Yönetici']);
  });

  test('a failed save shows its text; a refused one the service’s', async ({ page, request }) => {
    await openTanim(page, '/kasaList', 'Kasa Listesi');
    // Several rows belong to this user; the first is register "01" of "Merkez".
    await topPage(page).getByRole('button', { name: 'Demo Yönetici düzenle' }).first().click();
    await expect(topTitle(page)).toHaveText('Kasa Düzenle');
    await topPage(page).getByLabel('Kasa Kod').fill('09');
    await override(request, { method: 'POST', path: '/api/Kasa/InsertKasa', status: 503, times: 1 }, APPROVAL);
    await save(page);
    // A failed HTTP status surfaces as a nested exception text, and the match is exact, down to
    // the missing space before 503.
    expect(await readModuleDialog(page)).toBe('Exception: Kasa/InsertKasa Exception :Exception: Kasa/InsertKasa Status Code:503');
    await busyGone(page);
    // The override was used up by the first save, so this one reaches the service, which refuses
    // "02" because "Merkez" already has it. The page stays open for another try.
    await topPage(page).getByLabel('Kasa Kod').fill('02');
    await save(page);
    expect(await readModuleDialog(page)).toBe('Kasa Eklenirken Hata : Bu kasa kodu şubede zaten var');
    await expect(topTitle(page)).toHaveText('Kasa Düzenle');
  });

  test('the poll runs while the list is shown and stops when it is left', async ({ page, request }) => {
    await openTanim(page, '/kasaList', 'Kasa Listesi');
    // Four fetches cannot come from opening the list once, so the count proves that polling is
    // running.
    await expect.poll(() => countOf(request, '/api/Kasa/GetKasaList'), { timeout: 5000 }).toBeGreaterThanOrEqual(4);
    // A register that comes online is fetched but shown green only after a chip tap.
    await request.post(`${APPROVAL}/__test/approval/kasa-online`, { data: { id: 2, isonline: 1 } });
    // Checks the module's list, which already has the new flag, while the page below still shows
    // four online marks until the chip tap redraws it with five.
    await expect.poll(async () => (await moduleLists(page)).kasaList).toContain('Merkez/02/Demo Yönetici/1');
    await expect(topPage(page).getByRole('img', { name: 'Çevrimiçi' })).toHaveCount(4);
    await topPage(page).getByRole('toolbar', { name: 'Şubeler' }).getByRole('button', { name: 'Tüm Şubeler' }).click();
    await expect(topPage(page).getByRole('img', { name: 'Çevrimiçi' })).toHaveCount(5);

    // Not under the edit page opened over the list; again once the list is back.
    await topPage(page).getByRole('button', { name: 'Demo Yönetici düzenle' }).first().click();
    await expect(topTitle(page)).toHaveText('Kasa Düzenle');
    // Lets a fetch already under way arrive before the baseline is read; counted afterwards, it
    // would look like polling under the edit page.
    await page.waitForTimeout(300);
    const underEdit = await countOf(request, '/api/Kasa/GetKasaList');
    await page.waitForTimeout(1500);
    expect(await countOf(request, '/api/Kasa/GetKasaList')).toBe(underEdit);
    await back(page);
    await expect(topTitle(page)).toHaveText('Kasa Listesi');
    // One fetch on returning would only reach underEdit + 1. Asking for more than that, say 11
    // when the baseline was 9, shows that the repeated polling has resumed.
    await expect.poll(() => countOf(request, '/api/Kasa/GetKasaList'), { timeout: 5000 }).toBeGreaterThan(underEdit + 1);

    await back(page);
    await expect(page.getByRole('table', { name: 'Kasalar' })).toHaveCount(0);
    // At most the request under way when the list closed still comes in.
    await page.waitForTimeout(300);
    const left = await countOf(request, '/api/Kasa/GetKasaList');
    await page.waitForTimeout(1500);
    expect(await countOf(request, '/api/Kasa/GetKasaList')).toBe(left);
  });

  test('a failed poll shows its text and stops', async ({ page, request }) => {
    await openTanim(page, '/kasaList', 'Kasa Listesi');
    // Set only after the list has opened, so the first load succeeds and a later poll fails. No
    // times limit is given, unlike for the failed saves.
    await override(request, { method: 'GET', path: '/api/Kasa/GetKasaList', status: 500 }, APPROVAL);
    // The failure is written into the page itself, where the save failures use a dialog.
    await expect(topPage(page).getByText('Hata: Exception: Kasa/GetKasaList Exception :Exception: Kasa/GetKasaList Status Code:500')).toBeVisible();
    const after = await countOf(request, '/api/Kasa/GetKasaList');
    await page.waitForTimeout(1200);
    expect(await countOf(request, '/api/Kasa/GetKasaList')).toBe(after);
  });

  test('a transfer of three registers stops at the refused second', async ({ page, request }) => {
    // The refusal targets the second post, so the transfer has one success behind it when it
    // stops.
    await refusePosts(request, '/api/Kasa/InsertKasa', 2, 'Kasa şu an kilitli');
    await openTanim(page, '/kasaDevir', 'Kasa Devir');
    await expect(topPage(page).getByRole('combobox', { name: 'Şube' })).toContainText('Tüm Şubeler');
    // Only the logged-in user's registers.
    expect(await tableRows(page, 'Devredilecek Kasalar')).toEqual([
      ['', '01', 'Merkez'],
      ['', '02', 'Merkez'],
      ['', '01', 'Kadıköy Şube'],
    ]);
    await fitsThePhone(page);
    await topPage(page).getByRole('button', { name: 'Devret' }).click();
    // With nothing ticked, the button only brings up the snack bar and no confirmation opens.
    await expect(snackBar(page)).toHaveText('Devretmek için en az bir tane kasa seçmelisiniz!');

    // The receiving user defaults to the one who is logged in, so a real transfer needs the choice
    // below.
    await expect(topPage(page).getByRole('combobox', { name: 'Devredilecek Kullanıcı' })).toContainText('Demo Yönetici');
    await choose(page, 'Devredilecek Kullanıcı', 'Selin Aydın');
    await topPage(page).getByRole('checkbox', { name: 'Tümünü seç' }).check();
    // The exact match keeps "Tümünü seç" out, since role names otherwise match by substring
    // regardless of case. Waiting for the count also matters for the loop, because all() returns
    // the boxes present at that moment without waiting.
    await expect(topPage(page).getByRole('checkbox', { name: 'Seç', exact: true })).toHaveCount(3);
    for (const box of await topPage(page).getByRole('checkbox', { name: 'Seç', exact: true }).all()) await expect(box).toBeChecked();
    await topPage(page).getByRole('button', { name: 'Devret' }).click();
    expect(await confirmModuleDialog(page, 'Kasa Yetki Devir')).toBe('Seçilen kasaların yetkisi Selin Aydın kullanıcısına devredilecektir.\nİşleme devam etmek istiyor musunuz?');
    // The dialog names the register that failed but leaves out the reason given to refusePosts.
    expect(await readModuleDialog(page)).toBe('02 Nolu Kasa Devir Islemi Gercekleştirilemedi !');
    await expect(topTitle(page)).toHaveText('Kasa Devir');
    // Posts go out one at a time in list order: register 1 succeeds, register 2 is refused, and
    // register 3 is never sent. The second value is the id of the receiving user.
    expect((await postsTo(request, '/api/Kasa/InsertKasa')).map((p) => [p.id, p.kullaniciid])).toEqual([
      ['1', '2'],
      ['2', '2'],
    ]);
  });

  test('a transfer whose post fails shows the failure and names the register', async ({ page, request }) => {
    await openTanim(page, '/kasaDevir', 'Kasa Devir');
    await choose(page, 'Şube', 'Kadıköy Şube');
    expect(await tableRows(page, 'Devredilecek Kasalar')).toEqual([['', '01', 'Kadıköy Şube']]);
    // Clicking anywhere on the row is enough to select it; the checkbox itself is not touched.
    await topPage(page).getByRole('row').filter({ hasText: 'Kadıköy Şube' }).click();
    await override(request, { method: 'POST', path: '/api/Kasa/InsertKasa', status: 500, times: 1 }, APPROVAL);
    await topPage(page).getByRole('button', { name: 'Devret' }).click();
    await confirmModuleDialog(page, 'Kasa Yetki Devir');
    // When the request itself fails, the exception text follows on a second line; a refusal by the
    // service shows only the first.
    expect(await readModuleDialog(page)).toBe('01 Nolu Kasa Devir Islemi Gercekleştirilemedi !\nException: Kasa/InsertKasa Exception :Exception: Kasa/InsertKasa Status Code:500');
    await busyGone(page);
  });
});

test.describe('departments', () => {
  test('an administrator creates and edits a department; the list searches and sorts', async ({ page, request }) => {
    await openTanim(page, '/departmanCreate', 'Yeni Departman');
    await fitsThePhone(page);
    await save(page);
    expect(await readModuleDialog(page)).toBe('Departman adı boş olamaz.');
    // On this page the option text begins with the field's label, whereas the transfer pages list
    // the bare name.
    await choose(page, 'Yetkili', 'Yetkili Selin Aydın');
    await topPage(page).getByLabel('Departman', { exact: true }).fill('KALİTE');
    await save(page);
    await expect(topTitle(page)).toHaveText('Departman Listesi');
    expect(await postsTo(request, '/api/Departman/InsertDepartman')).toEqual([{ departmanid: '0', departmanadi: 'KALİTE', yetkiliId: '2' }]);
    expect(await tableRows(page, 'Departmanlar')).toContainEqual(['KALİTE', 'Selin Aydın']);
    await fitsThePhone(page);

    // Demo Yönetici is responsible for several departments, so the row is found by department name
    // first.
    await topPage(page).getByRole('row').filter({ hasText: 'SATIŞ' }).getByRole('button', { name: 'Demo Yönetici düzenle' }).click();
    await expect(topTitle(page)).toHaveText('Departman Düzenle');
    await expect(topPage(page).getByLabel('Departman', { exact: true })).toHaveValue('SATIŞ');
    await expect(topPage(page).getByRole('combobox', { name: 'Yetkili' })).toContainText('Demo Yönetici');
    await topPage(page).getByLabel('Departman', { exact: true }).fill('SATIŞ PAZARLAMA');
    await save(page);
    await expect(topTitle(page)).toHaveText('Departman Listesi');
    // Only the name was edited: the id stays "1" and the untouched user is sent along as "1".
    expect((await postsTo(request, '/api/Departman/InsertDepartman')).at(-1)).toEqual({ departmanid: '1', departmanadi: 'SATIŞ PAZARLAMA', yetkiliId: '1' });

    // The language-neutral search: "bilgi" finds "Bilgi İşlem", "insan" misses "İNSAN KAYNAKLARI".
    const search = async (text: string) => {
      await topPage(page).getByLabel('Aranacak Departman ...').fill(text);
      await topPage(page).getByLabel('Aranacak Departman ...').press('Enter');
      return (await tableRows(page, 'Departmanlar')).map((row) => row[0]);
    };
    expect(await search('bilgi')).toEqual(['Bilgi İşlem']);
    // Lower-casing "İ" without Turkish rules gives "i" plus a combining dot, so the dot sits
    // between "i" and "nsan" and "insan" is not found as a substring.
    expect(await search('insan')).toEqual([]);
    // An empty search brings back every department: the six from the start and the new "KALİTE".
    expect(await search('')).toHaveLength(7);
    await topPage(page).getByRole('button', { name: 'Yetkili', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'Yetkili', exact: true }).click();
    // Two taps on the heading end in ascending order by character code, with "İ" after "S". On the
    // branch list a single tap gave ascending order.
    expect((await tableRows(page, 'Departmanlar')).map((row) => row[1])).toEqual([
      'Demo Yönetici',
      'Demo Yönetici',
      'Demo Yönetici',
      'Selin Aydın',
      'Selin Aydın',
      'Selin Aydın',
      'İlker Işık',
    ]);
  });

  test('a failed save shows its text', async ({ page, request }) => {
    await openTanim(page, '/departmanCreate', 'Yeni Departman');
    await topPage(page).getByLabel('Departman', { exact: true }).fill('DEPO');
    await save(page);
    // "DEPO" already exists; the duplicate is refused by the service, whose own text follows the
    // fixed prefix.
    expect(await readModuleDialog(page)).toBe('Departman Eklenirken Hata : Bu departman zaten var');
    // The reply claims success but has no entry in bildirimler, and the page treats that as a
    // failure, not as a completed save.
    await override(request, { method: 'POST', path: '/api/Departman/InsertDepartman', body: { basarili: true, bildirimler: [] }, times: 1 }, APPROVAL);
    await topPage(page).getByLabel('Departman', { exact: true }).fill('AR-GE');
    await save(page);
    expect(await readModuleDialog(page)).toBe('Exception: Servis yanıtında bildirim yok');
    await busyGone(page);
  });

  test('a transfer of three departments stops at the refused second', async ({ page, request }) => {
    await refusePosts(request, '/api/Departman/InsertDepartman', 2);
    await openTanim(page, '/departmanDevir', 'Departman Devir');
    // The first cell of each row belongs to the checkbox, so the name is at index 1.
    expect((await tableRows(page, 'Devredilecek Departmanlar')).map((row) => row[1])).toEqual(['SATIŞ', 'İNSAN KAYNAKLARI', 'Bilgi İşlem']);
    await choose(page, 'Devredilecek Kullanıcı', 'İlker Işık');
    await topPage(page).getByRole('checkbox', { name: 'Tümünü seç' }).check();
    await topPage(page).getByRole('button', { name: 'Devret' }).click();
    expect(await confirmModuleDialog(page, 'Departman Yetki Devir')).toContain('Seçilen departmanların yetkisi İlker Işık kullanıcısına');
    expect(await readModuleDialog(page)).toBe('İNSAN KAYNAKLARI Adlı Departmanın Devir Islemi Gercekleştirilemedi !');
    // The same rule as for registers: the refusal of the second ends the run, and "Bilgi İşlem" is
    // not posted.
    expect((await postsTo(request, '/api/Departman/InsertDepartman')).map((p) => p.departmanid)).toEqual(['1', '2']);

    // A new search clears the ticks; the rest goes through and the menu opens.
    await topPage(page).getByLabel('Aranacak Departman ...').fill('bilgi');
    await topPage(page).getByRole('button', { name: 'Ara' }).click();
    // The search leaves one row, which this check needs, because an assertion on a single element
    // fails when several match.
    await expect(topPage(page).getByRole('checkbox', { name: 'Seç', exact: true })).not.toBeChecked();
    await topPage(page).getByRole('checkbox', { name: 'Seç', exact: true }).check();
    await topPage(page).getByRole('button', { name: 'Devret' }).click();
    await confirmModuleDialog(page, 'Departman Yetki Devir');
    await expect(page.getByRole('status').filter({ hasText: 'Departman Deviri Yapıldı' })).toBeVisible();
    await expect(topTitle(page)).toHaveText('Yönetici Paneli');
    // Entries read department/user, so this one shows the new owner in the module's list after the
    // transfer.
    expect((await moduleLists(page)).departmanList).toContain('Bilgi İşlem/İlker Işık');
  });
});

test.describe('a user who is no administrator', () => {
  test('sees his own branches, every register and department without edit marks', async ({ page }) => {
    await openTanim(page, '/subeList', 'Şube Listesi', SELIN);
    expect(await tableRows(page, 'Şubeler')).toEqual([['Çankaya Şube'], ['Alsancak Şube']]);
    await openRoute(page, '/kasaList', 'Kasa Listesi');
    await expect(topPage(page).getByRole('toolbar', { name: 'Şubeler' })).toHaveCount(0);
    // Seven rows, as many as the administrator sees: the register list is not narrowed to his
    // branches, unlike the branch list above.
    expect(await tableRows(page, 'Kasalar')).toHaveLength(7);
    // The pattern matches the end of the button name, so an edit button for any user's row would
    // be found.
    await expect(topPage(page).getByRole('button', { name: /düzenle$/ })).toHaveCount(0);
    await openRoute(page, '/departmanList', 'Departman Listesi');
    expect(await tableRows(page, 'Departmanlar')).toHaveLength(6);
    await expect(topPage(page).getByRole('button', { name: /düzenle$/ })).toHaveCount(0);
    await openRoute(page, '/kasaDevir', 'Kasa Devir');
    // Only his own branch, and his registers in it.
    await expect(topPage(page).getByRole('combobox', { name: 'Şube' })).toContainText('Çankaya Şube');
    // Both codes are registers of "Çankaya Şube"; index 0 is again the checkbox cell.
    expect((await tableRows(page, 'Devredilecek Kasalar')).map((row) => row[1])).toEqual(['01', '02']);
  });

  test('his post is refused by the service, and the refusal is shown', async ({ page, request }) => {
    // The create page opens for him too and does not stop the save, so the refusal has to come
    // from the service.
    await openTanim(page, '/subeCreate', 'Yeni Şube', SELIN, { ownToken: true });
    await topPage(page).getByLabel('Şube', { exact: true }).fill('Bornova Şube');
    await save(page);
    expect(await readModuleDialog(page)).toBe('Şube Oluştulamadı : Bu işlem için yönetici yetkisi gerekli');
    // One recorded post shows that the request was sent and turned down there, not held back on
    // the page.
    expect(await postsTo(request, '/api/Sube/InsertSube')).toHaveLength(1);
  });
});
