// The company status report and the profit/loss by last cost report, against
// the sample service's company months (July–December 2026, the same whatever
// today is): the cards, the breakdowns and their colour bands, a failed
// opening, and the screens' fit at phone width.
import { expect, test, type Page } from '@playwright/test';
import { back, loginAsAdmin, override, pastRightEdge, recordedRequests, resetServices, topPage, topTitle } from '../support';
import { cardLooks, cards, errorPanel, FIRMA, KAR_ZARAR, lineLooks, openFinanceReport, rgb, type CardLook, type LineLook } from './firma_support';

/**
 * The colours pass through rgb so that they can be compared with the looks read from the page.
 */
const PURPLE = rgb('#9C27B0');
const WHITE = rgb('#FFFFFF');
const BLACK = rgb('#000000');
const ORANGE_100 = rgb('#FFD180');
const BLUE_GREY_100 = rgb('#CFD8DC');
const RED = rgb('#F44336');
const GREEN = rgb('#4CAF50');
// The bands of the status report's lines, by kind.
const YELLOW_100 = rgb('#FFF9C4');
const BLUE_100 = rgb('#BBDEFB');
const GREEN_300 = rgb('#81C784');
const PURPLE_200 = rgb('#CE93D8');
// The profit/loss figures' own bands.
const RED_200 = rgb('#EF9A9A');
const GREEN_200 = rgb('#A5D6A7');
const DEEP_ORANGE_A100 = rgb('#FF9E80');

const STATUS_TITLE = 'Firma Durum Raporu';
/**
 * Differs from the menu entry, which is 'Firma Kar Zarar Raporu'. Opening a report therefore takes
 * both the entry and the title.
 */
const PROFIT_TITLE = 'Firma Kar Zarar Maliyet Raporu';
const FAILED = 'Veri Alınırken Hata : Exception: Veriler Alınamadı';

/**
 * The total's card has one fixed look: its amount is white and does not take the red or green of
 * the month cards.
 */
const total = (title: string, amount: string): CardLook => ({ title, amount, background: PURPLE, titleColor: WHITE, amountColor: WHITE });
/**
 * The background depends on the card's place and the amount's colour on its value, so the caller
 * gives both; the title is black on these cards.
 */
const month = (title: string, amount: string, background: string, amountColor: string): CardLook => ({ title, amount, background, titleColor: BLACK, amountColor });

/** Nothing on the page on top reaches past the phone's right edge. */
async function fitsTheScreen(page: Page): Promise<void> {
  // Comparing with an empty list, rather than a count, makes a failure show what sticks out.
  expect(await pastRightEdge(topPage(page))).toEqual([]);
}

/** The requests the service got on a path; these reports send no query. */
async function requestsTo(request: Parameters<typeof recordedRequests>[0], path: string): Promise<string[]> {
  // Matching by the start of the URL lets a request with a query through, which would then break
  // the comparisons with the bare path.
  return (await recordedRequests(request)).filter((r) => r.url.startsWith(path)).map((r) => r.url);
}

test.beforeEach(async ({ request }) => {
  await resetServices(request);
});

