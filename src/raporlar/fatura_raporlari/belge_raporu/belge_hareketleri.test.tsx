/*
 * Opens the invoice, waybill and order document tables with rows built in memory and checks what
 * the user sees: titles, formats, colours, search, sorting and paging. Most checks read the cells
 * back through the column and header helpers, so they cover the order of the rows as well as their
 * text. The table itself sends no request; one goes out when a tapped row opens its document's
 * lines. A login precedes each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaturaDetayRow } from '../fatura_raporu/fatura_rapor_model';
import type { IrsaliyeDetayRow } from '../irsaliye_raporu/irsaliye_rapor_model';
import type { SiparisDetayRow } from '../siparis_raporu/siparis_rapor_model';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { FaturaHareketleri } from '../fatura_raporu/fatura_raporu_detay';
import { IrsaliyeHareketleri } from '../irsaliye_raporu/irsaliye_raporu_detay';
import { SiparisHareketleri } from '../siparis_raporu/siparis_raporu_detay';
import type { BelgeHareketleriGirdisi } from './belge_hareketleri';
import { headers, loggedIn, openPage, tableRows } from './belge_rapor_test_setup';

const platform = withTestPlatform();
beforeEach(loggedIn);

/**
 * The code is derived from the id, so fatura(51) is "FT-51" and tests can follow rows by code. The
 * change comes last and may override any field, that code included.
 */
const fatura = (belgeid: number | null, change: Partial<FaturaDetayRow> = {}): FaturaDetayRow => ({
  belgeid,
  carikodu: 'C1',
  cariadi: 'Ayşe Market',
  depokodu: 'D01',
  belgekodu: `FT-${belgeid}`,
  giriscikis: 'Ç',
  harekettipid: 3,
  harekettipi: 'SATIŞ FATURASI',
  belgetarihi: new Date(2024, 2, 5),
  vadetarihi: new Date(2024, 3, 4),
  kdvharictutar: 1000,
  kdvtutari: 200,
  indirimtutari: 12.5,
  toplamtutar: 1234.5,
  aciklama: 'Mart',
  subeadi: null,
  plasiyeradi: null,
  efaturakodu: 'EF1',
  isefatura: false,
  ...change,
});

/**
 * One row that fits both the waybill and the order type. The cast is needed because the combined
 * type does not accept a null discount total, which the waybill test passes.
 */
const durumlu = (belgekodu: string, durumu: string | null, indirimtutari: number | null = 0): IrsaliyeDetayRow & SiparisDetayRow => ({
  ...fatura(1, { belgekodu }),
  durumu,
  indirimtutari: indirimtutari as number,
});

function openFatura(rows: FaturaDetayRow[]) {
  const input = { baslik: 'SATIŞ FATURASI', ilkTarih: new Date(2024, 2, 1), sonTarih: new Date(2024, 2, 5), rows };
  return openPage(() => <FaturaHareketleri input={input} />);
}

/**
 * Reads one column from top to bottom as displayed; the header row is not included.
 */
const column = (index: number) => tableRows().map((cells) => cells[index]);
const header = (name: string) => within(screen.getByRole('table')).getByRole('columnheader', { name });

