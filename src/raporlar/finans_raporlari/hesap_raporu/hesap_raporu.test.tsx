/*
 * Drives the bank and the cash-register report through the same tests, then checks what one of
 * them has alone: the check box of the registers, and the error panel, tried on the bank page.
 * TWINS holds what differs between the two pages, and answer() builds from it a reply in that
 * page's own field names. A test registers the reply, opens the page in a scope, waits until the
 * expected number of requests has ended, and then reads cards, tables and query strings. The clock
 * is set before each test, since the expected dates are fixed text.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseRange, loaded, newScope, pullToRefresh, tableRows } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';
import { BankaRaporu } from '../banka_raporu/banka_raporu';
import { KasaRaporu } from '../kasa_raporu/kasa_raporu';
import { loggedIn, openPage } from '../finans_test_setup';

const platform = withTestPlatform();

/**
 * The carried-over part is fixed at 100 debit and 40 credit, and the period's part is what remains
 * of the totals. For (200, 500) the period is 100 and 460, so the three balances are -300 in
 * total, -360 in the period and 60 carried over.
 */
const tutarlar = (toplamborc: number, toplamalacak: number) => ({ devirborc: 100, deviralacak: 40, donemiciborc: toplamborc - 100, donemicialacak: toplamalacak - 40, toplamborc, toplamalacak });
/**
 * The document code takes the amount without its sign and the balance is twice the amount, so a
 * row can be told by its figures: -150 gives BH-150 and a balance of -300. The id sits under the
 * neutral key ID until answer() renames it.
 */
const hareket = (id: number | null, tutar: number, hareketaciklama: string, cariadi: string | null, aciklama: string | null) => ({
  belgetarihi: '2026-12-21T00:00:00',
  hareketaciklama,
  tutar,
  bakiye: tutar * 2,
  ID: id,
  masrafmerkezi: 'MERKEZ',
  belgekodu: `BH-${Math.abs(tutar)}`,
  dovizadi: 'TL',
  doviztutari: tutar,
  aciklama,
  carikodu: null,
  cariadi,
});

interface Twin {
  name: string;
  title: string;
  path: string;
  page: () => ReactNode;
  /**
   * The key that carries the account's id in a movement; the summary rows from total() use the
   * same one.
   */
  idKey: 'bankaid' | 'kasaid';
  total: (id: number | null, name: string, borc: number, alacak: number) => object;
  /** The first query after the dates. */
  tail: string;
  /** The cards' texts for TOTALS. */
  cards: string[];
  /**
   * The accessible name of the second account's summary dialog.
   */
  band: string;
  /**
   * The bank's title has a line break where the registers' has a space, so the text must be
   * compared without collapsing white space.
   */
  movementsTitle: string;
}

const TWINS: Twin[] = [
  {
    name: 'bank',
    title: 'Banka Raporu',
    path: '/api/finans/GetBankaRaporu',
    page: () => <BankaRaporu />,
    idKey: 'bankaid',
    total: (id, name, borc, alacak) => ({ bankaid: id, bankaadi: name, ...tutarlar(borc, alacak) }),
    tail: '',
    // The subtitle the total balance, the end the period's.
    cards: ['TÜM BANKALARBakiye : ₺1.500,00₺1.440,00', 'Ege & Marmara BankasıBakiye : -₺300,00-₺360,00', 'Dormant BankBakiye : ₺0,00-₺60,00'],
    band: 'Ege & Marmara Bankası',
    movementsTitle: 'Ege & Marmara Bankası\n21/12/2026 - 21/12/2026',
  },
  {
    name: 'cash-register',
    title: 'Kasa Raporu',
    path: '/api/finans/GetKasaRaporu',
    page: () => <KasaRaporu />,
    idKey: 'kasaid',
    total: (id, name, borc, alacak) => ({ kasaid: id, kasaadi: name, depoadi: `${name} Depo`, ...tutarlar(borc, alacak) }),
    tail: '&isPos=false',
    // The subtitle the depot, the end the total balance.
    cards: ['TÜM BANKALARTÜM BANKALAR Depo₺1.500,00', 'Ege & Marmara BankasıEge & Marmara Bankası Depo-₺300,00', 'Dormant BankDormant Bank Depo₺0,00'],
    band: 'Ege & Marmara Bankası [ Ege & Marmara Bankası Depo ]',
    movementsTitle: 'Ege & Marmara Bankası [ Ege & Marmara Bankası Depo ] 21/12/2026 - 21/12/2026',
  },
];