test.describe('Firma Durum Raporu', () => {
  // A status line's look by its kind: headline kinds 0, 2 and 6 on are bold at 14 px, the rest 12 px; kind 7 stands taller.
  const line = (label: string, amount: string, band: string, kind: number): LineLook => {
    // Kinds 0, 2, 6, 7 and 8 come out bold. Kind 6 gives bold, 14 px and height 45; kind 3 gives
    // plain, 12 px and 45; kind 7 gives bold, 14 px and 70.
    const bold = kind === 0 || kind === 2 || kind >= 6;
    return [label, amount, band, bold, bold ? 14 : 12, kind === 7 ? 70 : 45];
  };

  test("the month cards, the total first; a loss month's lines banded by kind; the total's lines", async ({ page, request }) => {
    await loginAsAdmin(page);
    await openFinanceReport(page, 'Firma Durum Raporu', STATUS_TITLE);
    // Opening the report asks the service once, without a query.
    expect(await requestsTo(request, FIRMA)).toEqual([FIRMA]);

    // The places alternate white (odd) and orange (even), the total counted; 0 and below is red.
    expect(await cardLooks(page, 'Aylar')).toEqual([
      total('TOPLAM NET KAR', '₺641.448,37'),
      month('TEMMUZ 2026', '₺225.929,01', WHITE, GREEN),
      month('AĞUSTOS 2026', '-₺46.566,01', ORANGE_100, RED),
      month('EYLÜL 2026', '₺190.414,16', WHITE, GREEN),
      month('EKİM 2026', '₺0,00', ORANGE_100, RED),
      month('KASIM 2026', '₺271.671,21', WHITE, GREEN),
    ]);
    await fitsTheScreen(page);

    await cards(page, 'Aylar').nth(2).click();
    // The total holds place 0, so place 2 is the second month. Its page is titled with the month
    // alone, without the year of the card.
    await expect(topTitle(page)).toHaveText('AĞUSTOS');
    const lines = topPage(page).getByRole('list', { name: 'Satırlar' });
    // The amounts add up under their headlines: 781.699,47 + 1.261.768,11 - 3.656,32 =
    // 2.039.811,26 of sales. Less the cost of 1.301.486,11 that leaves the gross 738.325,15, and
    // with the operating result of -784.891,16 the net -46.566,01. The last line is that net as a
    // percentage of sales, -2,28, shown in the money format too.
    expect(await lineLooks(lines)).toEqual([
      line('SATIŞ GELİRLERİ', '₺2.039.811,26', YELLOW_100, 0),
      line('Faturalı Satışlar', '₺781.699,47', YELLOW_100, 1),
      line('POS Satışları', '₺1.261.768,11', YELLOW_100, 1),
      line('Satış İadeleri', '-₺3.656,32', YELLOW_100, 1),
      line('SATIŞLARIN MALİYETİ', '-₺1.301.486,11', BLUE_100, 2),
      line('Ay Başı Stok', '₺1.247.151,70', BLUE_100, 3),
      line('Alışlar', '₺935.356,56', BLUE_100, 3),
      line('Alış İadeleri', '-₺3.523,67', BLUE_100, 4),
      line('Üretimden Giriş', '₺593.960,79', BLUE_100, 3),
      line('Üretime Çıkış', '-₺222.407,02', BLUE_100, 4),
      line('Ay Sonu Stok', '-₺1.249.052,25', BLUE_100, 5),
      line('BRÜT KAR', '₺738.325,15', GREEN_300, 6),
      line('FAALİYET SONUCU', '-₺784.891,16', BLUE_100, 2),
      line('Hizmet Gelirleri', '₺12.500,00', BLUE_100, 5),
      line('Masraflar', '-₺797.391,16', BLUE_100, 5),
      line('NET KAR', '-₺46.566,01', PURPLE_200, 7),
      line('Net Kar Oranı (%)', '-₺2,28', WHITE, 8),
    ]);
    // The kind 7 line's texts sit lower down, the description more than the amount.
    const net = lines.locator('li').nth(15);
    const [labelDown, amountDown] = await net.evaluate((band) => {
      const top = band.getBoundingClientRect().top;
      // Measures the text itself through a range. The element's own box would include its padding
      // and hide how far down the text sits.
      const textTop = (selector: string) => {
        const range = document.createRange();
        range.selectNodeContents(band.querySelector(selector)!);
        return range.getBoundingClientRect().top - top;
      };
      return [textTop('.amount-line-label'), textTop('.amount-line-amount')];
    });
    expect(labelDown).toBeGreaterThan(amountDown);
    // Both offsets are in pixels from the band's top edge. The label lies lower than the amount,
    // so this minimum holds for both.
    expect(amountDown).toBeGreaterThanOrEqual(15);
    await fitsTheScreen(page);

    // The total's lines are the total group's, its net profit that of its card.
    await back(page);
    await cards(page, 'Aylar').first().click();
    await expect(topTitle(page)).toHaveText('TOPLAM');
    // The lines locator is resolved again here, so it now reads the total's page, and later
    // EKİM's.
    const totalLines = await lineLooks(lines);
    expect(totalLines).toHaveLength(17);
    expect(totalLines[0]).toEqual(line('SATIŞ GELİRLERİ', '₺10.498.253,34', YELLOW_100, 0));
    expect(totalLines[11]).toEqual(line('BRÜT KAR', '₺3.768.791,34', GREEN_300, 6));
    // The same figure as on the total's card, and the sum of the months: 225.929,01 - 46.566,01 +
    // 190.414,16 + 0,00 + 271.671,21 = 641.448,37.
    expect(totalLines[15]).toEqual(line('NET KAR', '₺641.448,37', PURPLE_200, 7));
    await fitsTheScreen(page);

    // The break-even month opens its own lines.
    await back(page);
    await cards(page, 'Aylar').nth(4).click();
    await expect(topTitle(page)).toHaveText('EKİM');
    // Only the net profit is compared. Zero has no minus sign, and the band is the same purple as
    // for a loss or a gain.
    expect((await lineLooks(lines))[15]).toEqual(line('NET KAR', '₺0,00', PURPLE_200, 7));
    // Three breakdowns were opened and there is still a single request, so they are drawn from the
    // answer loaded at the opening.
    expect(await requestsTo(request, FIRMA)).toHaveLength(1);
  });
});

