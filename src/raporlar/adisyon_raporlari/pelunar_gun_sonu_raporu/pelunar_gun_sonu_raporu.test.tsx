/*
 * Drives the whole end-of-day screen against a fake platform and checks both what it shows and
 * which requests it sends. Each test sets up the session, the clock and the register and Z lists,
 * registers an answer, then opens the screen and waits for a request count before looking at the
 * table or the query. The request log is the main evidence: a choice in the filter card must add
 * one request with the right range and register, and a refused register must add none.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataState } from '../../../kit/data_state';
import { contribution } from '../../../kit/registry';
import { zChoices, type PosXZLogSonuc } from '../../../kit/lookups/pos_x_z_log/pos_x_z_log_model';
import { lookupLists } from '../../../kit/session/lookup_lists';
import { headers, loaded, loggedInWith, newScope, renderPage, tableRows } from '../../../test/report_session';
import { BASE, withTestPlatform } from '../../../test/test_platform';
import { pelunarGunSonuRaporu, PelunarGunSonuRaporuViewModel } from './declaration';
import { PelunarGunSonuRaporu } from './pelunar_gun_sonu_raporu';

const platform = withTestPlatform();
const PATH = '/api/Adisyon/GetPelunarGunSonuRaporu';

const kasa = (kasakodu: string | null, kasaadi: string) => ({ kasakodu, kasaadi, tipid: 2 });
const z = (fisno: string, tarih: Date | null, kasano: number | null): PosXZLogSonuc => ({ tip: 'Z', fisno, tarih, kasano });
/**
 * The month index 2 is March, so `at(12, 9, 5, 41)` is 12/03/2026 09:05:41 local time. `NOW`
 * carries 41 seconds so that a range cut to the minute can be told from one that is not.
 */
const at = (day: number, hour: number, minute = 0, second = 0) => new Date(2026, 2, day, hour, minute, second);
const NOW = at(12, 9, 5, 41);

const KASA3 = kasa('3', 'Salon');
const KASA1 = kasa('1', 'Bahçe');
/**
 * Its code holds a letter, so it has no register number and can be shown but not asked for.
 */
const HARFLI = kasa('K2', 'Teras');
// Newest first behind "Z Raporları", as the menu leaves the list.
const Z_LOG = zChoices([z('41', at(10, 23, 30), 1), z('105', at(11, 23, 10, 5), 3), z('104', at(10, 23, 5), 3), z('103', at(9, 22, 58), 3), z('40', at(11, 22, 0), 1)]);

const satir = (aciklama: string | null, tutar: number | null, flags: { isbaslik?: boolean; istoplam?: boolean } = {}) => ({ tip: 1, aciklama, tutar, isbaslik: flags.isbaslik ?? false, istoplam: flags.istoplam ?? false });
/**
 * Covers the cases of kind and amount: 999 and 5 sit on headings and must not appear, "İKRAMLAR"
 * has both flags and must look like a heading, and null texts and amounts must give empty cells.
 */
const ROWS = [
  satir('SATIŞLAR', 999, { isbaslik: true }),
  satir('Nakit', 1234.5),
  satir('Kredi Kartı', 10),
  satir(null, null),
  satir('Toplam', 1244.5, { istoplam: true }),
  satir('İKRAMLAR', 5, { isbaslik: true, istoplam: true }),
  satir('İkram', null, { istoplam: true }),
];
/**
 * The default applies to a left-out argument only, so `answer(null)` really sends a null `sonuc`,
 * which the reader turns into a summary without lines.
 */
const answer = (sonuc: unknown = ROWS) => ({ sonuc, basarili: true, bildirimler: [] });

const requests = () => platform().http.requestsTo(PATH);
const queryOf = (index: number) => Object.fromEntries(new URL(requests()[index].url).searchParams);
/**
 * Built from the local date fields, since `toISOString` would shift the moment to UTC and no
 * longer match the query wherever the local zone differs.
 */
