/*
 * Checks the document detail page from its request to the table, the search, the sort and the
 * error panel. Tests stub the answer, open the page with a fixed document and read the table as
 * rows of cell text. Search and sort work on the loaded lines, which the request count confirms.
 * The last test opens the page twice on one navigator to show that no lines carry over.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { newScope, renderPage } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { BelgeDetaylari } from './belge_detay';
import { headers, loaded, loggedIn, openPage, tableRows } from '../belge_raporu/belge_rapor_test_setup';

const platform = withTestPlatform();
const PATH = '/api/fatura/GetBelgeDetaylari';
beforeEach(loggedIn);

/**
 * The stock code is built from the line number, and the change object is spread last, so it can
 * also put a wrong type in place of a number.
 */
const line = (kalemno: number | null, stokadi: string | null, change: Record<string, unknown> = {}) => ({
  stokid: 1,
  kalemno,
  stokkodu: `STK-${kalemno}`,
  stokadi,
  miktar: 2,
  birim: 'AD',
  fiyat: 1234.5,
  kdv: 20,
  indirim: 0,
  tutar: 2469,
  ...change,
});

const answer = (detaylar: unknown[]) => ({ sonuc: { detaylar }, basarili: true, bildirimler: [] });

/**
 * Months count from 0, so this is 5 March 2024. The time of 14:30 is there to show that the title
 * leaves it out.
 */
const page = (belgeKodu = 'A0001') => () => <BelgeDetaylari hareketTipId={3} belgeId={501} belgeTipi="FATURA" belgeKodu={belgeKodu} belgeTarihi={new Date(2024, 2, 5, 14, 30)} />;
const open = (belgeKodu?: string) => openPage(page(belgeKodu));

const requests = () => platform().http.requestsTo(PATH);
/**
 * Product names are in the second column, after "No"; a missing name reads as an empty text.
 */
const names = () => tableRows().map((cells) => cells[1]);
const header = (name: string) => within(screen.getByRole('table')).getByRole('columnheader', { name });

