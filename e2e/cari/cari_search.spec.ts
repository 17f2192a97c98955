/*
 * Drives the customer search page in its two modes and compares what the page shows with the
 * queries the sample service recorded. Single selection is entered as a user would, from the
 * statement report's filter dialog, and the chosen customer is followed into the statement's own
 * query. Multiple selection is opened through the harness, which also holds the list left behind
 * when the page closes, so that test needs no report around it. The request lists are compared
 * whole or by position, so both the reset before each test and the order of the steps matter.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginAsAdmin, queriesTo, resetServices, tableTexts, topPage } from '../support';
import { EKSTRE, loginAndOpen } from './cari_rapor_support';
import { CARI_LIST, chooseGroup, codesAfterClose, filterDialog, harnessResults, NO_ROWS_TEXT, openMultiSearch, resultTable, searchField, searchFor } from './cari_support';

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

/** CARİ → "Cari Hesap Ekstresi", then the filter dialog's customer card: the search in single selection. */
async function openSingleSearch(page: Page): Promise<void> {
  await loginAndOpen(page, 'Cari Hesap Ekstresi', 'Cari Hesap Ekstresi Raporu');
  await topPage(page).getByRole('button', { name: 'Filtrele' }).click();
  await filterDialog(page).getByRole('button', { name: 'Cari Seçimi' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Cari Arama');
}

/**
 * The exact match asks for the whole name, so a customer is not mixed up with one whose longer
 * name contains it. The header's tick box is found the same way, under the name "Seç".
 */
const checkbox = (page: Page, name: string) => resultTable(page).getByRole('checkbox', { name, exact: true });

test('single selection: a part of a name with İ and Ş, a group, a choice handed to the statement', async ({ page, request }) => {
  await openSingleSearch(page);
  await expect(searchField(page)).toBeFocused();
  await expect(topPage(page).getByText(NO_ROWS_TEXT)).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Cari Grubu' })).toHaveText('Cari Grubu Seçiniz');

  // Under three characters nothing is sent.
  await searchFor(page, 'İS');
  // Two characters are one short of the minimum named in the field's hint. The list must be wholly
  // empty, so opening the page may not ask for customers either.
  expect(await queriesTo(request, CARI_LIST)).toEqual([]);

  // The keyboard's submit searches too; the text travels percent-encoded as typed.
  await searchField(page).fill('İSTANBUL Ş');
  await searchField(page).press('Enter');
  await expect(resultTable(page)).toBeVisible();
  // "İ" is the two UTF-8 bytes C4 B0 and "Ş" is C5 9E; the space becomes %20, not a plus sign. A
  // list of exactly one entry also shows that Enter sent a single request.
  expect(await queriesTo(request, CARI_LIST)).toEqual(['searchString=%C4%B0STANBUL%20%C5%9E']);
  expect(await tableTexts(resultTable(page))).toEqual([
    ['İstanbul Şube=Merkez', '120.01.004'],
    ['İSTANBUL ŞUBE GIDA', '120.01.031'],
  ]);
  await expect(resultTable(page).getByRole('checkbox')).toHaveCount(0);

  // The group applies to the next search only.
  await chooseGroup(page, 'TOPTAN MÜŞTERİLER');
  await expect(topPage(page).getByRole('button', { name: 'Cari Grubu' })).toHaveText('TOPTAN MÜŞTERİLER');
  // Still one request and two rows: choosing a group neither asks the service nor filters the rows
  // already shown.
  expect(await queriesTo(request, CARI_LIST)).toHaveLength(1);
  await expect(resultTable(page).locator('tbody tr')).toHaveCount(2);
  await topPage(page).getByRole('button', { name: 'Ara' }).click();
  await expect(resultTable(page).locator('tbody tr')).toHaveCount(1);
  // Position 1 is the second request: the text left in the field is sent again, now with the
  // group's id added.
  expect((await queriesTo(request, CARI_LIST))[1]).toBe('searchString=%C4%B0STANBUL%20%C5%9E&grupId=1');
  await topPage(page).getByRole('button', { name: 'Temizle' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Cari Grubu' })).toHaveText('Cari Grubu Seçiniz');

  // A search that finds nothing shows the prompt again.
  await searchFor(page, 'yokböylebir');
  await expect(topPage(page).getByText(NO_ROWS_TEXT)).toBeVisible();

  // A tap on a customer hands it to the statement's dialog and closes the search.
  await searchFor(page, 'İSTANBUL ŞUBE');
  await resultTable(page).getByRole('button', { name: 'İSTANBUL ŞUBE GIDA' }).click();
  await expect(filterDialog(page)).toBeVisible();
  await expect(filterDialog(page).getByRole('button', { name: 'Cari Seçimi' })).toHaveText('İSTANBUL ŞUBE GIDA');
  await filterDialog(page).getByRole('button', { name: 'Uygula' }).click();
  await expect.poll(() => queriesTo(request, EKSTRE)).toHaveLength(1);
  // The id 31 belongs to the row just tapped. The dates are the dialog's defaults and move with
  // the calendar, so only their shape is checked, while the anchors fix the order of the
  // parameters and rule out extra ones.
  expect((await queriesTo(request, EKSTRE))[0]).toMatch(/^cariID=31&ilkTarih=\d\d\/\d\d\/\d{4}&sonTarih=\d\d\/\d\d\/\d{4}&vadeOrtTip=0$/);
});

test('multiple selection: ticks across searches, the "Seç" header, the list after closing', async ({ page }) => {
  await loginAsAdmin(page);
  await openMultiSearch(page);
  await searchFor(page, 'şah');
  await expect(resultTable(page).getByRole('columnheader')).toHaveText(['Seç', 'Cari Adı', 'Cari Kodu']);
  // The empty first cell is the tick box, which has no text. The lower-case search text finds the
  // word at the start of one name and in the middle of the other.
  expect(await tableTexts(resultTable(page))).toEqual([
    ['', 'Şahin Tekstil', '120.01.006'],
    ['', 'İzmir Şahin Ticaret', '120.01.032'],
  ]);

  // A tap on a name chooses nothing in this mode.
  await resultTable(page).getByText('Şahin Tekstil', { exact: true }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Cari Arama');

  await checkbox(page, 'İzmir Şahin Ticaret').check();
  await expect(checkbox(page, 'Seç')).not.toBeChecked();
  // With one of two rows ticked the header box is still clear, so this tap adds the missing row
  // instead of clearing the other.
  await checkbox(page, 'Seç').click();
  await expect(checkbox(page, 'Şahin Tekstil')).toBeChecked();
  await expect(checkbox(page, 'Seç')).toBeChecked();

  // Another search: the earlier ticks stay chosen though not shown.
  await searchFor(page, 'İSTANBUL ŞUBE G');
  await checkbox(page, 'İSTANBUL ŞUBE GIDA').check();
  await searchFor(page, 'şah');
  await expect(checkbox(page, 'Şahin Tekstil')).toBeChecked();
  await expect(checkbox(page, 'İzmir Şahin Ticaret')).toBeChecked();

  // A second tap on a ticked header unticks every row shown.
  await checkbox(page, 'Seç').click();
  await expect(checkbox(page, 'Şahin Tekstil')).not.toBeChecked();
  await expect(checkbox(page, 'İzmir Şahin Ticaret')).not.toBeChecked();
  await checkbox(page, 'Şahin Tekstil').check();

  expect(await codesAfterClose(page)).toBeNull();
  await topPage(page).getByRole('button', { name: 'Tamam' }).click();
  // The codes come in the order of choosing. 032 and 006 were ticked first, then 031; the header
  // removed 032 and 006, and 006 was ticked again, which leaves 031 before 006. It also shows that
  // the header left 031, ticked in another search, alone.
  await expect.poll(() => codesAfterClose(page)).toEqual(['120.01.031', '120.01.006']);
  expect(await harnessResults(page)).not.toContain('onSelect');

  // The next opening starts empty.
  await openMultiSearch(page);
  await searchFor(page, 'şah');
  await expect(checkbox(page, 'Şahin Tekstil')).not.toBeChecked();
  await topPage(page).getByRole('button', { name: 'Tamam' }).click();
  // An empty list means closed with nothing chosen, unlike the null of an open page. The poll
  // waits until it replaces the two codes of the previous closing.
  await expect.poll(() => codesAfterClose(page)).toEqual([]);
});