test.describe('Firma Kar Zarar Raporu', () => {
  // In this report each line has 10 px text and height 35, headline or not; only the bold type
  // sets the headlines apart.
  const fig = (label: string, amount: string, band: string, bold = false): LineLook => [label, amount, band, bold, 10, 35];
  const list = (page: Page) => topPage(page).getByRole('list', { name: 'Tutarlar' });

  test("the months without the break-even one; a month's groups without the seasonal one; a group's and a month's figures", async ({ page, request }) => {
    await loginAsAdmin(page);
    await openFinanceReport(page, 'Firma Kar Zarar Raporu', PROFIT_TITLE);
    // One request loads the months, and the screens opened from them have to manage with its
    // answer.
    expect(await requestsTo(request, KAR_ZARAR)).toEqual([KAR_ZARAR]);

    // EKİM (net 0) is left out, the open ARALIK (no net figure) kept; the places count the kept cards.
    expect(await cardLooks(page, 'Aylar')).toEqual([
      total('TOPLAM NET KAR', '₺641.448,37'),
      month('TEMMUZ', '₺225.929,01', WHITE, GREEN),
      month('AĞUSTOS', '-₺46.566,01', ORANGE_100, RED),
      month('EYLÜL', '₺190.414,16', WHITE, GREEN),
      month('KASIM', '₺271.671,21', ORANGE_100, GREEN),
      month('ARALIK', '-', WHITE, RED),
    ]);
    await fitsTheScreen(page);

    // KASIM's groups, SEZONLUK ÜRÜNLER (gross profit 0) left out.
    await cards(page, 'Aylar').nth(4).click();
    // Place 4 is KASIM here because EKİM has no card; in the status report place 4 opened EKİM.
    // For the same reason KASIM's card is orange here and white there.
    await expect(topTitle(page)).toHaveText('KASIM');
    // No total stands before the groups, so index 0 is already a group and gets blue grey, index 1
    // white. The amounts are green because the groups expected here have a gross profit above 0.
    const group = (title: string, amount: string, index: number): CardLook => ({
      title,
      amount,
      background: index % 2 === 1 ? WHITE : BLUE_GREY_100,
      titleColor: BLACK,
      amountColor: GREEN,
    });
    // The seven amounts add up to 797.971,63, the gross profit shown among KASIM's own figures
    // further down.
    expect(await cardLooks(page, 'Gruplar')).toEqual(
      [
        ['TEMEL GIDA', '₺143.777,38'],
        ['KAHVALTILIK VE SÜT ÜRÜNLERİ', '₺89.358,54'],
        ['İÇECEKLER', '₺69.846,73'],
        ['SICAK İÇECEKLER', '₺38.552,05'],
        ['ANA YEMEKLER', '₺200.883,17'],
        ['IZGARA VE KEBAPLAR', '₺204.484,62'],
        ['TATLILAR', '₺51.069,14'],
      ].map(([title, amount], index) => group(title, amount, index)),
    );
    await fitsTheScreen(page);

    // A cooked group's twelve figures: no purchases, no production issues.
    await cards(page, 'Gruplar').nth(5).click();
    await expect(topTitle(page)).toHaveText('IZGARA VE KEBAPLAR');
    // Opening stock 306.706,33 plus production 245.119,86 gives the 551.826,19 on top. Sales of
    // 473.769,28 plus closing stock 282.541,53 less that sum give the gross 204.484,62. A purchase
    // of zero reads ₺0,00, whereas a figure that is missing reads '-'.
    expect(await lineLooks(list(page))).toEqual([
      fig('ALIŞ TOPLAMI', '₺551.826,19', YELLOW_100, true),
      fig('AY BAŞI STOK', '₺306.706,33', YELLOW_100),
      fig('ALIŞLAR', '₺0,00', YELLOW_100),
      fig('ALIŞ İADELER', '₺0,00', YELLOW_100),
      fig('ÜRETİM (GİRİŞ)', '₺245.119,86', YELLOW_100),
      fig('SATIŞ TOPLAMI', '₺473.769,28', BLUE_100, true),
      fig('FATURALI SATIŞLAR', '₺139.954,01', BLUE_100),
      fig('POS SATIŞLARI', '₺336.309,35', BLUE_100),
      fig('SATIŞ İADELERİ', '₺2.494,08', BLUE_100),
      fig('ÜRETİM (ÇIKIŞ)', '-', BLUE_100),
      fig('AY SONU STOK', '₺282.541,53', BLUE_GREY_100),
      fig('BRÜT KAR', '₺204.484,62', GREEN_200, true),
    ]);
    await fitsTheScreen(page);

    // The group's icon opens the same figures.
    await back(page);
    await cards(page, 'Gruplar').nth(1).getByTestId('card-info').click();
    await expect(topTitle(page)).toHaveText('KAHVALTILIK VE SÜT ÜRÜNLERİ');
    await expect(list(page).locator('li')).toHaveCount(12);
    // The last of the twelve figures repeats the amount on the group's card, which shows that the
    // icon opened the right group.
    await expect(list(page).locator('li').nth(11)).toHaveText('BRÜT KAR₺89.358,54');
    await fitsTheScreen(page);

    // The month's icon: its fifteen figures.
    await back(page);
    // Two steps back: from the figures to KASIM's groups, then to the months.
    await back(page);
    // The icon opens the month's figures, while a click on the card itself opens its groups.
    await cards(page, 'Aylar').nth(4).getByTestId('card-info').click();
    await expect(topTitle(page)).toHaveText('KASIM');
    // Returns are shown without a minus sign yet are taken off: 606.267,63 + 1.493.076,68 -
    // 5.257,07 = 2.094.087,24. Production issues are not in that sales total but do count in the
    // gross profit: 2.094.087,24 + 227.619,60 + 1.157.906,39 - 2.681.641,60 = 797.971,63. Adding
    // services of 24.300,00 and taking off expenses of 550.600,42 gives the net 271.671,21.
    expect(await lineLooks(list(page))).toEqual([
      fig('ALIŞ TOPLAMI', '₺2.681.641,60', YELLOW_100, true),
      fig('AY BAŞI STOK', '₺1.202.737,31', YELLOW_100),
      fig('ALIŞLAR', '₺893.186,69', YELLOW_100),
      fig('ALIŞ İADELER', '₺5.314,72', YELLOW_100),
      fig('ÜRETİM (GİRİŞ)', '₺591.032,32', YELLOW_100),
      fig('SATIŞ TOPLAMI', '₺2.094.087,24', BLUE_100, true),
      fig('FATURALI SATIŞLAR', '₺606.267,63', BLUE_100),
      fig('POS SATIŞLARI', '₺1.493.076,68', BLUE_100),
      fig('SATIŞ İADELERİ', '₺5.257,07', BLUE_100),
      fig('ÜRETİM (ÇIKIŞ)', '₺227.619,60', BLUE_100),
      fig('AY SONU STOK', '₺1.157.906,39', BLUE_GREY_100),
      fig('HİZMET TUTARI', '₺24.300,00', BLUE_GREY_100),
      fig('BRÜT KAR', '₺797.971,63', GREEN_200, true),
      fig('MASRAF TUTARI', '₺550.600,42', DEEP_ORANGE_A100),
      fig('NET KAR', '₺271.671,21', GREEN_200, true),
    ]);
    await fitsTheScreen(page);

    // The open month: no services, expenses or net profit; the missing net profit on the red band.
    await back(page);
    await cards(page, 'Aylar').nth(5).getByTestId('card-info').click();
    await expect(topTitle(page)).toHaveText('ARALIK');
    // The slice leaves the last four of the fifteen figures. The gross profit exists although the
    // month is open; the net stays missing and is not worked out from the gross.
    expect((await lineLooks(list(page))).slice(11)).toEqual([
      fig('HİZMET TUTARI', '-', BLUE_GREY_100),
      fig('BRÜT KAR', '₺729.889,52', GREEN_200, true),
      fig('MASRAF TUTARI', '-', DEEP_ORANGE_A100),
      fig('NET KAR', '-', RED_200, true),
    ]);
    await back(page);
    await cards(page, 'Aylar').nth(5).click();
    await expect(topTitle(page)).toHaveText('ARALIK');
    // The open month's card opens its groups like any other month, again without the seasonal one.
    await expect(cards(page, 'Gruplar')).toHaveCount(7);
    await expect(cards(page, 'Gruplar').filter({ hasText: 'SEZONLUK' })).toHaveCount(0);

    // The total: its icon "TOPLAM", the card the six months' groups together.
    await back(page);
    await cards(page, 'Aylar').first().getByTestId('card-info').click();
    await expect(topTitle(page)).toHaveText('TOPLAM');
    // The gross includes the open month: 3.768.791,34 from the status report's total plus ARALIK's
    // 729.889,52 makes 4.498.680,86. The net does not, as ARALIK has none, so it stays at
    // 641.448,37 and cannot be derived from the gross and the expenses shown here.
    expect((await lineLooks(list(page))).slice(12)).toEqual([
      fig('BRÜT KAR', '₺4.498.680,86', GREEN_200, true),
      fig('MASRAF TUTARI', '₺3.219.892,97', DEEP_ORANGE_A100),
      fig('NET KAR', '₺641.448,37', GREEN_200, true),
    ]);
    await back(page);
    await cards(page, 'Aylar').first().click();
    await expect(topTitle(page)).toHaveText('TOPLAM NET KAR DAĞILIMI');
    // The groups add up to 4.498.680,86, the gross profit just read from the total's icon,
    // although the page's title speaks of net profit.
    expect((await cardLooks(page, 'Gruplar')).map((card) => [card.title, card.amount])).toEqual([
      ['TEMEL GIDA', '₺861.191,64'],
      ['KAHVALTILIK VE SÜT ÜRÜNLERİ', '₺484.137,01'],
      ['İÇECEKLER', '₺446.354,86'],
      ['SICAK İÇECEKLER', '₺296.447,79'],
      ['ANA YEMEKLER', '₺993.688,89'],
      ['IZGARA VE KEBAPLAR', '₺1.175.309,99'],
      ['TATLILAR', '₺241.550,68'],
    ]);
    await fitsTheScreen(page);
    // The screens under screen 1 load nothing.
    expect(await requestsTo(request, KAR_ZARAR)).toHaveLength(1);
  });
});

