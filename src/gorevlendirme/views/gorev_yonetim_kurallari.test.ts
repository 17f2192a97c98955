/*
 * Checks the yonetim rules: time windows, active number, chips, user matching and the record to
 * save. A stored task and the screen's choices are built separately, so the cases can make them
 * disagree and show which one a rule follows. The time cases pass `now` in as hours from a fixed
 * base. The matching cases often compare by identity, since a result has to be the list's own
 * entry and not merely an equal one.
 */
import { describe, expect, it } from 'vitest';
import {
  aktifSorumluAdi,
  aktifSorumluNoYonetim,
  ensureSelectedUsersInList,
  fallbackUser,
  matchUser,
  resolveSelectedFromList,
  sortByName,
  sorumluDurumBilgisi,
  sorumluSaatAraligiMetni,
  sorumluZamanSlotu,
  sureSecenekleri,
  withChoices,
  SORUMLU_NOLARI,
  type YonetimGorevi,
  type YonetimKullanici,
  type YonetimSecimi,
} from './gorev_yonetim_kurallari';

const BASE = new Date(2026, 11, 27, 8, 0);
const at = (hours: number) => new Date(BASE.getTime() + hours * 3_600_000);
const u = (id: number, name: string): YonetimKullanici => ({ id, name });
const ALI = u(11, 'Ali');
const AYSE = u(12, 'Ayşe');
const CAN = u(13, 'Can');
const DENIZ = u(14, 'Deniz');

/**
 * User 4 is empty and the third duration is 0, so by default window 3 stays open after hour 5.
 */
const gorev = (over: Partial<YonetimGorevi> = {}): YonetimGorevi => ({
  id: 5,
  durum: 1,
  sorumlU1ID: 11,
  sorumlU1: 'Ali',
  sorumlU1SURE: 2,
  sorumlU2ID: 12,
  sorumlU2: 'Ayşe',
  sorumlU2SURE: 3,
  sorumlU3ID: 13,
  sorumlU3: 'Can',
  sorumlU3SURE: 0,
  sorumlU4ID: null,
  sorumlU4: null,
  islembaslangictarihi: null,
  islembitistarihi: null,
  gorevbaslangictarihi: BASE,
  ...over,
});
/**
 * The default hours equal the stored ones, and state 1 is the one that lets the chips depend on
 * the time windows; 0, 2 and 3 settle the text before any window is read.
 */
const secim = (users: (YonetimKullanici | null)[], sureler = [2, 3, 0], durumKodu = 1): YonetimSecimi => ({ users, sureler, durumKodu });

describe('the time windows', () => {
  it('follow each other from the planned start; with d3 = 0 blocks 3 and 4 both read t2 and after', () => {
    const texts = SORUMLU_NOLARI.map((n) => sorumluSaatAraligiMetni(sorumluZamanSlotu(gorev(), [2, 3, 0], n)));
    expect(texts).toEqual(['08:00 - 10:00', '10:00 - 13:00', '13:00 sonrası', '13:00 sonrası']);
    // The text carries no date: 10:00 plus 30 hours is 16:00 on the next day, and 4 more hours
    // give 20:00.
    const withD3 = SORUMLU_NOLARI.map((n) => sorumluSaatAraligiMetni(sorumluZamanSlotu(gorev(), [2, 30, 4], n)));
    expect(withD3).toEqual(['08:00 - 10:00', '10:00 - 16:00', '16:00 - 20:00', '20:00 sonrası']);
  });

  it('fall back to the work start, and wait without either', () => {
    const workStart = gorev({ gorevbaslangictarihi: null, islembaslangictarihi: new Date(2026, 11, 27, 21, 30) });
    // Window 2 starts 2 hours after 21:30 and runs 3 hours, past midnight.
    expect(sorumluSaatAraligiMetni(sorumluZamanSlotu(workStart, [2, 3, 0], 2))).toBe('23:30 - 02:30');
    const none = gorev({ gorevbaslangictarihi: null });
    expect(SORUMLU_NOLARI.map((n) => sorumluSaatAraligiMetni(sorumluZamanSlotu(none, [2, 3, 0], n)))).toEqual(Array(4).fill('Saat aralığı bekleniyor'));
  });
});

