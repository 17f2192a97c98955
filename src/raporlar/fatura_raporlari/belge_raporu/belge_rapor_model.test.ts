// @vitest-environment node
// The waybill and order answers share their rows; they differ in the list
// keys and in whether a document may lack its discount total.
import { describe, expect, it } from 'vitest';
import { irsaliyeRaporModelReader, irsaliyeRaporModelToJson } from '../irsaliye_raporu/irsaliye_rapor_model';
import { readJsonText, type Reader } from '../../../kit/json_reader';
import { siparisRaporModelReader, siparisRaporModelToJson } from '../siparis_raporu/siparis_rapor_model';

/**
 * The keys stand in the order the readers give them, which is compared below. The dates carry no
 * time zone, and the null description is a value both answers accept.
 */
const detay = {
  belgeid: 9,
  carikodu: 'C002',
  cariadi: 'İstanbul Gıda',
  depokodu: 'D02',
  belgekodu: 'IR-0009',
  harekettipid: 4,
  harekettipi: 'SATIŞ İRSALİYESİ',
  belgetarihi: '2024-03-05T09:15:00',
  vadetarihi: '2024-03-05T00:00:00',
  indirimtutari: 0,
  toplamtutar: 99.9,
  aciklama: null,
  durumu: 'A',
};
const grup = { harekettipid: 4, harekettipi: 'SATIŞ İRSALİYESİ', tutar: 99.9, adet: 1 };

type Model = { sonuc: Record<string, Record<string, unknown>[]> | null };
/**
 * The last value tells whether a null discount total is accepted. The writers take different
 * models; typing their parameter as never lets both fit one list.
 */
const twins: [string, Reader<unknown>, string, (model: never) => unknown, boolean][] = [
  ['waybill', irsaliyeRaporModelReader, 'irsaliye', irsaliyeRaporModelToJson, true],
  ['order', siparisRaporModelReader, 'siparis', siparisRaporModelToJson, false],
];

describe.each(twins)('the %s answer', (_name, reader, prefix, toJson, discountMayBeNull) => {
  // The prefix makes the list keys: "irsaliye" gives "irsaliyeGrupRows" and "irsaliyeDetayRows".
  const grupKey = `${prefix}GrupRows`;
  const detayKey = `${prefix}DetayRows`;
  const answer = (row: Record<string, unknown>) => ({ sonuc: { [grupKey]: [grup], [detayKey]: [row] }, basarili: true, bildirimler: [] });
  const read = (value: unknown) => readJsonText(JSON.stringify(value), reader) as Model;

  it('reads its two lists, the 13 document keys in order, and writes them back', () => {
    const model = read(answer(detay));
    expect(Object.keys(model.sonuc!)).toEqual([grupKey, detayKey]);
    expect(Object.keys(model.sonuc![grupKey][0])).toEqual(['harekettipid', 'harekettipi', 'tutar', 'adet']);
    const row = model.sonuc![detayKey][0];
    expect(Object.keys(row)).toEqual(Object.keys(detay));
    // Without a zone the text is read as local time; month 2 is March.
    expect(row.belgetarihi).toEqual(new Date(2024, 2, 5, 9, 15));
    const json = toJson(model as never) as Model;
    // Writing adds milliseconds to the dates, so those two fields differ from the input and the
    // rest must come back unchanged.
    expect(json.sonuc![detayKey][0]).toEqual({ ...detay, belgetarihi: '2024-03-05T09:15:00.000', vadetarihi: '2024-03-05T00:00:00.000' });
  });

  // For a required field, null is reported with the same message as a missing key.
  it(`${discountMayBeNull ? 'reads' : 'fails on'} a document whose discount total is null`, () => {
    const value = answer({ ...detay, indirimtutari: null });
    if (discountMayBeNull) expect(read(value).sonuc![detayKey][0].indirimtutari).toBeNull();
    else expect(() => read(value)).toThrow(`"sonuc.${detayKey}[0].indirimtutari" alanı yok`);
  });

  // Each change damages the answer in place; what it returns is not used.
  it.each([
    ['the group list', (v: Record<string, unknown>) => delete (v.sonuc as Record<string, unknown>)[grupKey], `"sonuc.${grupKey}" alanı yok`],
    ['the document date', (v: Record<string, unknown>) => delete ((v.sonuc as Model['sonuc'])![detayKey][0] as Record<string, unknown>).belgetarihi, `"sonuc.${detayKey}[0].belgetarihi" alanı yok`],
    ['the document total as a number', (v: Record<string, unknown>) => (((v.sonuc as Model['sonuc'])![detayKey][0] as Record<string, unknown>).toplamtutar = '99,9'), `"sonuc.${detayKey}[0].toplamtutar" alanı sayı olmalı`],
  ])('fails without %s', (_what, change, message) => {
    // The answer holds the shared detay and grup objects themselves. Without the clone, a deleted
    // key would stay missing for the tests that follow.
    const value = structuredClone(answer(detay)) as Record<string, unknown>;
    change(value);
    expect(() => read(value)).toThrow(message);
  });
});
