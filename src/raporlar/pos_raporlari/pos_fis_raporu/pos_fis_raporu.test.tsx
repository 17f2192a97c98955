/*
 * Drives the register's receipt table and the receipt dialog through the rendered app, with HTTP
 * answers supplied by the test platform. Most tests walk from the branch report to MERKEZ's
 * register 1 with openRegister, tap a receipt and compare the dialog's texts as detail collects
 * them. The stock list in lookupLists is shared state that decides the path of a tap: filled, the
 * dialog opens at once; empty, the list is requested first. Routes have to be registered before
 * the step that sends their request. One group renders BelgeDetay by itself, on a row parsed by
 * the real reader.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { headers, loaded, tableRows } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';
import { posSubeKasaModelReader, type FisListRow } from '../pos_sube_raporu/pos_sube_kasa_model';
import { answer, fis, ORNEK_STOKLAR, ornekCevap, satis, type Json } from '../pos_sube_raporu/pos_sube_test_fixture';
import { cardsOf, loggedIn, openSubeRaporu, SUBE_KASA_PATH } from '../pos_sube_raporu/pos_sube_test_setup';
import { BelgeDetay } from './belge_detay';

const platform = withTestPlatform();
const STOK_PATH = '/api/stok/GetStokList';
const STOK_ANSWER = { sonuc: ORNEK_STOKLAR, basarili: true, bildirimler: [] };

beforeEach(async () => {
  await loggedIn();
  // The default answer for every test here; a test that needs other receipts registers a newer
  // route for the same path, which is matched first.
  platform().http.onJson('GET', SUBE_KASA_PATH, ornekCevap());
});

/** The receipts of MERKEZ's register 1 in mode 1. */
async function openRegister(user: UserEvent) {
  // The order matters: the branch cards depend on the report's answer, the register cards on the
  // branch tap, and the receipt table on the register tap. Each step therefore waits for the one
  // before it.
  openSubeRaporu(1);
  await loaded(() => platform().http.requestsTo(SUBE_KASA_PATH), 1);
  await user.click(cardsOf('Şubeler')[1]);
  await user.click((await waitFor(() => cardsOf('Kasalar')))[0]);
  await screen.findByRole('region', { name: 'Fişler' });
}

/** The dialog's rows, each as its texts. */
const detail = () => {
  // getByRole throws when the dialog is absent, so detail may be called only once the dialog is
  // open.
  const dialog = screen.getByRole('dialog', { name: 'Belge Detayı' });
  const texts = (selector: string) => [...dialog.querySelectorAll(selector)].map((e) => e.textContent);
  // Without a discount block, discounts is null and not an empty list, which lets a test tell a
  // missing block from one without rows. The texts of a row's spans run together with no space
  // between label and value.
  return {
    dialog,
    heading: texts('.pos-belge-heading .pos-belge-pair'),
    lines: texts('.pos-belge-line'),
    discounts: within(dialog).queryByRole('region', { name: 'İndirimler' }) && texts('[aria-label="İndirimler"] .pos-belge-pair'),
    payments: texts('[aria-label="Ödemeler"] .pos-belge-pair'),
  };
};

