/*
 * Drives the distribution screen through a scripted HTTP platform: list answers are registered,
 * the page is opened, cells and ticks are changed, and the sent requests are read back. Edits and
 * ticks stage rows, the save button counts them, and a save posts them together and then reloads
 * the list. Answers must be registered before the action that asks for them, and a later
 * registration for the same path takes over from there. The typing rules are also checked directly
 * on typedQuantity.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { contribution } from '../../kit/registry';
import { general } from '../../kit/session/general';
import { headers, loggedInWith, newScope, renderPage, tableRows } from '../../test/report_session';
import { withTestPlatform } from '../../test/test_platform';
import { DAGILIM_KAYIT_PATH, DAGILIM_LIST_PATH } from '../repositories/gorevlendirme_dagilim_repository';
import { gorevlendirmeDagilim } from '../view_models/gorevlendirme_dagilim_view_model';
import { GorevlendirmeDagilimView, typedQuantity } from './gorevlendirme_dagilim_view';

const platform = withTestPlatform();

/**
 * The defaults mix numbers and text on purpose of the checks below: satismiktari is already
 * written '35,5', while bakiye 7.5 must be turned into '7,5' for display.
 */
const row = (id: number | null, stokadi: string, siparismiktari: number | string | null, over: object = {}) => ({
  id,
  belgeid: 7,
  belgekodu: 'SIP001',
  belgetarihi: '2026-12-21T00:00:00',
  depoid: 1,
  depoadi: 'Merkez',
  stokid: 3,
  stokkodu: 'UN001',
  stokadi,
  siparismiktari,
  birimid: 1,
  birim: 'KG',
  birimcarpan: 1,
  bakiye: 7.5,
  satisgun: 7,
  satismiktari: '35,5',
  depono: 1,
  sdg: 3,
  referanskod: 'REF-1',
  toplamsiparis: 30,
  ...over,
});
/**
 * Un and Yağ share the reference REF-1, one of them with blanks around it, and order 20 of the
 * group's 30 together. Tuz has neither id nor reference, and Yağ has no date.
 */
const ROWS = [row(1, 'Un', 12), row(2, 'Yağ', 8, { belgetarihi: null, referanskod: ' REF-1 ' }), row(null, 'Tuz', 2.5, { referanskod: null })];
const answer = (rows: object[] = ROWS) => ({ sonuc: rows, basarili: true, bildirimler: [] });
const OK = { basarili: true, bildirimler: [{ tip: 1, mesaj: 'OK' }] };

beforeEach(async () => {
  await loggedInWith(contribution('test', [gorevlendirmeDagilim]));
});

const lists = () => platform().http.requestsTo(DAGILIM_LIST_PATH);
/**
 * One entry per save request, each a list of [id, quantity] pairs, so [[[1, 10]]] means one
 * request with one row.
 */
const saves = () => platform().http.requestsTo(DAGILIM_KAYIT_PATH).map((r) => (JSON.parse(r.body!) as { id: number; siparismiktari: number }[]).map((p) => [p.id, p.siparismiktari]));
/**
 * Finds the input by the start of its accessible name. A row without an id has no such input, so
 * this would throw for Tuz.
 */
const field = (name: string) => screen.getByRole('textbox', { name: new RegExp(`^Miktar ${name}`) }) as HTMLInputElement;
const checks = () => screen.getAllByRole('checkbox', { name: 'Seç' }) as HTMLInputElement[];
/**
 * Uses queryByRole because the button is absent while nothing is staged, and tests check for that
 * null.
 */
const saveButton = () => screen.queryByRole('button', { name: /^Kaydet/ });
/**
 * Puts the whole text in with a single change event, so a text like 'abc' arrives at once and no
 * intermediate text is staged on the way.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const messageText = () => within(screen.getByRole('dialog', { name: 'Uyarı !' })).getByTestId('message-text').textContent;

/**
 * The answer is registered before rendering because the page asks for its list on opening. More
 * than one row means that data has joined the header row.
 */
async function open(rows: object[] = ROWS) {
  platform().http.onJson('GET', DAGILIM_LIST_PATH, answer(rows));
  const page = renderPage(() => <GorevlendirmeDagilimView />, newScope(), { under: true });
  await waitFor(() => expect(screen.getAllByRole('row').length).toBeGreaterThan(1));
  return page.navigator;
}

describe('the quantity typed', () => {
  // Comma and dot both work as the decimal sign, and a trailing comma is accepted so that typing
  // can go on. Blank text is a real 0, whereas null means the text is not a quantity and must not
  // be staged.
  it.each([
    ['5,', 5],
    ['12,5', 12.5],
    [' 7.25 ', 7.25],
    ['', 0],
    ['  ', 0],
    ['0', 0],
    ['-3', null],
    ['abc', null],
    ['5,5,5', null],
  ])('%j is %j', (typed, quantity) => {
    expect(typedQuantity(typed)).toBe(quantity);
  });
});