/**
 * Three accounts and four movements, chosen for the matching by id: two movements belong to id 2,
 * one has no id like the account 'Dormant Bank', and one has id 5, which no card carries, so it
 * can appear under the total alone.
 */
function answer(twin: Twin) {
  // Moves the value of ID to the twin's own key and leaves the rest of the row as it is, a null id
  // included.
  const rename = (row: ReturnType<typeof hareket>) => {
    const { ID, ...rest } = row;
    return { ...rest, [twin.idKey]: ID };
  };
  return {
    sonuc: {
      totalRows: [twin.total(0, 'TÜM BANKALAR', 2000, 500), twin.total(2, 'Ege & Marmara Bankası', 200, 500), twin.total(null, 'Dormant Bank', 100, 100)],
      hareketRows: [
        hareket(2, -150, 'GİDEN EFT', 'Şahin & Oğulları', 'Kira'),
        hareket(5, 900, 'GELEN HAVALE', null, null),
        hareket(2, 50, 'GELEN HAVALE', '', ''),
        hareket(null, 10, 'VİRMAN', null, null),
      ].map(rename),
    },
    bildirimler: [],
  };
}

/**
 * Gives an empty array for a list without cards, but throws while the list itself is absent; after
 * a navigation it therefore belongs inside waitFor.
 */
const cards = () => within(screen.getByRole('list', { name: 'Hesaplar' })).queryAllByRole('button');

// Only the clock is faked: the report's day is the day of its first opening in the run.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());
// Set again before each test because one test moves the clock two days on. The time of 09:15 also
// shows that the report works with the day, not the moment.
beforeEach(async () => {
  vi.setSystemTime(new Date(2026, 11, 21, 9, 15));
  await loggedIn();
});