describe('the receipt table', () => {
  // A filled list makes openFis skip the stock request. The fixture is copied so that changes to
  // the shared list leave it alone, and void keeps the hook from returning the array.
  beforeEach(() => void (lookupLists.stoklar = [...ORNEK_STOKLAR]));

  it('lists the register\u2019s receipts under its number, branch and day', async () => {
    await openRegister(userEvent.setup());
    // The identity normalizer keeps the line break in the title; the default one collapses
    // whitespace, and the text would not match.
    expect(screen.getByText('Kasa : 1 [ MERKEZ ]\nTarih : 21/12/2026', { selector: '.text-title-large', normalizer: (t) => t })).toBeInTheDocument();
    expect(headers()).toEqual(['F.No', 'Tip', 'Saat', 'Tutar']);
    // The table shows the time as it came, seconds included; the cut to five characters happens
    // only in the dialog.
    expect(tableRows()).toEqual([
      ['F-1', 'SATIŞ', '09:15:42', '₺25,00'],
      ['F-3', 'SATIŞ', '18:40', '₺40,00'],
    ]);
  });

  it('shows a register\u2019s receipts 50 a page, in the answer\u2019s order', async () => {
    const user = userEvent.setup();
    const many = ornekCevap();
    // Padded numbers make each receipt distinct and its place readable, so a wrong order or page
    // break shows up in the comparison.
    many.sonuc.fisList.rows = Array.from({ length: 60 }, (_, i) => fis({ belgeno: String(i + 1).padStart(4, '0') }));
    platform().http.onJson('GET', SUBE_KASA_PATH, many);
    await openRegister(user);
    // The start is exclusive and the end inclusive: numbers(0, 50) gives 0001 to 0050, and
    // numbers(50, 60) gives 0051 to 0060.
    const numbers = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => String(from + i + 1).padStart(4, '0'));
    expect(tableRows().map(([belgeno]) => belgeno)).toEqual(numbers(0, 50));
    expect(screen.getByText('1–50 / 60')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sonraki sayfa' }));
    expect(tableRows().map(([belgeno]) => belgeno)).toEqual(numbers(50, 60));
  });

  it('a receipt without discounts: its heading, lines and payments', async () => {
    const user = userEvent.setup();
    await openRegister(user);
    await user.click(screen.getByText('F-1'));
    const shown = detail();
    expect(shown.heading).toEqual(['Tarih/Saat:21.12.2026 09:15', 'Tür :SATIŞ', 'Belge No:F-1', 'Cari:-', 'Şube Kodu:MERKEZ', 'Kasa No:1']);
    // The quantity comes from toFixed, hence the point in 2.00, while the amount goes through the
    // number formatter and has a comma.
    expect(shown.lines).toEqual(['2.00 XTürk Kahvesi₺25,00']);
    expect(shown.discounts).toBeNull();
    // Only the amounts above 0.
    expect(shown.payments).toEqual(['Nakit Tutar:₺10,00', 'Toplam Tutar:₺25,00']);
    await user.click(within(shown.dialog).getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a receipt with discounts: the receipt, invoice and line discounts, lines named by PLU or unknown', async () => {
    const user = userEvent.setup();
    await openRegister(user);
    await user.click(screen.getByText('F-3'));
    const shown = detail();
    expect(shown.heading.slice(0, 4)).toEqual(['Tarih/Saat:21.12.2026 18:40', 'Tür :SATIŞ', 'Belge No:F-3', 'Cari:C-9']);
    // The second line has no match in the stock list, so it carries the placeholder name.
    expect(shown.lines).toEqual(['1.00 XSimit₺30,00', '1.00 XBILINMIYOR₺10,00']);
    // Receipt discount first, then invoice, then lines; the unmatched line has no discount and
    // gets no row.
    expect(shown.discounts).toEqual(['Fis indirim Tutarı:₺3,00', 'Fatura İndirim Tutarı:₺2,00', 'Simit₺3,00']);
    expect(shown.payments).toEqual(['Nakit Tutar:₺15,00', 'Kredi Tutar:₺25,00', 'Toplam Tutar:₺40,00']);
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('the receipt detail alone', () => {
  // The row goes through JSON text and the report's reader, so the component gets dates and nested
  // rows as the app would parse them.
  const read = (row: Json): FisListRow => readJsonText(JSON.stringify(answer({ fisler: [row] })), posSubeKasaModelReader).sonuc!.fisList.rows[0];

  it('a receipt whose only discount is on one line shows that line alone; empty texts show "-"', () => {
    const row = read(
      fis({ belgetipi: '', kasano: null, saat: null, satisrows: [satis({ tutar: 8 }), satis({ miktar: 0.5, tutar: 4, indirimrow: { indirimyuzdesi: 20, indirimtutari: 1 } })] }),
    );
    // Naming from the stock list does not run in this test, so one name is set by hand and the
    // other line stays unnamed to show the dash.
    row.satisrows[1].stokadi = 'Poğaça';
    render(<BelgeDetay fis={row} onClose={() => {}} />);
    const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);
    expect(texts('.pos-belge-heading .pos-belge-pair')).toEqual(['Tarih/Saat:21.12.2026', 'Tür :-', 'Belge No:F-1', 'Cari:-', 'Şube Kodu:MERKEZ', 'Kasa No:-']);
    expect(texts('.pos-belge-line')).toEqual(['1.00 X-₺8,00', '0.50 XPoğaça₺4,00']);
    // The first line's discount is not above 0, so only the second is listed, though both appear
    // among the sale lines.
    expect(texts('[aria-label="İndirimler"] .pos-belge-pair')).toEqual(['Poğaça₺1,00']);
  });
});

// No hook fills the stock list in this group, so the first tap goes through the loading branch of
// openFis.
describe('a receipt tapped while the stock list is empty', () => {
  it('loads the list first under the overlay, then opens the receipt with its lines named', async () => {
    const user = userEvent.setup();
    // A placeholder until the request arrives; the route's handler then swaps in the function that
    // answers it.
    let release: () => void = () => {};
    // The answer is held back so that the overlay can be checked while the request is still
    // pending.
    platform().http.on('GET', STOK_PATH, () => new Promise((resolve) => (release = () => resolve({ status: 200, body: JSON.stringify(STOK_ANSWER) }))));
    await openRegister(user);
    await user.click(screen.getByText('F-1'));
    expect(screen.getByRole('status')).toHaveTextContent('Stok Bilgileri Yükleniyor...');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    release();
    await screen.findByRole('dialog', { name: 'Belge Detayı' });
    // The report was read while the stock list was empty; the name appears because openFis names
    // the lines again after the load.
    expect(detail().lines).toEqual(['2.00 XTürk Kahvesi₺25,00']);
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    await user.click(within(detail().dialog).getByRole('button', { name: 'Kapat' }));

    // The list is there now: the next receipt opens at once.
    await user.click(screen.getByText('F-3'));
    // Read without waiting, since a filled list leaves nothing to load before the dialog; the
    // request count below stays at 1.
    expect(detail().lines).toEqual(['1.00 XSimit₺30,00', '1.00 XBILINMIYOR₺10,00']);
    expect(platform().http.requestsTo(STOK_PATH)).toHaveLength(1);
  });

  it('a failed load shows its text and opens nothing; the next tap asks again', async () => {
    const user = userEvent.setup();
    // This lasting answer serves the second tap, after the one-time failure has been used up.
    platform().http.onJson('GET', STOK_PATH, STOK_ANSWER);
    // The failing route answers first (the newest route matches first).
    platform().http.on('GET', STOK_PATH, { status: 500, body: '' }, { times: 1 });
    await openRegister(user);
    await user.click(screen.getByText('F-1'));
    const message = await screen.findByRole('dialog', { name: 'Uyarı !' });
    // Only the start is matched, so further text may follow it in the message.
    expect(within(message).getByTestId('message-text').textContent).toMatch(/^Stok Listesi Alınamadı\.!/);
    expect(screen.queryByRole('dialog', { name: 'Belge Detayı' })).not.toBeInTheDocument();
    expect(screen.queryByTestId('loading-overlay')).not.toBeInTheDocument();
    await user.click(within(message).getByRole('button', { name: 'Tamam' }));

    // The failed load left the list empty, so this tap requests it again: one failure and one
    // success make the 2 requests counted below.
    await user.click(screen.getByText('F-1'));
    await screen.findByRole('dialog', { name: 'Belge Detayı' });
    expect(detail().lines).toEqual(['2.00 XTürk Kahvesi₺25,00']);
    expect(platform().http.requestsTo(STOK_PATH)).toHaveLength(2);
  });
});