describe('the invoice document table', () => {
  it('titles the group and range, shows the ten columns in their formats, the e-invoice customer in red', async () => {
    // The second row carries the edge cases: null texts must show as empty cells, and -3.456 must
    // round to -3.46.
    openFatura([fatura(1, { isefatura: true }), fatura(2, { cariadi: null, aciklama: null, efaturakodu: null, harekettipi: null, indirimtutari: -3.456 })]);
    expect(screen.getByText('SATIŞ FATURASI01/03/2024 - 05/03/2024')).toBeInTheDocument();
    expect(headers()).toEqual(['Belge Tarihi', 'Belge Kodu', 'Cari Adı', 'Tutar', 'İşlem Tipi', 'Depo Kodu', 'Vade Tarihi', 'İnd.Top.', 'EFatura Kodu', 'Aciklama']);
    expect(tableRows()).toEqual([
      ['05/03/2024', 'FT-1', 'Ayşe Market', '₺1.234,50', 'SATIŞ FATURASI', 'D01', '04/04/2024', '12.50', 'EF1', 'Mart'],
      ['05/03/2024', 'FT-2', '', '₺1.234,50', '', 'D01', '04/04/2024', '-3.46', '', ''],
    ]);
    // The first row is the header, which has no document behind it.
    const rows = within(screen.getByRole('table')).getAllByRole('row').slice(1);
    // The e-invoice mark leaves the row itself black; only the customer name turns red.
    expect(rows.map((r) => r.style.color)).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
    expect(within(rows[0]).getByText('Ayşe Market')).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    // Cell 2 is the customer name. With no colour to apply, the text gets no span of its own.
    expect(within(rows[1]).getAllByRole('cell')[2].querySelector('span')).toBeNull();
    expect(screen.getByRole('searchbox', { name: 'Cari Arama' })).toHaveValue('');
  });

  it('an empty group shows the header row and no rows', () => {
    openFatura([]);
    expect(headers()).toHaveLength(10);
    expect(tableRows()).toEqual([]);
    expect(screen.getByText('0–0 / 0')).toBeInTheDocument();
  });

  it('searches the customer names with the neutral lower-casing; no request is sent', async () => {
    const user = userEvent.setup();
    const names = ['İSTANBUL GIDA', 'Istanbul Ltd', 'Ali & Veli', null, 'ayşe market'];
    openFatura(names.map((cariadi, i) => fatura(i + 1, { cariadi })));
    const box = screen.getByRole('searchbox', { name: 'Cari Arama' });
    // Lower-casing outside the Turkish locale turns "İ" into "i" plus a combining dot. So
    // "istanbul" finds "Istanbul Ltd" but not "İSTANBUL GIDA", while "İstanbul" gains the same dot
    // and finds only the latter. A null name matches no typed text but returns when the box is
    // empty.
    const cases: [string, string[]][] = [
      ['istanbul', ['Istanbul Ltd']],
      ['İstanbul', ['İSTANBUL GIDA']],
      ['& v', ['Ali & Veli']],
      ['AYŞE', ['ayşe market']],
      ['yok', []],
      ['', ['İSTANBUL GIDA', 'Istanbul Ltd', 'Ali & Veli', '', 'ayşe market']],
    ];
    for (const [typed, shown] of cases) {
      await user.clear(box);
      // For the empty case, the clear above has already done the work.
      if (typed !== '') await user.type(box, typed);
      expect(column(2)).toEqual(shown);
    }
    expect(platform().http.requests).toHaveLength(0);
  });

  it('sorts: the first tap on "Belge Tarihi" descends, another column ascends then descends, by code units with absent first', async () => {
    const user = userEvent.setup();
    // FT-1 and FT-2 fall on the same day at 9 and 17 o'clock: their cells read alike, yet the sort
    // must tell them apart.
    openFatura([
      fatura(1, { belgetarihi: new Date(2024, 2, 2, 9), cariadi: 'ahmet', toplamtutar: 5 }),
      fatura(2, { belgetarihi: new Date(2024, 2, 2, 17), cariadi: 'Zeki', toplamtutar: 50 }),
      fatura(3, { belgetarihi: new Date(2024, 2, 1), cariadi: 'Çetin', toplamtutar: -1 }),
      fatura(4, { belgetarihi: new Date(2024, 2, 3), cariadi: null, toplamtutar: 7 }),
    ]);
    expect(header('Belge Tarihi')).toHaveAttribute('aria-sort', 'ascending');
    // The header is marked ascending from the start, but the rows still stand as given: FT-3, the
    // earliest, is third. That mark is why the first tap descends.
    expect(column(1)).toEqual(['FT-1', 'FT-2', 'FT-3', 'FT-4']);
    await user.click(header('Belge Tarihi'));
    expect(column(1)).toEqual(['FT-4', 'FT-2', 'FT-1', 'FT-3']);
    expect(header('Belge Tarihi')).toHaveAttribute('aria-sort', 'descending');

    await user.click(header('Cari Adı'));
    // By code units "Z" (90) comes before "a" (97), and "Ç" (199) after both; the absent name
    // leads.
    expect(column(2)).toEqual(['', 'Zeki', 'ahmet', 'Çetin']);
    await user.click(header('Cari Adı'));
    expect(column(2)).toEqual(['Çetin', 'ahmet', 'Zeki', '']);
    await user.click(header('Tutar'));
    // A newly tapped column starts ascending again, and amounts compare as numbers: -1, 5, 7, 50.
    expect(column(1)).toEqual(['FT-3', 'FT-1', 'FT-4', 'FT-2']);
  });

  it('a sort while searching orders the found rows, and clearing the search keeps that order', async () => {
    const user = userEvent.setup();
    openFatura([fatura(1, { cariadi: 'Ayşe A', belgekodu: 'C' }), fatura(2, { cariadi: 'Veli', belgekodu: 'A' }), fatura(3, { cariadi: 'Ayşe B', belgekodu: 'B' })]);
    await user.type(screen.getByRole('searchbox', { name: 'Cari Arama' }), 'ayşe');
    await user.click(header('Belge Kodu'));
    // "Veli" with code A is hidden by the search, so only B and C show.
    expect(column(1)).toEqual(['B', 'C']);
    await user.clear(screen.getByRole('searchbox', { name: 'Cari Arama' }));
    // The hidden row takes its sorted place too: A comes first, although it was given second.
    expect(column(1)).toEqual(['A', 'B', 'C']);
  });

  it('pages by fifty', async () => {
    const user = userEvent.setup();
    // 120 rows make pages of 50, 50 and 20, so the second page begins with the 51st row.
    openFatura(Array.from({ length: 120 }, (_, i) => fatura(i + 1)));
    expect(screen.getByText('1–50 / 120')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sonraki sayfa' }));
    expect(screen.getByText('51–100 / 120')).toBeInTheDocument();
    expect(column(1)[0]).toBe('FT-51');
  });

  it('a row opens the lines of its document; a row without its ids opens nothing', async () => {
    const user = userEvent.setup();
    // An empty line list will do, as only the opening and its request are checked.
    platform().http.onJson('GET', '/api/fatura/GetBelgeDetaylari', { sonuc: { detaylar: [] }, bildirimler: [] });
    const navigator = openFatura([fatura(null, { belgekodu: 'KIMLIKSIZ' }), fatura(501, { belgekodu: 'FT-0001' })]);
    await user.click(screen.getByText('KIMLIKSIZ'));
    // The one route is the table's own page: the tap pushed nothing.
    expect(navigator.routes).toHaveLength(1);

    await user.click(screen.getByText('FT-0001'));
    expect(await screen.findByText('SATIŞ FATURASI - FT-000105/03/2024')).toBeInTheDocument();
    // The title can appear before the request goes out, so the count is waited for.
    await waitFor(() => expect(platform().http.requests).toHaveLength(1));
    expect(platform().http.lastRequest!.url).toBe(`${BASE}/api/fatura/GetBelgeDetaylari?belgeID=501&hareketTipID=3`);
  });
});

describe('the waybill and order document tables', () => {
  const NINE = ['Belge Tarihi', 'Belge Kodu', 'Cari Adı', 'Tutar', 'İşlem Tipi', 'Depo Kodu', 'Vade Tarihi', 'İnd.Top.', 'Aciklama'];

  type Girdi = BelgeHareketleriGirdisi<IrsaliyeDetayRow & SiparisDetayRow>;
  it.each([
    ['waybill', (input: Girdi) => <IrsaliyeHareketleri input={input} />, ['rgb(244, 67, 54)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)']],
    ['order', (input: Girdi) => <SiparisHareketleri input={input} />, ['rgb(255, 152, 0)', 'rgb(76, 175, 80)', 'rgb(0, 0, 0)', 'rgb(244, 67, 54)', 'rgb(244, 67, 54)', 'rgb(244, 67, 54)']],
  ])('the %s table has nine columns and colours every cell of a row by its status', (_name, page, colours) => {
    // The lower-case "a" shows that the case of a status matters. It, "X" and null get the
    // fallback colour: black for a waybill, red for an order.
    const statuses = ['A', 'O', 'K', 'a', 'X', null];
    // Only the first row lacks its discount total; the others hold 1, shown as "1.00".
    const input: Girdi = { baslik: 'G', ilkTarih: new Date(2024, 2, 1), sonTarih: new Date(2024, 2, 1), rows: statuses.map((s, i) => durumlu(`B-${i}`, s, i === 0 ? null : 1)) };
    openPage(() => page(input));
    expect(headers()).toEqual(NINE);
    const rows = within(screen.getByRole('table')).getAllByRole('row').slice(1);
    expect(rows.map((r) => r.style.color)).toEqual(colours);
    // A waybill without its discount total shows an empty cell.
    expect(tableRows()[0][7]).toBe('');
    expect(tableRows()[1][7]).toBe('1.00');
  });
});