describe.each(TWINS)('the $name report', (twin) => {
  // The query strings in the order they were sent, without the path; the index of an entry is the
  // number of the load minus one.
  const queries = () => platform().http.requestsTo(twin.path).map((r) => r.url.split('?')[1]);
  // The reply is registered before the page opens, because opening already sends the first
  // request. A test that opens the page twice can hand in its own scope.
  const open = (scope = newScope()) => {
    platform().http.onJson('GET', twin.path, answer(twin));
    return openPage(twin.page, scope);
  };

  it('loads the day of its first opening and draws a card per account, the total first', async () => {
    open();
    await loaded(queries);
    // The dates travel as month/day/year, while the screen shows day/month/year.
    expect(queries()).toEqual([`ilkTarih=12/21/2026&sonTarih=12/21/2026${twin.tail}`]);
    expect(screen.getByText(twin.title, { selector: '.text-title-large' })).toBeInTheDocument();
    expect(cards().map((c) => c.textContent)).toEqual(twin.cards);
    // The backgrounds are compared by position: one for the total and two different ones for the
    // accounts after it.
    expect(cards().map((c) => c.style.background)).toEqual(['rgb(156, 39, 176)', 'rgb(255, 255, 255)', 'rgb(255, 209, 128)']);
  });

  it('the icon opens the summary: nine figures, debit red, credit green, a negative balance red; "Kapat" and a tap outside close it', async () => {
    const user = userEvent.setup();
    open();
    await loaded(queries);
    await user.click(within(cards()[1]).getByTestId('card-info'));
    const dialog = screen.getByRole('dialog', { name: twin.band });
    // Each tile becomes label, shown text and inline colour, so that a right figure in a wrong
    // colour fails too.
    const tiles = [...dialog.querySelectorAll('.detail-tile')].map((t) => [t.querySelector('.detail-tile-label')!.textContent, t.querySelector('.detail-tile-value')!.textContent, (t.querySelector('.detail-tile-value') as HTMLElement).style.color]);
    const red = 'rgb(244, 67, 54)';
    const green = 'rgb(76, 175, 80)';
    expect(tiles).toEqual([
      ['Toplam Borç', '₺200,00', red],
      ['Toplam Alacak', '₺500,00', green],
      ['Toplam Bakiye', '-₺300,00', red],
      ['Dönem İçi Borç', '₺100,00', red],
      ['Dönem İçi Alacak', '₺460,00', green],
      ['Dönem İçi Bakiye', '-₺360,00', red],
      ['Devir Borç', '₺100,00', red],
      ['Devir Alacak', '₺40,00', green],
      ['Devir Bakiye', '₺60,00', green],
    ]);
    // The icon opens the dialog, not the movements.
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(within(cards()[2]).getByTestId('card-info'));
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a card opens its account\u2019s movements (the total all of them, no id equal to no id); a row opens its dialog', async () => {
    const user = userEvent.setup();
    const navigator = open();
    await loaded(queries);
    await user.click(cards()[1]);
    // The identity normalizer keeps the line break of the bank's title; the default one would turn
    // it into a space and the text would not match.
    expect(await screen.findByText(twin.movementsTitle, { normalizer: (t) => t })).toBeInTheDocument();
    // The second row has an empty name and an empty note: neither the " - " nor a second line may
    // then appear.
    expect(tableRows()).toEqual([
      ['21/12/2026', 'GİDEN EFT - Şahin & Oğulları\nKira', '-₺150,00'],
      ['21/12/2026', 'GELEN HAVALE', '₺50,00'],
    ]);
    // The colour follows the sign of the amount: -150 is red, 50 is green.
    const amounts = [...document.querySelectorAll('tbody tr td:last-child span')].map((s) => (s as HTMLElement).style.color);
    expect(amounts).toEqual(['rgb(244, 67, 54)', 'rgb(76, 175, 80)']);
    await user.click(screen.getByText('-₺150,00'));
    const dialog = screen.getByRole('dialog', { name: 'GİDEN EFT' });
    expect([...dialog.querySelectorAll('.detail-tile')].map((t) => t.textContent)).toEqual(['BH-150Belge Kodu', '-₺150,00Tutar', 'MERKEZMasraf Merkezi', '-₺300,00Bakiye', 'Şahin & OğullarıCari Adı', 'KiraAçıklama']);
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    navigator.pop();

    // Going back brings the cards again without a new load being awaited, so the wait is for the
    // list itself.
    await waitFor(() => expect(cards()).toHaveLength(3));
    await user.click(cards()[0]);
    // All four movements, also the one with id 5 that has no card of its own.
    await waitFor(() => expect(tableRows()).toHaveLength(4));
    navigator.pop();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await user.click(cards()[2]);
    // The account's id is null, and so is that of the one movement expected here; null has to
    // match null and not be taken for "no filter", which would give four rows.
    await waitFor(() => expect(tableRows()).toEqual([['21/12/2026', 'VİRMAN', '₺10,00']]));
  });

  it('the second date reloads; a dismissed second picker changes nothing until the next pull, which takes the new first date', async () => {
    const user = userEvent.setup();
    open();
    await loaded(queries, 1);
    // A null second date stands for the dismissed second picker. The first date is already kept by
    // then, though no request goes out.
    await chooseRange(user, '2026-12-01', null);
    expect(queries()).toHaveLength(1);
    const complete = pullToRefresh();
    expect(complete).toHaveBeenCalled();
    await loaded(queries, 2);
    // The pull sends the new start, 1 December, with the old end, 21 December.
    expect(queries()[1]).toBe(`ilkTarih=12/01/2026&sonTarih=12/21/2026${twin.tail}`);
    await chooseRange(user, '2026-11-01', '2026-11-30');
    await loaded(queries, 3);
    expect(queries()[2]).toBe(`ilkTarih=11/01/2026&sonTarih=11/30/2026${twin.tail}`);
    // The two dates follow each other without a separator because the text of two elements is
    // joined.
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('01/11/202630/11/2026');
  });

  it('a later opening on another day starts again on the day of the first opening', async () => {
    const scope = newScope();
    const navigator = open(scope);
    await loaded(queries, 1);
    // Two days later by the clock, yet the expected query below still names the 21st.
    vi.setSystemTime(new Date(2026, 11, 23, 8, 0));
    navigator.pop();
    // The same page is pushed on the same navigator, hence in the same scope; the promise is not
    // awaited because it belongs to the page's stay, not to its load.
    void navigator.pushPage(twin.page);
    await loaded(queries, 2);
    expect(queries()[1]).toBe(`ilkTarih=12/21/2026&sonTarih=12/21/2026${twin.tail}`);
  });
});