describe('the distribution screen', () => {
  it('loads on opening and shows the thirteen columns, a row without an id read-only', async () => {
    await open();
    expect(screen.getByText('Görev Dağılım Onay', { selector: '.text-title-large' })).toBeInTheDocument();
    // Fourteen entries for thirteen columns: the first, without a heading, holds the ticks.
    expect(headers()).toEqual(['', 'Stok Adı', 'Depo', 'Miktar', 'İlk Miktar', 'Birim', 'Bakiye', 'Satış Gün', 'Satış Miktarı', 'SDG', 'Sipariş Toplamı', 'Belge Kodu', 'Belge Tarihi', 'Stok Kodu']);
    // The tick cell is cut off. Editable quantity cells read as empty because their value lives in
    // an input; the row without an id shows its 2,5 as plain text.
    expect(tableRows().map((cells) => cells.slice(1))).toEqual([
      ['Un', 'Merkez', '', '12', 'KG', '7,5', '7', '35,5', '3', '30', 'SIP001', '21/12/2026', 'UN001'],
      ['Yağ', 'Merkez', '', '8', 'KG', '7,5', '7', '35,5', '3', '30', 'SIP001', '-', 'UN001'],
      ['Tuz', 'Merkez', '2,5', '2,5', 'KG', '7,5', '7', '35,5', '3', '30', 'SIP001', '21/12/2026', 'UN001'],
    ]);
    // The inputs write one decimal, '12,0', where the initial quantity column beside them shows
    // the same number as '12'.
    expect([field('Un').value, field('Yağ').value]).toEqual(['12,0', '8,0']);
    expect(screen.getAllByRole('row').slice(1).map((r) => r.style.background)).toEqual(['rgb(255, 255, 255)', 'rgb(238, 238, 238)', 'rgb(255, 255, 255)']);
    // Clicking the tick of the row without an id stages nothing, so no save button appears.
    fireEvent.click(checks()[2]);
    expect(saveButton()).toBeNull();
    expect(lists()).toHaveLength(1);
  });

  it('stages what a quantity cell takes and marks what it does not', async () => {
    await open();
    type('Un', '5,');
    expect(saveButton()).toHaveTextContent('Kaydet (1)');
    expect(checks()[0].checked).toBe(true);
    type('Un', '-3');
    // The refused text stays in the cell with its mark, while the row keeps the 5 staged before
    // it.
    expect([field('Un').value, field('Un').getAttribute('aria-invalid')]).toEqual(['-3', 'true']);
    type('Yağ', 'abc');
    expect([field('Yağ').getAttribute('aria-invalid'), checks()[1].checked]).toEqual(['true', false]);
    // Still 1: Yağ has not had a valid quantity yet, so its 'abc' adds no row.
    expect(saveButton()).toHaveTextContent('Kaydet (1)');
    type('Yağ', '');
    expect([field('Yağ').getAttribute('aria-invalid'), checks()[1].checked]).toEqual(['false', true]);

    platform().http.onJson('POST', DAGILIM_KAYIT_PATH, OK);
    fireEvent.click(saveButton()!);
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Un kept its last quantity taken (5); the emptied Yağ goes as 0.
    expect(saves()).toEqual([
      [
        [1, 5],
        [2, 0],
      ],
    ]);
  });

  it('ticks a row as it stands, and an untick leaves the edited quantity on screen', async () => {
    await open();
    // A tick without an edit stages the row with the quantity it already has, which is enough to
    // bring up the save button.
    fireEvent.click(checks()[1]);
    expect(saveButton()).toHaveTextContent('Kaydet (1)');
    type('Un', '3');
    expect(saveButton()).toHaveTextContent('Kaydet (2)');
    fireEvent.click(checks()[0]);
    // Unticking takes the row out of the pending ones but does not put the old 12 back into the
    // cell.
    expect([checks()[0].checked, field('Un').value]).toEqual([false, '3']);
    expect(saveButton()).toHaveTextContent('Kaydet (1)');
  });

  it('saves once however often "Kaydet" is tapped, then shows the success, reloads and clears the ticks', async () => {
    const user = userEvent.setup();
    await open();
    type('Un', '10');
    let answerSave: () => void = () => {};
    // The promise's executor runs at once, so answerSave already holds the resolver when the
    // handler below is registered. The save then stays open until the test releases it.
    const answered = new Promise<void>((resolve) => (answerSave = resolve));
    platform().http.on('POST', DAGILIM_KAYIT_PATH, async () => {
      await answered;
      return { status: 200, body: JSON.stringify(OK) };
    });
    // Registered before the save is answered, since the reload follows on its own and has to find
    // the new quantity 10.
    platform().http.onJson('GET', DAGILIM_LIST_PATH, answer([row(1, 'Un', 10), ROWS[1], ROWS[2]]));
    // The element is kept because both clicks must hit the same button, with no waiting in
    // between, while the first save is still open.
    const button = saveButton()!;
    fireEvent.click(button);
    fireEvent.click(button);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => answerSave());
    expect(await screen.findByText('Toplu kaydedildi (OK)')).toBeInTheDocument();
    await waitFor(() => expect(lists()).toHaveLength(2));
    await waitFor(() => expect(field('Un').value).toBe('10,0'));
    expect(saves()).toEqual([[[1, 10]]]);
    expect(checks().map((c) => c.checked)).toEqual([false, false, false]);
    expect(saveButton()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Yenile' }));
    await waitFor(() => expect(lists()).toHaveLength(3));
    // The manual refresh asks for the list a third time but sends no further save, as nothing is
    // pending any more.
    expect(saves()).toHaveLength(1);
  });

  it('stops a save over a group\u2019s total with the message and sends nothing', async () => {
    await open();
    type('Yağ', '18,5');
    fireEvent.click(saveButton()!);
    expect(await screen.findByRole('dialog', { name: 'Uyarı !' })).toBeInTheDocument();
    // The untouched 12 of Un counts along with the edited 18.5, giving 30.5 against the total of
    // 30. The blanks in Yağ's reference do not split the group, Tuz's 2.5 is left out, and the
    // message names the group's first row.
    expect(messageText()).toBe('Un için toplam aşıldı: 30.5 / 30.0');
    expect(saves()).toEqual([]);
    // The row stays staged, so the quantity can be corrected and saved again.
    expect(saveButton()).toHaveTextContent('Kaydet (1)');
  });

  it('keeps the pending rows after a refused save and shows the error panel under the message', async () => {
    await open();
    type('Un', '4');
    platform().http.onJson('POST', DAGILIM_KAYIT_PATH, { basarili: false, bildirimler: [{ tip: 3, mesaj: 'Belge kilitli' }] });
    fireEvent.click(saveButton()!);
    expect(await screen.findByRole('dialog', { name: 'Uyarı !' })).toBeInTheDocument();
    expect(messageText()).toBe('Belge kilitli');
    expect(screen.getByText('Toplu kayıt hatası: Exception: Belge kilitli')).toBeInTheDocument();
    expect(saveButton()).toHaveTextContent('Kaydet (1)');

    platform().http.onJson('POST', DAGILIM_KAYIT_PATH, OK);
    fireEvent.click(saveButton()!);
    await waitFor(() => expect(saves()).toHaveLength(2));
    // The second request carries the same pair without retyping, which shows that the refusal did
    // not drop the staged row.
    expect(saves()[1]).toEqual([[1, 4]]);
  });

  it('"Yenile" lays the pending edits over the reloaded rows, so the cells show what a save sends', async () => {
    const user = userEvent.setup();
    await open();
    type('Un', '5,');
    platform().http.onJson('GET', DAGILIM_LIST_PATH, answer([row(1, 'Un', 11, { bakiye: 9 }), ROWS[1]]));
    await user.click(screen.getByRole('button', { name: 'Yenile' }));
    // The new answer has two rows instead of three, so the count tells when the reload has been
    // drawn.
    await waitFor(() => expect(tableRows()).toHaveLength(2));
    // The staged 5 wins in the editable cell, now written '5,0', while columns 4 and 6, the
    // initial quantity and the balance, take the reloaded 11 and 9.
    expect([field('Un').value, tableRows()[0][4], tableRows()[0][6]]).toEqual(['5,0', '11', '9']);
    expect([checks()[0].checked, saveButton()?.textContent]).toEqual([true, 'Kaydet (1)']);
  });

  it('shows a failed load with its text and tries again with "Tekrar Dene"', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', DAGILIM_LIST_PATH, 'kapalı', 500);
    renderPage(() => <GorevlendirmeDagilimView />, newScope());
    // The text shown is the screen's own; the body of the 500 answer does not appear in it.
    expect(await screen.findByText('Veriler alınırken hata oluştu: Exception: Veriler Alınamadı')).toBeInTheDocument();
    platform().http.onJson('GET', DAGILIM_LIST_PATH, answer());
    await user.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(tableRows()).toHaveLength(3));
    // general is shared by the whole module, so the error text is emptied to keep it from reaching
    // a later test.
    general.hataMesaji = '';
  });

  it('forgets the pending rows and their ticks when it closes; the cells start again from the rows', async () => {
    const navigator = await open();
    type('Un', '3');
    act(() => navigator.pop());
    // Waits until the old table is gone; otherwise the checks further down could read the closing
    // page.
    await waitFor(() => expect(screen.queryByRole('table')).toBeNull());
    // void discards what pushPage returns, so act has nothing to wait for and stays synchronous.
    act(() => void navigator.pushPage(() => <GorevlendirmeDagilimView />));
    await waitFor(() => expect(lists()).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByRole('row').length).toBeGreaterThan(1));
    // The list answer is unchanged, so '12,0' comes from the row itself. A surviving staged 3
    // would have been laid over it, as happens on a refresh.
    expect([field('Un').value, checks()[0].checked, saveButton()]).toEqual(['12,0', false, null]);
  });
});
