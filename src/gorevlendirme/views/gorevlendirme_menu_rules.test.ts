/*
 * Checks the group comparison in two steps: first the cleaned form of a name, then the visibility
 * decision built on it, with blank settings and letter case as the edge cases.
 */
import { describe, expect, it } from 'vitest';
import { dagilimGorunur, normalize } from './gorevlendirme_menu_rules';

describe('the distribution card', () => {
  // A no-break space inside a name becomes a space, while a zero-width space vanishes without
  // leaving a gap.
  it.each([
    ['  DEPO\u00A0EKİBİ\u200B ', 'DEPO EKİBİ'],
    ['\u200B\u00A0', ''],
    ['a\u200Bb', 'ab'],
  ])('normalize(%j) is %j', (text, form) => {
    expect(normalize(text)).toBe(form);
  });

  it.each([
    ['the same group', 'DEPO', 'DEPO', true],
    ['a group differing only by spaces of other kinds', 'DEPO\u00A0EKİBİ', ' DEPO EKİBİ\u200B', true],
    ['another letter case', 'DEPO', 'Depo', false],
    ['another group', 'DEPO', 'SATIŞ', false],
    // An absent setting is no group at all, not the group of users without one.
    ['no setting and no group', '', '', false],
    ['a blank setting and a blank group', ' \u200B', '\u00A0', false],
    ['no setting', '', 'DEPO', false],
  ])('%s: %s', (_, setting, group, visible) => {
    expect(dagilimGorunur(setting, group)).toBe(visible);
  });
});