const iso = (date: Date) => {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.000`;
};
const asked = (ilk: Date, son: Date, kasaNo: number) => ({ ilkTarih: iso(ilk), sonTarih: iso(son), kasaNo: String(kasaNo) });

const select = (name: string) => screen.getByRole('combobox', { name }) as HTMLSelectElement;
/**
 * Gives an empty string both when nothing is selected and when the selected option has an empty
 * value, which is how a choice missing from the entries appears.
 */
const shownText = (name: string) => {
  const box = select(name);
  return box.selectedIndex === -1 || box.value === '' ? '' : box.options[box.selectedIndex].text;
};
const optionTexts = (name: string) => [...select(name).options].filter((o) => o.value !== '').map((o) => o.text);
/**
 * Looks the option up by its text because the option values are internal to the drop-down. A text
 * that is not offered makes the test throw here.
 */
const choose = (name: string, text: string) => {
  const option = [...select(name).options].find((o) => o.text === text)!;
  fireEvent.change(select(name), { target: { value: option.value } });
};
const bodyRows = () => [...screen.getByRole('table').querySelectorAll('tbody tr')] as HTMLElement[];

function open(scope = newScope()) {
  return renderPage(() => <PelunarGunSonuRaporu />, scope, { under: true });
}

/**
 * The drop-downs are rendered only while the filter card is shown, so this must run before any
 * helper that reads or changes them.
 */
async function openFilters() {
  fireEvent.click(screen.getByRole('button', { name: 'Filtreyi Göster' }));
  await screen.findByRole('combobox', { name: 'Kasa' });
}

// Only `Date` is faked. Timers stay real, as the waiting helpers and the 20 ms pause in the last
// test depend on them.
beforeAll(() => void vi.useFakeTimers({ toFake: ['Date'] }));
afterAll(() => void vi.useRealTimers());

// The lists must be in place before `open`, because the screen copies them once at its opening and
// ignores later changes.
beforeEach(async () => {
  vi.setSystemTime(NOW);
  await loggedInWith(contribution('test', [pelunarGunSonuRaporu]));
  lookupLists.kasaList = [KASA3, KASA1, HARFLI];
  lookupLists.posXZLogList = Z_LOG;
});

describe('the end-of-day screen at its opening', () => {
  it('asks for the register the drop-down shows, today 00:00 to now cut to the minute, "Z Raporları" chosen', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(requests, 1);
    // The start is 00:00 of the day and the end is 09:05:00, with the 41 seconds of `NOW` dropped.
    // Register 3 is asked for because it comes first in the list.
    expect(requests()[0].url).toBe(`${BASE}${PATH}?ilkTarih=2026-03-12T00%3A00%3A00.000&sonTarih=2026-03-12T09%3A05%3A00.000&kasaNo=3`);
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('12/03/2026 00:0012/03/2026 09:05');
    await openFilters();
    expect(shownText('Kasa')).toBe('Salon');
    expect(shownText('Z No')).toBe('Z Raporları');
    // Before a register is chosen the choices hold every register's Z reports.
    expect(optionTexts('Z No')).toEqual(['Z Raporları', '105 - 11/03/2026 23:10:05', '40 - 11/03/2026 22:00:00', '41 - 10/03/2026 23:30:00', '104 - 10/03/2026 23:05:00', '103 - 09/03/2026 22:58:00']);
  });

  it('shows headings, totals and other lines in their colours, every line on one page', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(requests);
    expect(headers()).toEqual(['Açıklama', 'Tutar']);
    expect(tableRows()).toEqual([
      ['SATIŞLAR', ''],
      ['Nakit', '1.234,50'],
      ['Kredi Kartı', '10,00'],
      ['', ''],
      ['Toplam', '1.244,50'],
      ['İKRAMLAR', ''],
      ['İkram', ''],
    ]);
    // Each line is reduced to background, text colour and whether it holds a bold cell.
    const look = bodyRows().map((row) => [row.style.background, row.style.color, row.querySelector('.pelunar-kalin') !== null]);
    const heading = ['rgba(0, 0, 0, 0.54)', 'rgb(255, 255, 255)', true];
    const total = ['rgb(255, 243, 224)', 'rgb(0, 0, 0)', true];
    const plain = ['rgb(255, 255, 255)', 'rgb(0, 0, 0)', false];
    expect(look).toEqual([heading, plain, plain, plain, total, heading, total]);
    expect(screen.getByText('1–7 / 7')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sonraki sayfa' })).toBeDisabled();
  });

  // The page size follows the line count, so 60 lines give one page. With no lines it falls back
  // to the usual count, and the footer must read 0–0 / 0.
  it('a summary longer than 50 lines stays on one page; an empty one has no lines', async () => {
    platform().http.onJson('GET', PATH, answer(Array.from({ length: 60 }, (_, i) => satir(`Satır ${i}`, i))));
    open();
    await loaded(requests);
    expect(bodyRows()).toHaveLength(60);
    expect(screen.getByText('1–60 / 60')).toBeInTheDocument();

    platform().http.onJson('GET', PATH, answer(null));
    await openFilters();
    // Choosing another register is used here to trigger a second load, which picks up the empty
    // answer.
    choose('Kasa', 'Bahçe');
    await loaded(requests, 2);
    expect(bodyRows()).toHaveLength(0);
    expect(screen.getByText('0–0 / 0')).toBeInTheDocument();
  });

  it('a failed load shows the error panel', async () => {
    platform().http.on('GET', PATH, { status: 500, body: '' });
    open();
    await screen.findByTestId('error-panel');
    expect(screen.getByTestId('error-panel')).toHaveTextContent('Veri Alınırken Hata : Exception: Veriler Alınamadı');
  });
});

describe('choosing a register and a Z report', () => {
  it('a register narrows the Z choices to its own and those without one, and reloads it over the same range', async () => {
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(requests, 1);
    await openFilters();
    choose('Z No', '105 - 11/03/2026 23:10:05');
    await loaded(requests, 2);
    // The choices are not yet narrowed, so the entry just older than 105 is number 40 of register
    // 1. The range therefore starts at its 22:00, although register 3 is the one asked for.
    expect(queryOf(1)).toEqual(asked(at(11, 22, 0), at(11, 23, 10, 5), 3));

    choose('Kasa', 'Bahçe');
    await loaded(requests, 3);
    // The range found for 105 stays as it was and only the register number changes from 3 to 1.
    expect(queryOf(2)).toEqual(asked(at(11, 22, 0), at(11, 23, 10, 5), 1));
    expect(optionTexts('Z No')).toEqual(['Z Raporları', '40 - 11/03/2026 22:00:00', '41 - 10/03/2026 23:30:00']);
    // The kept entry belongs to register 3: none shows as chosen.
    expect(shownText('Z No')).toBe('');
    expect(screen.getByRole('button', { name: 'Tarih Aralığı' })).toHaveTextContent('11/03/2026 22:0011/03/2026 23:10');
  });

  // With the choices narrowed to register 3, the older neighbour is one of its own reports: 104
  // starts at the 22:58 of 103, and 103, having none, starts at 00:00 of 9 March. "Z Raporları"
  // ends at `NOW` with its 41 seconds, unlike the range at the opening.
  it.each([
    ['"Z Raporları": from the newest Z of the register up to now', 'Z Raporları', asked(at(11, 23, 10, 5), NOW, 3)],
    ['a Z report: from the one before it up to it', '104 - 10/03/2026 23:05:00', asked(at(9, 22, 58), at(10, 23, 5), 3)],
    ['the oldest Z report: from 00:00 of its day', '103 - 09/03/2026 22:58:00', asked(at(9, 0), at(9, 22, 58), 3)],
  ])('after the register "3" is chosen, %s', async (_name, entry, query) => {
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(requests, 1);
    await openFilters();
    // Salon is already selected at the opening, but the Z choices are narrowed only when a
    // register is chosen. Going to Bahçe and back makes that happen for register 3, at the cost of
    // two more requests.
    choose('Kasa', 'Bahçe');
    await loaded(requests, 2);
    choose('Kasa', 'Salon');
    await loaded(requests, 3);
    expect(optionTexts('Z No')).toEqual(['Z Raporları', '105 - 11/03/2026 23:10:05', '104 - 10/03/2026 23:05:00', '103 - 09/03/2026 22:58:00']);
    choose('Z No', entry);
    await loaded(requests, 4);
    expect(queryOf(3)).toEqual(query);
    expect(shownText('Z No')).toBe(entry);
  });

  it('a picked range reloads the chosen register and leaves the Z choice', async () => {
    const user = userEvent.setup();
    platform().http.onJson('GET', PATH, answer());
    open();
    await loaded(requests, 1);
    await openFilters();
    choose('Kasa', 'Bahçe');
    await loaded(requests, 2);
    await user.click(screen.getByRole('button', { name: 'Tarih Aralığı' }));
    const sheet = screen.getByRole('dialog', { name: 'Başlangıç ve Bitiş Tarihi Seçiniz' });
    fireEvent.change(within(sheet).getByLabelText('Başlangıç Gün'), { target: { value: '10' } });
    await user.click(within(sheet).getByRole('button', { name: 'Tamam' }));
    await loaded(requests, 3);
    // Only the start day was changed in the sheet, so the range keeps its 00:00 start and its end
    // of 12 March 09:05.
    expect(queryOf(2)).toEqual(asked(at(10, 0), at(12, 9, 5), 1));
    expect(shownText('Z No')).toBe('Z Raporları');
  });
});

describe('registers that cannot be asked for', () => {
  const message = () => screen.findByTestId('message-text');

  // Covers both refusals: "K2" has a code that is not a number, and "Mutfak" has no code at all
  // and is named in the message instead.
  it('a first register whose code is not a number is told and not asked for, nor is a later one', async () => {
    lookupLists.kasaList = [HARFLI, KASA3, kasa(null, 'Mutfak')];
    platform().http.onJson('GET', PATH, answer());
    open();
    expect(await message()).toHaveTextContent('Kasa kodu sayı değil: K2');
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    await openFilters();
    expect(shownText('Kasa')).toBe('Teras');
    expect(requests()).toHaveLength(0);

    choose('Kasa', 'Salon');
    await loaded(requests, 1);
    // The refusal at the opening does not block the screen: a register with a number still loads,
    // giving the seven lines that the next choice must clear.
    expect(bodyRows()).toHaveLength(7);
    choose('Kasa', 'Mutfak');
    expect(await message()).toHaveTextContent('Kasa kodu tanımlı değil: Mutfak');
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    // Register 3's lines do not stand for it; only the entries without a register are offered.
    expect(bodyRows()).toHaveLength(0);
    expect(optionTexts('Z No')).toEqual(['Z Raporları']);
    // Choosing a Z entry goes through the same check as choosing a register, so the message comes
    // again and the count stays at the single request made for Salon.
    choose('Z No', 'Z Raporları');
    expect(await message()).toHaveTextContent('Kasa kodu tanımlı değil: Mutfak');
    expect(requests()).toHaveLength(1);
  });

  it('an error left by an earlier visit does not stand over a register that is not asked for', async () => {
    lookupLists.kasaList = [HARFLI];
    const scope = newScope();
    // The view model lives in the scope, so setting its state before opening imitates an error
    // from an earlier visit. No load follows for "K2" that could replace it, so the refusal itself
    // has to clear it.
    scope.read(PelunarGunSonuRaporuViewModel).dataState = DataState.hataState;
    open(scope);
    await message();
    await waitFor(() => expect(screen.queryByTestId('error-panel')).not.toBeInTheDocument());
    expect(screen.getByRole('table')).toBeInTheDocument();
  });

  // Without a register nothing is selected, so the opening load is refused silently: there is no
  // register to name in a message.
  it('without registers the screen says so, asks nothing and offers no filter', async () => {
    lookupLists.kasaList = [];
    platform().http.onJson('GET', PATH, answer());
    open();
    expect(await screen.findByText('Kasa bulunamadı')).toBeInTheDocument();
    // Gives a wrongly sent request time to show up, since checking at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Filtreyi Göster' })).not.toBeInTheDocument();
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
  });
});
