/*
 * Covers the company profit/loss report through its three levels: month cards, the product groups
 * of a month, and the figures of one row. The page tests reply with a fixed text, open the report
 * and walk down by tapping a card or its icon, which lead to different pages. After these, the
 * line sets and the model's reader and writer are tested without a page. The shared rows hold
 * zero, null and negative profits, because those decide what is hidden and which colour is used.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { palette } from '../../../kit/palette';
import { contribution } from '../../../kit/registry';
import { loaded, loggedInWith, newScope, renderPage } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { openPage } from '../finans_test_setup';
import { firmaKarZararMaliyetRaporu } from './declaration';
import { aySatirlari, grupSatirlari, satirlar } from './firma_karzarar_info_raporu';
import { firmaKarZararMaliyetRaporModelReader, firmaKarZararMaliyetRaporModelToJson, type FirmaKarZararRow } from './firma_karzarar_maliyet_rapor_model';
import { FirmaKarZararMaliyetRaporu } from './firma_karzarar_maliyet_raporu';

const platform = withTestPlatform();
const PATH = '/api/finans/GetFirmaKarZararSonMaliyetRaporu';

/**
 * The defaults add up, which helps when reading the figures: 100 + 200 - 10 = 290 for purchases
 * and 150 + 5 + 50 - 20 = 185 for sales. A test overrides just the fields it is about; uretimgiris
 * is null to show how a missing amount is drawn.
 */
const row = (tip: number | null, ay: number | null, yil: number | null, fields: Partial<FirmaKarZararRow> = {}): FirmaKarZararRow => ({
  tip,
  gruptipid: null,
  gruptipi: null,
  ay,
  yil,
  aybasistok: 100,
  alis: 200,
  alisiade: -10,
  uretimgiris: null,
  aybasistokvealistoplami: 290,
  satis: 150,
  uretimcikis: 5,
  possatis: 50,
  satisiade: -20,
  satistoplami: 185,
  aysonustok: 120,
  brutkar: 15,
  ayadi: null,
  hizmettutar: 12.5,
  masraftutar: 7,
  netkar: 20,
  ...fields,
});

/**
 * Six rows give four cards: February and May have a net profit of 0 and are hidden, while March's
 * null is kept. The total stands second, not last.
 */
const AYLAR = [
  row(0, 1, 2026, { ayadi: 'OCAK', netkar: 1500.5 }),
  row(1, null, null, { netkar: 1230.5 }),
  row(0, 2, 2026, { ayadi: 'ŞUBAT', netkar: 0 }),
  row(0, 3, 2026, { ayadi: 'MART', netkar: null }),
  row(0, 4, 2026, { ayadi: 'NİSAN', netkar: -250 }),
  row(0, 5, 2026, { ayadi: 'MAYIS', netkar: 0.0 }),
];
/**
 * The total matches "İÇECEK" with 900 and "TEMİZLİK"; January 2026 matches "İÇECEK" with 800,
 * "GIDA" and "ŞARKÜTERİ", of which "GIDA" is hidden for its 0. "GEÇEN YIL" differs by year and
 * "AYLIK" by kind, so neither belongs to a card here.
 */
const GRUPLAR = [
  row(0, 1, 2026, { gruptipid: 3, gruptipi: 'İÇECEK', brutkar: 800 }),
  row(1, null, null, { gruptipid: 3, gruptipi: 'İÇECEK', brutkar: 900 }),
  row(0, 1, 2026, { gruptipid: 4, gruptipi: 'GIDA', brutkar: 0 }),
  row(0, 1, 2025, { gruptipid: 5, gruptipi: 'GEÇEN YIL', brutkar: 1 }),
  row(1, 1, 2026, { gruptipid: 6, gruptipi: 'AYLIK', brutkar: 2 }),
  row(1, null, null, { gruptipid: 7, gruptipi: 'TEMİZLİK', brutkar: -40 }),
  row(0, 1, 2026, { gruptipid: 8, gruptipi: 'ŞARKÜTERİ', brutkar: -5 }),
];
const answer = (sonuc: object = { firmaKarZararGrupRows: AYLAR, firmaKarZararDetayRows: GRUPLAR }) => ({ sonuc, basarili: true, bildirimler: [] });
// The server writes its zero profits with a fraction too.
const answerText = () => JSON.stringify(answer()).replace('"ayadi":"MAYIS","hizmettutar":12.5,"masraftutar":7,"netkar":0', '"ayadi":"MAYIS","hizmettutar":12.5,"masraftutar":7,"netkar":0.0');

