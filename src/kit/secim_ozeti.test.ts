// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { secimOzeti } from './secim_ozeti';

describe('secimOzeti', () => {
  // Three names give "Ana +2 diğer": the first label, then the length minus one. No names give the
  // placeholder.
  it.each([
    [[], 'Depo Seçiniz'],
    [['Ana'], 'Ana'],
    [['Ana', 'Şube', 'Ek'], 'Ana +2 diğer'],
  ])('%j reads %s', (chosen, text) => {
    expect(secimOzeti(chosen, (name) => name, 'Depo Seçiniz')).toBe(text);
  });
});