describe('BelgeDetaylari', () => {
  it('loads the document\u2019s lines and shows them in the nine columns', async () => {
    // The second line carries just price, discount and total. The remaining fields are absent, and
    // the load must still accept it.
    platform().http.onJson('GET', PATH, answer([line(1, 'Çay 1 kg', { miktar: -3.5, indirim: 12.345 }), { fiyat: 1, indirim: 0, tutar: 1 }]));
    open();
    // Code and date stand without a separator: "A0001" and "05/03/2024" give "A000105/03/2024".
    expect(screen.getByText('FATURA - A000105/03/2024')).toBeInTheDocument();
    await screen.findByText('Çay 1 kg');
    expect(platform().http.requests.map((r) => r.url)).toEqual([`${BASE}${PATH}?belgeID=501&hareketTipID=3`]);
    expect(headers()).toEqual(['No', 'Ürün Adı', 'Miktar', 'Br', 'Fiyat', 'Tutar', 'İnd.Top.', 'Kdv', 'Stok Kodu']);
    // Quantity, prices and discount get two decimals, so 12.345 becomes 12.35, while the tax rate
    // stays 20. Absent fields give empty cells, not zeros.
    expect(tableRows()).toEqual([
      ['1', 'Çay 1 kg', '-3.50', 'AD', '1234.50', '2469.00', '12.35', '20', 'STK-1'],
      ['', '', '', '', '1.00', '1.00', '0.00', '', ''],
    ]);
    // Row 0 is the header, so index 1 is the first document line.
    const cells = within(screen.getByRole('table')).getAllByRole('row')[1].querySelectorAll('td');
    expect([...cells].map((c) => c.style.textAlign)).toEqual(['right', 'left', 'right', 'left', 'right', 'right', 'right', 'right', 'right']);
  });

  it('a document without lines shows the header, the search box and no rows; an empty code runs into the date', async () => {
    platform().http.onJson('GET', PATH, answer([]));
    open('');
    expect(screen.getByText('FATURA - 05/03/2024')).toBeInTheDocument();
    await loaded(requests);
    expect(headers()).toHaveLength(9);
    expect(tableRows()).toEqual([]);
    expect(screen.getByRole('searchbox', { name: 'Ürün Arama' })).toHaveValue('');
  });

  it.each([
    ['a status other than 200', { status: 500, body: 'hata' }, 'Veri Alınırken Hata : Exception: Veriler Alınamadı'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'Veri Alınırken Hata : FormatException: Yanıt JSON değil: <html>'],
    ['a missing line list', { status: 200, body: JSON.stringify({ sonuc: {}, bildirimler: [] }) }, 'Veri Alınırken Hata : FormatException: "sonuc.detaylar" alanı yok'],
    ['a missing notice list', { status: 200, body: JSON.stringify({ sonuc: { detaylar: [] } }) }, '"bildirimler" alanı yok'],
    ['a text where a number belongs', { status: 200, body: JSON.stringify(answer([line(1, 'x', { tutar: '2469' })])) }, '"sonuc.detaylar[0].tutar" alanı sayı olmalı'],
  ])('%s shows the error panel in place of the table', async (_name, response, text) => {
    // Set before opening, as the page loads at once.
    platform().http.on('GET', PATH, response);
    open();
    expect(await screen.findByTestId('error-panel')).toHaveTextContent(text);
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
  });

  it('searches product names with the neutral lower-casing and keeps the last sort when the search is cleared', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer([line(2, 'İŞ ELDİVENİ'), line(3, 'Islak mendil'), line(1, 'iş önlüğü'), line(4, null)]));
    open();
    await screen.findByText('İŞ ELDİVENİ');
    const box = screen.getByRole('searchbox', { name: 'Ürün Arama' });
    await user.type(box, 'iş');
    // "İŞ ELDİVENİ" lower-cases to an i with a combining dot before the ş, so a plainly typed "iş"
    // is not found in it.
    expect(names()).toEqual(['iş önlüğü']);
    await user.clear(box);
    await user.type(box, 'isl');
    expect(names()).toEqual(['Islak mendil']);

    await user.clear(box);
    // This letter is in all three names, so the search leaves out just the nameless line.
    await user.type(box, 'i');
    // The first tap on "No", marked ascending at opening, sorts descending.
    expect(header('No')).toHaveAttribute('aria-sort', 'ascending');
    await user.click(header('No'));
    // By line number downwards: 3, 2, 1.
    expect(names()).toEqual(['Islak mendil', 'İŞ ELDİVENİ', 'iş önlüğü']);
    await user.clear(box);
    expect(names()).toEqual(['', 'Islak mendil', 'İŞ ELDİVENİ', 'iş önlüğü']);
    await user.click(header('Ürün Adı'));
    // Ascending by code units: the empty name, I (U+0049), i (U+0069), then İ (U+0130).
    expect(names()).toEqual(['', 'Islak mendil', 'iş önlüğü', 'İŞ ELDİVENİ']);
    expect(platform().http.requests).toHaveLength(1);
  });

  it('every opening starts without lines and loads again', async () => {
    platform().http.onJson('GET', PATH, answer([line(1, 'Çay')]));
    // Over another page, so that the pop closes the first opening.
    const { navigator } = renderPage(page(), newScope(), { under: true });
    await screen.findByText('Çay');
    navigator.pop();
    // The second load is left without an answer, so a "Çay" still on the page could come only from
    // the first opening.
    platform().http.on('GET', PATH, 'hang');
    void navigator.pushPage(() => <BelgeDetaylari hareketTipId={4} belgeId={9} belgeTipi="İRSALİYE" belgeKodu="I-9" belgeTarihi={new Date(2024, 0, 2)} />);
    await screen.findByText('İRSALİYE - I-902/01/2024');
    // Waits for the second request before looking for old lines; the count of 2 shows that the new
    // opening did not reuse the first answer.
    await waitFor(() => expect(platform().http.requests).toHaveLength(2));
    expect(platform().http.lastRequest!.url).toContain('?belgeID=9&hareketTipID=4');
    expect(screen.queryByText('Çay')).not.toBeInTheDocument();
  });
});