describe('the active responsible user and the chips', () => {
  const all = [ALI, AYSE, CAN, DENIZ];
  // [case, task, choices, hours after the start, active number]
  const cases: [string, YonetimGorevi, YonetimSecimi, number, number | null][] = [
    ['1 before the start, whatever is chosen', gorev(), secim([null, AYSE, null, null]), -1, 1],
    ['1 without any start', gorev({ gorevbaslangictarihi: null }), secim([null, null, null, null]), 0, 1],
    ['1 up to and including end1', gorev(), secim(all), 2, 1],
    ['2 just after', gorev(), secim(all), 2.01, 2],
    ['3 after end2', gorev(), secim(all), 6, 3],
    ['then 4 when 3 is not chosen', gorev(), secim([ALI, AYSE, null, DENIZ]), 6, 4],
    ['then 2, then 1', gorev(), secim([ALI, AYSE, null, null]), 6, 2],
    ['an unchosen 1 in its window passes on', gorev(), secim([null, null, CAN, null]), 1, 3],
    ['none chosen after the start', gorev(), secim([null, null, null, null]), 1, null],
    ['the screen\u2019s durations count, not the stored ones', gorev(), secim(all, [8, 3, 0]), 6, 1],
  ];
  it.each(cases)('%s', (_name, item, choices, hours, active) => {
    // With hours 2 and 3 the windows end at hours 2 and 5. Past them, or when the window's own
    // user isn't chosen, the search goes 3, 4, 2, 1. In the last row window 1 lasts 8 hours, so
    // hour 6 is still user 1's; the stored hours would have given 3.
    expect(aktifSorumluNoYonetim(item, choices, at(hours))).toBe(active);
  });

  it('names the active user by the choice, else by the task, else "-"', () => {
    expect(aktifSorumluAdi(gorev(), secim([u(11, 'Ali Veli'), null, null, null]), at(0))).toBe('Ali Veli');
    // Without a start the number is 1 even though nobody is chosen, so the name has to come from
    // the task.
    expect(aktifSorumluAdi(gorev({ gorevbaslangictarihi: null }), secim([null, null, null, null]), at(0))).toBe('Ali');
    expect(aktifSorumluAdi(gorev({ gorevbaslangictarihi: null, sorumlU1: null }), secim([null, null, null, null]), at(0))).toBe('-');
    // After the start with no choice there is no active number at all, so the task's stored names
    // aren't consulted.
    expect(aktifSorumluAdi(gorev(), secim([null, null, null, null]), at(1))).toBe('-');
  });

  const chips = (item: YonetimGorevi, choices: YonetimSecimi, hours: number) => SORUMLU_NOLARI.map((n) => sorumluDurumBilgisi(item, choices, n, at(hours)).text);
  it('word each block by the chosen state, the windows and the active user', () => {
    const three = [ALI, AYSE, CAN, null];
    // At hour 3 window 1 (0 to 2) is over, window 2 (2 to 5) is running and window 3 hasn't begun.
    // Block 4 has no user, which is tested before state and time, so it reads the same in every
    // row here.
    expect(chips(gorev(), secim(three), 3)).toEqual(['Tamamlamadı', 'Yapıyor', 'Bekliyor', 'Atanmadı']);
    expect(chips(gorev(), secim(three), 8)).toEqual(['Tamamlamadı', 'Tamamlamadı', 'Yapıyor', 'Atanmadı']);
    expect(chips(gorev(), secim(three, [2, 3, 0], 0), 3)).toEqual(['Bekliyor', 'Bekliyor', 'Bekliyor', 'Atanmadı']);
    expect(chips(gorev(), secim(three, [2, 3, 0], 2), 3)).toEqual(['Tamamlandı', 'Tamamlandı', 'Tamamlandı', 'Atanmadı']);
    expect(chips(gorev(), secim(three, [2, 3, 0], 3), 3)).toEqual(['İptal', 'İptal', 'İptal', 'Atanmadı']);
    // A work end on the task counts as finished even while the chosen state is still 1.
    expect(chips(gorev({ islembitistarihi: at(1) }), secim(three), 3)).toEqual(['Tamamlandı', 'Tamamlandı', 'Tamamlandı', 'Atanmadı']);
    // The active number is 1 here, yet block 1 doesn't read "Yapıyor": without a window the chip
    // is settled before the active user is asked for.
    expect(chips(gorev({ gorevbaslangictarihi: null }), secim(three), 3)).toEqual(['Bekliyor', 'Bekliyor', 'Bekliyor', 'Atanmadı']);
    // A chosen user whose name is only blanks counts as none. Block 1 waits because hour -1 is
    // before its window, although the active number is already 1.
    expect(chips(gorev(), secim([ALI, u(12, '  '), CAN, null]), -1)).toEqual(['Bekliyor', 'Atanmadı', 'Bekliyor', 'Atanmadı']);
  });
});

