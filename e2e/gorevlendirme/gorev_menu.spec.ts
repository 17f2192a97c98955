// The task menu against the sample service: its cards for a member of the
// distribution group, for another user and with the setting absent.
import { expect, test } from '@playwright/test';
import { back, resetServices, topTitle } from '../support';
import { distributionGroup, loginAs, menuCards, openList, openTaskMenu } from './gorev_support';

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test('a member of the distribution group sees three cards; "Dağılım" opens the approval', async ({ page, request }) => {
  // Ayşe's group is "SATIŞ"; the setting differs from it only by spaces of other kinds.
  await distributionGroup(request, '\u200BSATIŞ\u00A0');
  await loginAs(page, 'ayse');
  await openTaskMenu(page);
  await expect(menuCards(page).locator('.app-menu-item-title')).toHaveText(['Görevlerim', 'Görevlendirmelerim', 'Dağılım']);
  await expect(menuCards(page).locator('.app-menu-item-subtitle')).toHaveText(['Bana Atanan Görevler', 'Benim Atadığım Görevler', 'Sipariş Dağılım Onayı']);
  await menuCards(page).filter({ hasText: 'Dağılım' }).click();
  await expect(topTitle(page)).toHaveText('Görev Dağılım Onay');
  await back(page);
  await openList(page, 'Görevlerim');
  await back(page);
  await openList(page, 'Görevlendirmelerim');
});

for (const [who, setting] of [
  ['a user of another group', 'DEPO'],
  ['a user whose group differs in letter case', 'satış'],
  ['a server without the setting', null],
] as const) {
  test(`${who} sees the two lists only`, async ({ page, request }) => {
    await distributionGroup(request, setting);
    await loginAs(page, 'ayse');
    await openTaskMenu(page);
    await expect(menuCards(page).locator('.app-menu-item-title')).toHaveText(['Görevlerim', 'Görevlendirmelerim']);
  });
}
