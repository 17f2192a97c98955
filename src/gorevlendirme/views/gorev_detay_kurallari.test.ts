/*
 * Checks the detay rules as plain functions of their arguments, with no screen or real clock.
 * Every moment is an offset in hours from one fixed base time, so window limits can be hit
 * exactly. One part moves `now` across the windows of a task and asks which user is active. The
 * rest feeds small to-do lists to the list checks and to the lock rule, which takes the active
 * answer as a ready-made flag.
 */
import { describe, expect, it } from 'vitest';
import { herhangiBirIslemDevamEdiyor, kullaniciSorumlulukAktifMi, todoKilitli, tumTodoGorevlerBitti, type DetayGorevi, type DetayTodo } from './gorev_detay_kurallari';

const BASE = new Date(2026, 11, 27, 8, 0);
const at = (hours: number) => new Date(BASE.getTime() + hours * 3_600_000);

/**
 * With these defaults window 1 ends at hour 2 and window 2 at hour 5 (2 + 3); after that user 3's
 * window has no end. `over` is spread last, so an explicit null in a case replaces the default.
 */
const gorev = (over: Partial<DetayGorevi> = {}): DetayGorevi => ({
  durum: 1,
  sorumlU1ID: 11,
  sorumlU1SURE: 2,
  sorumlU2ID: 12,
  sorumlU2SURE: 3,
  sorumlU3ID: 13,
  sorumlU4ID: 14,
  islembaslangictarihi: null,
  islembitistarihi: null,
  gorevbaslangictarihi: BASE,
  ...over,
});
const user = (userId: string) => ({ isAdmin: false, userId });
/**
 * Compares with null instead of testing truthiness, because hour 0 is a real time: the base
 * itself.
 */
const todo = (start: number | null, end: number | null): DetayTodo => ({
  islembaslangictarihi: start === null ? null : at(start),
  islembitistarihi: end === null ? null : at(end),
});

describe('who may act on a task now', () => {
  // [case, task, hours after the planned start, the user who is active]
  const cases: [string, Partial<DetayGorevi>, number, number | null][] = [
    ['before the start user 1', {}, -5, 11],
    ['user 1 up to and including the end of the window', {}, 2, 11],
    ['user 2 from just after', {}, 2.0001, 12],
    ['user 2 up to the end of window 2', {}, 5, 12],
    ['user 3 after window 2, however long', {}, 500, 13],
    ['an unassigned user 2: user 3 takes window 2', { sorumlU2ID: null }, 3, 13],
    ['an id of 0 counts as unassigned', { sorumlU2ID: 0 }, 3, 13],
    ['user 3 unassigned after window 2: user 4', { sorumlU3ID: null }, 10, 14],
    ['users 3 and 4 unassigned after window 2: the first assigned', { sorumlU3ID: null, sorumlU4ID: null }, 10, 11],
    ['a missing duration counts as 0 hours', { sorumlU1SURE: null }, 1, 12],
    ['no base time: only the first assigned', { gorevbaslangictarihi: null, sorumlU1ID: null }, 100, 12],
    ['the work start stands in for a missing planned start', { gorevbaslangictarihi: null, islembaslangictarihi: at(10) }, 13, 12],
  ];
  it.each(cases)('%s', (_name, over, hours, active) => {
    const item = gorev(over);
    // Asks for all four ids, so a row also proves that the other three are refused at that moment.
    // In the work start row the base is hour 10, window 1 ends at 12 and window 2 at 15, so hour
    // 13 belongs to user 12.
    for (const id of [11, 12, 13, 14]) expect(kullaniciSorumlulukAktifMi(item, user(String(id)), at(hours))).toBe(id === active);
  });

  it('an administrator is always active; a user id that is not a number never', () => {
    const item = gorev();
    expect(kullaniciSorumlulukAktifMi(item, { isAdmin: true, userId: 'x' }, at(100))).toBe(true);
    // The administrator check comes before the id is parsed and before the assigned users are
    // looked at, so neither an unusable id nor an empty task matters.
    expect(kullaniciSorumlulukAktifMi(gorev({ sorumlU1ID: null, sorumlU2ID: null, sorumlU3ID: null, sorumlU4ID: null }), { isAdmin: true, userId: '' }, at(0))).toBe(true);
    // Hour 0 lies in user 11's window, so a parse that stopped at the letter and gave 11 would
    // make this true.
    expect(kullaniciSorumlulukAktifMi(item, user('11a'), at(0))).toBe(false);
    expect(kullaniciSorumlulukAktifMi(item, user(''), at(0))).toBe(false);
    expect(kullaniciSorumlulukAktifMi(item, user(' 11 '), at(0))).toBe(true);
  });
});

describe('the to-do lists', () => {
  it('all done needs a non-empty list of started and finished items; in progress is a started item without end', () => {
    // `every` is true for an empty array, so the rule needs its own length check to give false
    // here.
    expect(tumTodoGorevlerBitti([])).toBe(false);
    expect(tumTodoGorevlerBitti([todo(1, 2), todo(2, 3)])).toBe(true);
    expect(tumTodoGorevlerBitti([todo(1, 2), todo(2, null)])).toBe(false);
    // Finished without a start does not count as done.
    expect(tumTodoGorevlerBitti([todo(null, 2)])).toBe(false);
    expect(herhangiBirIslemDevamEdiyor([todo(1, 2), todo(null, null)])).toBe(false);
    expect(herhangiBirIslemDevamEdiyor([todo(1, 2), todo(3, null)])).toBe(true);
  });
});

describe('the locked to-do rule', () => {
  // Has a work start and a state other than 3, so it passes the first two locks and the row's
  // result comes from the later checks.
  const started = gorev({ islembaslangictarihi: at(0) });
  const inProgress = todo(1, null);
  const waiting = todo(null, null);
  // [case, task, item, the list, admin, active, locked]
  const cases: [string, DetayGorevi, DetayTodo, DetayTodo[], boolean, boolean, boolean][] = [
    ['a cancelled task locks even for an administrator', gorev({ durum: 3, islembaslangictarihi: at(0) }), waiting, [waiting], true, true, true],
    ['a task not started locks even for an administrator', gorev(), waiting, [waiting], true, true, true],
    ['an administrator is not locked by another item in progress', started, waiting, [inProgress, waiting], true, false, false],
    ['a user not active is locked', started, waiting, [waiting], false, false, true],
    ['a started item stays open', started, inProgress, [inProgress, waiting], false, true, false],
    ['an item done without a start is locked', started, todo(null, 2), [todo(null, 2)], false, true, true],
    ['another item in progress locks the rest', started, waiting, [inProgress, waiting], false, true, true],
    ['no item in progress: open', started, waiting, [todo(1, 2), waiting], false, true, false],
  ];
  it.each(cases)('%s', (_name, item, item2, todos, isAdmin, aktif, locked) => {
    // The order of the checks decides the rows. Cancelled and not started come before the
    // administrator's exemption, and an item's own start is looked at before the other items, so a
    // running item doesn't lock itself.
    expect(todoKilitli(item, item2, todos, isAdmin, aktif)).toBe(locked);
  });
});