describe('matching the task\u2019s users to the user list', () => {
  const list = [u(1, 'Zeynep'), u(2, 'ahmet kaya'), u(3, 'Büşra'), u(4, 'ırmak')];

  it('finds by id, else by the name in another letter case or with blanks; nothing in an empty list', () => {
    // The id wins over a name that doesn't fit; `toBe` demands the list's own object.
    expect(matchUser(list, 3, 'başka')).toBe(list[2]);
    expect(matchUser(list, 99, '  AHMET KAYA ')).toBe(list[1]);
    // Lower case by the general rules: "I" becomes "i", not the dotless "ı".
    expect(matchUser(list, 99, 'IRMAK')).toBeNull();
    expect(matchUser(list, null, 'zeynep')).toBe(list[0]);
    expect(matchUser(list, 99, 'Yok')).toBeNull();
    // A blank name ends the search early, so it can't match a list entry whose name is blank too.
    expect(matchUser(list, 99, '  ')).toBeNull();
    expect(matchUser([], 1, 'Zeynep')).toBeNull();
  });

  it('makes a user of the task\u2019s own name, trimmed; none for a blank name; id none as 0', () => {
    expect(fallbackUser(7, '  Deniz ')).toEqual(u(7, 'Deniz'));
    expect(fallbackUser(null, 'Deniz')).toEqual(u(0, 'Deniz'));
    expect(fallbackUser(7, ' ')).toBeNull();
    expect(fallbackUser(7, null)).toBeNull();
  });

  it('puts the missing chosen users in front, 4 first, and the same user once; resolves to the list\u2019s own entries', () => {
    const missing3 = u(30, 'Eski');
    const missing4 = u(40, 'Yeni');
    // The first entry is already in the list and is chosen twice, so it must not be added. Each
    // missing user goes in front of what is there: 30 first, then 40 before it.
    const selected = [list[0], list[0], missing3, missing4];
    const out = ensureSelectedUsersInList(list, selected);
    expect(out).toEqual([missing4, missing3, ...list]);
    expect(resolveSelectedFromList(out, u(1, 'Zeynep'))).toBe(list[0]);
    // Id and name must both agree. With the same id but another name the user comes back as given,
    // which is why `ensureSelectedUsersInList` compares both as well.
    expect(resolveSelectedFromList(out, u(1, 'Zeynep Kaya'))).toEqual(u(1, 'Zeynep Kaya'));
    expect(resolveSelectedFromList(out, null)).toBeNull();
  });

  it('sorts by character code, not by the Turkish alphabet', () => {
    // Capitals A to Z have lower codes than a to z, and "Ç" lies after both, so it ends up last.
    expect(sortByName([u(1, 'Çiğdem'), u(2, 'Zafer'), u(3, 'ali'), u(4, 'Ali')]).map((x) => x.name)).toEqual(['Ali', 'Zafer', 'ali', 'Çiğdem']);
  });
});

describe('the durations and the save record', () => {
  it('offers 0 to 24, and a held value outside them as its own entry', () => {
    expect(sureSecenekleri(5)).toEqual(Array.from({ length: 25 }, (_, i) => i));
    // 30 is appended after 24, so the held value can still be shown as selected.
    expect(sureSecenekleri(30).slice(-2)).toEqual([24, 30]);
  });

  it('writes the choices into a copy: ids, names, durations and the state; none for an empty block', () => {
    const item = gorev({ sorumlU4ID: 14, sorumlU4: 'Deniz' });
    // The chosen users differ from the stored ones in every block. Empty block 2 must clear both
    // id and name, or the old user would stay in the record.
    const out = withChoices(item, secim([CAN, null, ALI, AYSE], [1, 30, 4], 2));
    expect(out).toMatchObject({
      sorumlU1ID: 13,
      sorumlU1: 'Can',
      sorumlU2ID: null,
      sorumlU2: null,
      sorumlU3ID: 11,
      sorumlU4ID: 12,
      sorumlU4: 'Ayşe',
      sorumlU1SURE: 1,
      sorumlU2SURE: 30,
      sorumlU3SURE: 4,
      durum: 2,
    });
    // The given task must keep its old values, block 4 included, where the copy now has "Ayşe".
    expect(item.sorumlU1).toBe('Ali');
    expect(item.sorumlU4).toBe('Deniz');
  });
});