test.describe('a failed opening', () => {
  // Makes one test for each report, so a failure names the report it belongs to.
  for (const [entry, title, path] of [
    ['Firma Durum Raporu', STATUS_TITLE, FIRMA],
    ['Firma Kar Zarar Raporu', PROFIT_TITLE, KAR_ZARAR],
  ] as const) {
    test(`${entry}: a 500 shows its text in the error panel; the next opening shows the cards`, async ({ page, request }) => {
      await loginAsAdmin(page);
      // Set before the report is opened, as that is when it loads. With times: 1 the second
      // opening gets the service's normal answer again.
      await override(request, { method: 'GET', path, status: 500, body: 'Sunucu hatası', times: 1 });
      await openFinanceReport(page, entry, title);
      // The panel's whole text is the fixed message; the body sent with the 500 is not part of it.
      await expect(errorPanel(page)).toHaveText(FAILED);
      await expect(cards(page, 'Aylar')).toHaveCount(0);
      await fitsTheScreen(page);

      await back(page);
      await openFinanceReport(page, entry, title);
      // Six in both reports, though not the same months: the status report has EKİM and no ARALIK,
      // the profit report the reverse.
      await expect(cards(page, 'Aylar')).toHaveCount(6);
      await expect(cards(page, 'Aylar').first()).toHaveText('TOPLAM NET KAR₺641.448,37');
      await expect(errorPanel(page)).toHaveCount(0);
      // One request per opening: the failed load is not retried by itself, and its failure is not
      // kept for the next opening.
      expect(await requestsTo(request, path)).toEqual([path, path]);
    });
  }
});