const requests = () => platform().http.requestsTo(PATH);
/**
 * The month page and the group page both draw cards; the list's label tells which one is meant.
 */
const cards = (name = 'Aylar') => within(screen.getByRole('list', { name })).queryAllByRole('button');
const amountOf = (card: HTMLElement) => card.querySelector('.group-card-end .text-body-medium') as HTMLElement;
const lines = () => within(screen.getByRole('list', { name: 'Tutarlar' })).queryAllByRole('listitem');
/**
 * Limited to the title style, since a group's name also stands on its card.
 */
const pageTitle = (text: string) => screen.findByText(text, { selector: '.text-title-large' });

// Registers this one report for the login, not the whole finance set.
beforeEach(() => loggedInWith(contribution('test', [firmaKarZararMaliyetRaporu])));

/**
 * Replies with the ready text rather than an object, because turning an object into JSON would
 * write 0.0 as 0.
 */
function openReport() {
  platform().http.on('GET', PATH, { status: 200, body: answerText() });
  return openPage(() => <FirmaKarZararMaliyetRaporu />);
}

describe('the company profit/loss report', () => {
  it('asks once without a query and shows the months whose net profit is not 0 (or not given), the total purple where it stands', async () => {
    // A replace that finds nothing returns the text unchanged without an error. This makes sure
    // the fraction really is in the reply, so the test cannot pass without it.
    expect(answerText()).toContain('"netkar":0.0');
    openReport();
    await loaded(requests);
    expect(requests().map((r) => r.url)).toEqual([`${BASE}${PATH}`]);
    expect(screen.getByText('Firma Kar Zarar Maliyet Raporu')).toBeInTheDocument();

    const list = cards();
    // March has no net profit given and shows "-"; a month's title is its name alone.
    expect(list.map((c) => c.textContent)).toEqual(['OCAK₺1.500,50', 'TOPLAM NET KAR₺1.230,50', 'MART-', 'NİSAN-₺250,00']);
    // Places count in the kept list: the hidden months leave no gap in the stripes.
    expect(list.map((c) => c.style.background)).toEqual(['rgb(255, 209, 128)', 'rgb(156, 39, 176)', 'rgb(255, 209, 128)', 'rgb(255, 255, 255)']);
    // The third card's null profit is red like April's loss: green needs an amount above zero.
    expect(list.map((c) => amountOf(c).style.color)).toEqual(['rgb(76, 175, 80)', 'rgb(255, 255, 255)', 'rgb(244, 67, 54)', 'rgb(244, 67, 54)']);
    expect(list[1].querySelector('.group-card-end ion-icon')).toHaveStyle({ color: palette.yellowAccent });
    expect(list[0].querySelector('.group-card-icon')).toHaveStyle({ color: palette.cyan });
  });

  it('the total card opens "TOPLAM NET KAR DAĞILIMI" with the kind-1 groups of its month and year; a group opens its twelve figures', async () => {
    const user = userEvent.setup();
    const navigator = openReport();
    await loaded(requests);
    // The second card is the total, even though it is drawn among the months.
    await user.click(cards()[1]);
    expect(await pageTitle('TOPLAM NET KAR DAĞILIMI')).toBeInTheDocument();
    const groups = cards('Gruplar');
    // Both groups have the total's kind with a null month and year. "AYLIK" shares the kind but
    // has a month, so it stays out.
    expect(groups.map((c) => c.textContent)).toEqual(['İÇECEK₺900,00', 'TEMİZLİK-₺40,00']);
    expect(groups.map((c) => c.style.background)).toEqual(['rgb(207, 216, 220)', 'rgb(255, 255, 255)']);
    expect(groups.map((c) => amountOf(c).style.color)).toEqual(['rgb(76, 175, 80)', 'rgb(244, 67, 54)']);

    await user.click(groups[1]);
    expect(await pageTitle('TEMİZLİK')).toBeInTheDocument();
    // Compares the labels with the line set itself, so this checks that the group page uses that
    // set; the wording is not repeated here.
    expect(lines().map((line) => line.children[0].textContent)).toEqual(grupSatirlari.map((s) => s.label));
    // Index 11 is the last of the twelve lines, the gross profit. The group's -40 overrides the
    // default 15 and puts the line on the red band.
    expect(lines()[11]).toHaveTextContent('BRÜT KAR-₺40,00');
    expect(lines()[11]).toHaveStyle({ background: palette.red200 });
    navigator.pop();

    await waitFor(() => expect(cards('Gruplar')).toHaveLength(2));
    // On a group the icon leads to the same figures as the card, unlike on a month or the total,
    // where the two differ.
    await user.click(within(cards('Gruplar')[0]).getByTestId('card-info'));
    expect(await pageTitle('İÇECEK')).toBeInTheDocument();
    expect(lines()[11]).toHaveTextContent('BRÜT KAR₺900,00');
  });

  it('a month card opens its groups whose gross profit is not 0; one without groups opens an empty list with its title', async () => {
    const user = userEvent.setup();
    const navigator = openReport();
    await loaded(requests);
    await user.click(cards()[0]);
    expect(await pageTitle('OCAK')).toBeInTheDocument();
    // "GIDA" matches January but has a gross profit of 0 and is left out; a loss such as -5 stays.
    expect(cards('Gruplar').map((c) => c.textContent)).toEqual(['İÇECEK₺800,00', 'ŞARKÜTERİ-₺5,00']);
    navigator.pop();

    await waitFor(() => expect(cards()).toHaveLength(4));
    // April is the fifth month row but the fourth card, as the places count after the hidden
    // months are removed.
    await user.click(cards()[3]);
    expect(await pageTitle('NİSAN')).toBeInTheDocument();
    expect(cards('Gruplar')).toEqual([]);
  });

  it('the icon of the total opens "TOPLAM" with the fifteen figures of the row, not its groups', async () => {
    const user = userEvent.setup();
    openReport();
    await loaded(requests);
    // The icon sits inside the card, so its tap must open the figures without also opening the
    // groups.
    await user.click(within(cards()[1]).getByTestId('card-info'));
    expect(await pageTitle('TOPLAM')).toBeInTheDocument();
    // Here the wording and order of all fifteen lines are fixed. The values are the builder's
    // defaults except the net profit, which the total row sets to 1230.5; the null production
    // amount reads "-".
    expect(lines().map((line) => [...line.children].map((part) => part.textContent))).toEqual([
      ['ALIŞ TOPLAMI', '₺290,00'],
      ['AY BAŞI STOK', '₺100,00'],
      ['ALIŞLAR', '₺200,00'],
      ['ALIŞ İADELER', '-₺10,00'],
      ['ÜRETİM (GİRİŞ)', '-'],
      ['SATIŞ TOPLAMI', '₺185,00'],
      ['FATURALI SATIŞLAR', '₺150,00'],
      ['POS SATIŞLARI', '₺50,00'],
      ['SATIŞ İADELERİ', '-₺20,00'],
      ['ÜRETİM (ÇIKIŞ)', '₺5,00'],
      ['AY SONU STOK', '₺120,00'],
      ['HİZMET TUTARI', '₺12,50'],
      ['BRÜT KAR', '₺15,00'],
      ['MASRAF TUTARI', '₺7,00'],
      ['NET KAR', '₺1.230,50'],
    ]);
  });

  // In the second case alis is present but null. The field is required, so the reader reports it
  // in the same words as a missing one.
  it.each([
    ['a status 500', { status: 500, body: '' }, 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
    ['a missing purchase amount', { status: 200, body: JSON.stringify(answer({ firmaKarZararGrupRows: [{ ...AYLAR[0], alis: null }], firmaKarZararDetayRows: [] })) }, /"sonuc.firmaKarZararGrupRows\[0\].alis" alanı yok/],
  ])('%s shows the error panel alone; a new visit loads again', async (_name, reply, text) => {
    platform().http.on('GET', PATH, reply);
    // A page lies under the report, so the pop closes it and the next push is a true new visit.
    const { navigator } = renderPage(() => <FirmaKarZararMaliyetRaporu />, newScope(), { under: true });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Aylar' })).not.toBeInTheDocument();
    navigator.pop();

    // The good reply has to replace the failing one before the page is pushed, as the load starts
    // with the opening.
    platform().http.on('GET', PATH, { status: 200, body: answerText() });
    void navigator.pushPage(() => <FirmaKarZararMaliyetRaporu />);
    await waitFor(() => expect(cards()).toHaveLength(4));
  });
});

describe('the figure lines', () => {
  // Reduces a line set to its band colours for a January row with the given profits.
  const bands = (lineSet: typeof aySatirlari, fields: Partial<FirmaKarZararRow>) => satirlar(lineSet, row(0, 1, 2026, fields)).map((line) => line.background);
  const Y = palette.yellow100;
  const B = palette.blue100;
  const G = palette.blueGrey100;

  // Gross and net are varied apart, so a band that took its colour from the wrong field would
  // fail. Zero, a loss and a missing net profit all give red; 0.01 is enough for green.
  it.each([
    // brutkar, netkar, the BRÜT KAR and NET KAR bands
    [0, 0.01, palette.red200, palette.green200],
    [0.01, 0, palette.green200, palette.red200],
    [-3, -3, palette.red200, palette.red200],
    [5, null, palette.green200, palette.red200],
  ])('of a month with gross %s and net %s: purchases yellow, sales blue, the rest blue grey, then %s and %s', (brutkar, netkar, brut, net) => {
    // Five purchase lines, five sales lines, closing stock and services, then gross profit,
    // expenses and net profit make fifteen. The expenses band is the same for every amount.
    expect(bands(aySatirlari, { brutkar, netkar })).toEqual([Y, Y, Y, Y, Y, B, B, B, B, B, G, G, brut, palette.deepOrangeAccent100, net]);
    // The group set has one blue grey line and ends with the gross profit, so the net profit
    // passed in must not affect it.
    expect(bands(grupSatirlari, { brutkar, netkar })).toEqual([Y, Y, Y, Y, Y, B, B, B, B, B, G, brut]);
  });

  it('are black, 35 high at size 10; the totals and profits bold; none without a row', () => {
    const month = satirlar(aySatirlari, row(0, 1, 2026));
    // The positions are those of the purchase total, the sales total, the gross profit and the net
    // profit.
    expect(month.flatMap((line, index) => (line.bold ? [index] : []))).toEqual([0, 5, 12, 14]);
    expect(satirlar(grupSatirlari, row(0, 1, 2026)).flatMap((line, index) => (line.bold ? [index] : []))).toEqual([0, 5, 11]);
    // A set with one member proves that every line has the same size and height.
    expect(new Set(month.map((line) => `${line.fontSize}/${line.height}`))).toEqual(new Set(['10/35']));
    expect(satirlar(aySatirlari, null)).toEqual([]);
  });
});

describe('the company profit/loss model', () => {
  it('reads any number in the amounts and writes every row back key for key', () => {
    // Whole numbers stand where fractions are usual, and one optional amount is filled while the
    // row's other nulls stay, so both forms go through the reader and the writer.
    const json = answer({ firmaKarZararGrupRows: [row(1, null, null, { aybasistok: 5, uretimgiris: 3, hizmettutar: 0 })], firmaKarZararDetayRows: [GRUPLAR[0]] });
    const model = readJsonText(JSON.stringify(json), firmaKarZararMaliyetRaporModelReader);
    expect(model.sonuc!.firmaKarZararGrupRows[0].aybasistok).toBe(5);
    // Compared as text, so a changed key order or a dropped null fails as well.
    expect(JSON.stringify(firmaKarZararMaliyetRaporModelToJson(model))).toBe(JSON.stringify(json));
  });

  // Between them the cases break the envelope, the result, an amount and a whole-number field;
  // apart from the notices, the messages give the full path with the row's index where there is
  // one.
  it.each([
    ['no notices', { sonuc: { firmaKarZararGrupRows: [], firmaKarZararDetayRows: [] } }, '"bildirimler" alanı yok'],
    ['no group list', answer({ firmaKarZararGrupRows: [] }), '"sonuc.firmaKarZararDetayRows" alanı yok'],
    ['a text amount', answer({ firmaKarZararGrupRows: [], firmaKarZararDetayRows: [{ ...GRUPLAR[0], brutkar: '5' }] }), 'sonuc.firmaKarZararDetayRows[0].brutkar'],
    ['a fraction as kind', answer({ firmaKarZararGrupRows: [{ ...AYLAR[0], tip: 1.5 }], firmaKarZararDetayRows: [] }), 'sonuc.firmaKarZararGrupRows[0].tip'],
  ])('%s fails the read', (_name, json, text) => {
    expect(() => readJsonText(JSON.stringify(json), firmaKarZararMaliyetRaporModelReader)).toThrow(text);
  });
});
