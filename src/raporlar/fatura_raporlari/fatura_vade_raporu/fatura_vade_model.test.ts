/*
 * Checks what the due-date reader forgives and what it refuses. Bodies go through it as JSON text,
 * and a full row is written back to show that keys and their order survive. Missing fields,
 * missing lists and date texts that do not parse give null or empty lists, while a value of the
 * wrong JSON type fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { faturaVadeRaporModelReader, faturaVadeRaporModelToJson, sonucText } from './fatura_vade_model';

const full = {
  carikodu: 'C-001',
  cariadi: 'Ayşe Market',
  belgeKodu: 'FTR-0001',
  depokodu: 'D01',
  harekettipi: 'Satış Faturası',
  belgetarihi: '2026-01-05T00:00:00',
  vadetarihi: '2026-02-04T00:00:00',
  vadegunu: -12,
  kdvharictutar: 1000,
  kdvtutari: 200.5,
  indirimtutari: 0,
  toplamtutar: 1200.5,
  aciklama: 'Ocak',
  odemedurumu: false,
  bakiye: 1200.5,
  ibanno: 'TR00 0000',
  bankaadi: 'Banka',
  bankasubeadi: 'Şube',
};

const read = (body: unknown) => readJsonText(JSON.stringify(body), faturaVadeRaporModelReader);

describe('FaturaVadeRaporModel', () => {
  it('reads a full row and writes it back with the same keys in the same order', () => {
    const model = read({ sonuc: [full], basarili: true, bildirimler: [{ tip: 1 }] });
    const row = model.sonuc![0];
    expect(row.belgetarihi).toEqual(new Date(2026, 0, 5));
    expect(row.kdvharictutar).toBe(1000);
    // Only the date texts differ after the round trip: they gain milliseconds.
    expect(JSON.parse(sonucText(row))).toEqual({ ...full, belgetarihi: '2026-01-05T00:00:00.000', vadetarihi: '2026-02-04T00:00:00.000' });
    expect(Object.keys(JSON.parse(sonucText(row)))).toEqual(Object.keys(full));
    expect(faturaVadeRaporModelToJson(model)).toEqual({ sonuc: [JSON.parse(sonucText(row))], basarili: true, bildirimler: [{ tip: 1 }] });
  });

  it('an empty row reads with every field absent; a date text that does not parse gives no date', () => {
    // 30 February has the right form but is no real day; it must give null and not roll over to 2
    // March.
    const model = read({ sonuc: [{}, { belgetarihi: 'yarın', vadetarihi: '2026-02-30T00:00:00' }], bildirimler: [] });
    expect(Object.values(model.sonuc![0]).every((v) => v === null)).toBe(true);
    expect([model.sonuc![1].belgetarihi, model.sonuc![1].vadetarihi]).toEqual([null, null]);
  });

  it.each([
    ['sonuc and bildirimler absent', {}],
    ['sonuc null', { sonuc: null, bildirimler: null }],
  ])('%s reads as an empty report', (_name, body) => {
    // The lists fall back to empty arrays, but the flag stays null: its absence is not taken as a
    // failure.
    expect(read(body)).toEqual({ sonuc: [], basarili: null, bildirimler: [] });
  });

  it.each([
    ['a text for an amount', { toplamtutar: '1200,50' }, 'toplamtutar'],
    ['a fraction for the day count', { vadegunu: 1.5 }, 'vadegunu'],
    ['a number for a date', { vadetarihi: 20260204 }, 'vadetarihi'],
    ['a text for the paid flag', { odemedurumu: 'true' }, 'odemedurumu'],
  ])('%s fails the read', (_name, row, key) => {
    // The text is matched as a part of the message, so naming the key is enough.
    expect(() => read({ sonuc: [row], bildirimler: [] })).toThrow(key);
  });
});