describe('the cash-register report\u2019s check box', () => {
  const path = '/api/finans/GetKasaRaporu';
  const queries = () => platform().http.requestsTo(path).map((r) => r.url.split('?')[1]);

  it('ticking and unticking reload at once with the same dates; the next opening starts unticked', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', path, answer(TWINS[1]));
    const scope = newScope();
    const navigator = openPage(() => <KasaRaporu />, scope);
    await loaded(queries, 1);
    // A function, so that each use finds the box as it is drawn at that moment. The label's line
    // break counts as a space in the accessible name.
    const box = () => screen.getByRole('checkbox', { name: 'Pos Kasalar Dahil' });
    await user.click(box());
    await loaded(queries, 2);
    await user.click(box());
    await loaded(queries, 3);
    // The first query, sent by the opening, is left out; the two after it differ in isPos alone.
    expect(queries().slice(1)).toEqual(['ilkTarih=12/21/2026&sonTarih=12/21/2026&isPos=true', 'ilkTarih=12/21/2026&sonTarih=12/21/2026&isPos=false']);
    // The label is part of the date card: it starts the date choice.
    fireEvent.click(screen.getByText('Pos Kasalar Dahil', { normalizer: (t) => t.replace(/\s+/g, ' ') }));
    expect(await screen.findByRole('dialog', { name: 'Tarih Seçimi' })).toBeInTheDocument();
    // Cancelling leaves the dates alone and sends nothing, which is why the next tick is counted
    // as load 4.
    await user.click(within(screen.getByRole('dialog', { name: 'Tarih Seçimi' })).getByRole('button', { name: 'İptal' }));

    // Left ticked on purpose: if the box were already clear, the next opening could not show that
    // it is reset.
    await user.click(box());
    await loaded(queries, 4);
    navigator.pop();
    void navigator.pushPage(() => <KasaRaporu />);
    await loaded(queries, 5);
    expect(queries()[4]).toMatch(/&isPos=false$/);
    expect(box()).not.toBeChecked();
  });
});

describe('a failed load', () => {
  it('shows the error panel alone; the next opening shows the report again', async () => {
    platform().http.on('GET', '/api/finans/GetBankaRaporu', { status: 500, body: '' });
    const navigator = openPage(() => <BankaRaporu />);
    expect(await screen.findByText('Veri Alınırken Hata : Exception: Veriler Alınamadı')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tarih Aralığı' })).not.toBeInTheDocument();
    // Replaces the failing reply before the page is opened again, since the new opening loads at
    // once.
    platform().http.onJson('GET', '/api/finans/GetBankaRaporu', answer(TWINS[0]));
    navigator.pop();
    void navigator.pushPage(() => <BankaRaporu />);
    await waitFor(() => expect(cards()).toHaveLength(3));
  });
});
