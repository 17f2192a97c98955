/*
 * Checks the branch list of the receipt reports, first through the function that builds it and
 * then through the repositories with faked answers. The function puts a row of sums ahead of the
 * branches, which it sorts by code. The discounted report is followed from JSON to model and back,
 * and the cancelled report shows which answers are refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedInWith } from '../../../test/report_session';
import { withTestPlatform } from '../../../test/test_platform';
import { PosIndirimFisRepository } from '../pos_indirim_fisleri_raporu/declaration';
import { posIndirimFisModelToJson } from '../pos_indirim_fisleri_raporu/pos_indirim_fis_model';
import { PosIptalFisRepository } from '../pos_iptal_fisleri_raporu/declaration';
import { subeListesi } from './pos_fis_model';

const platform = withTestPlatform();

interface Indirim {
  subekodu: string | null;
  subeadi: string | null;
  satirindtutar: number;
  aratopindtutar: number | null;
}

/**
 * Also builds the expected total rows, so a total must have a null subeadi like the rest.
 */
const sube = (subekodu: string | null, satirindtutar: number, aratopindtutar: number | null): Indirim => ({ subekodu, subeadi: null, satirindtutar, aratopindtutar });

describe('the branch list of the receipt reports', () => {
  it.each<[string, Indirim[], Indirim, (string | null)[]]>([
    ['no branch rows: a total of zeros alone', [], sube('Tüm Şubeler', 0, 0), []],
    ['a missing subtotal discount counts as 0', [sube('B', 1.5, null), sube('A', 2, 2.5), sube('C', 0.25, 1)], sube('Tüm Şubeler', 3.75, 3.5), ['A', 'B', 'C']],
    ['codes by code unit: 10 before 2, capitals before small letters, Ç and Ş after z', [sube('2', 1, 0), sube('a', 1, 0), sube('Şişli', 1, 0), sube('10', 1, 0), sube('z', 1, 0), sube('B', 1, 0), sube('Çankaya', 1, 0)], sube('Tüm Şubeler', 7, 0), ['10', '2', 'B', 'a', 'z', 'Çankaya', 'Şişli']],
    ['a missing code among several sorts as "" and fails nothing', [sube('M', 1, 1), sube(null, 2, 2), sube('', 3, 3)], sube('Tüm Şubeler', 6, 6), [null, '', 'M']],
    ['equal codes keep the order received', [sube('X', 1, 0), sube('A', 2, 0), sube('X', 3, 0)], sube('Tüm Şubeler', 6, 0), ['A', 'X', 'X']],
  ])('%s', (_, rows, total, order) => {
    // Notes the order received, because a sort in place would rearrange the caller's own array;
    // the last check compares against it.
    const before = rows.map((r) => r.subekodu);
    const list = subeListesi(rows, ['satirindtutar', 'aratopindtutar']);
    // In the second case the sums are 1.5 + 2 + 0.25 = 3.75 and 0 + 2.5 + 1 = 3.5.
    expect(list[0]).toEqual(total);
    // toEqual does not look at key order, so the order of the total row's keys is checked apart.
    expect(Object.keys(list[0])).toEqual(['subekodu', 'subeadi', 'satirindtutar', 'aratopindtutar']);
    // A null code and an empty one compare as equal, so those two stay in the order received.
    expect(list.slice(1).map((r) => r.subekodu)).toEqual(order);
    expect(rows.map((r) => r.subekodu)).toEqual(before);
  });
});

describe('the repositories', () => {
  beforeEach(() => loggedInWith());

  it('read whole numbers and nulls where amounts belong, ignore unknown keys, and put the total first', async () => {
    platform().http.onJson('GET', '/api/Pos/GetPosIndirimFisleriRaporu', {
      sonuc: {
        indirimFisleri: [
          {
            tarih: '2024-03-05T09:15:00',
            kasano: '1',
            subekodu: 'b',
            belgetipi: 'FIS',
            saat: '09:15:42',
            belgeno: '7',
            tutar: 100,
            aratopindtutar: null,
            satirindtutar: 5,
            detay: [{ pluno: 3, barkod: null, urunadi: 'Çay', miktar: 2, indtutar: 5, tutar: 100, fazla: 1 }],
          },
        ],
        indirimSubeler: [
          { subekodu: 'b', subeadi: 'Bee', satirindtutar: 5, aratopindtutar: null },
          { subeadi: 'adsız', satirindtutar: 1, aratopindtutar: 0 },
        ],
      },
      basarili: false,
      bildirimler: [{ tip: 1 }],
    });
    const model = await new PosIndirimFisRepository().getData({ tarih: new Date(2024, 2, 5) });
    // The total counts b's null subtotal as 0, while b's own row keeps the null. The row that came
    // without a code is read as null and sorts ahead of b.
    expect(model.sonuc!.indirimSubeler).toEqual([
      { subekodu: 'Tüm Şubeler', subeadi: null, satirindtutar: 6, aratopindtutar: 0 },
      { subekodu: null, subeadi: 'adsız', satirindtutar: 1, aratopindtutar: 0 },
      { subekodu: 'b', subeadi: 'Bee', satirindtutar: 5, aratopindtutar: null },
    ]);
    const json = posIndirimFisModelToJson(model);
    // The date is written back with milliseconds, and fazla, a key the reader does not name, is
    // gone.
    expect(json.sonuc!.indirimFisleri[0]).toEqual({
      tarih: '2024-03-05T09:15:00.000',
      kasano: '1',
      subekodu: 'b',
      belgetipi: 'FIS',
      saat: '09:15:42',
      belgeno: '7',
      tutar: 100,
      aratopindtutar: null,
      satirindtutar: 5,
      detay: [{ pluno: 3, barkod: null, urunadi: 'Çay', miktar: 2, indtutar: 5, tutar: 100 }],
    });
    // A false basarili does not make the read fail; it is passed on as received.
    expect(json.basarili).toBe(false);
  });

  it.each([
    ['a branch without an amount', { iptalFisleri: [], iptalSubeler: [{ subekodu: 'A', subeadi: null }] }, '"sonuc.iptalSubeler[0].tutar" alanı yok'],
    ['a receipt without its lines', { iptalFisleri: [{ tarih: '2024-03-05T00:00:00', tutar: 1 }], iptalSubeler: [] }, '"sonuc.iptalFisleri[0].detay" alanı yok'],
    ['a text for an amount', { iptalFisleri: [], iptalSubeler: [{ subekodu: 'A', tutar: '5' }] }, '"sonuc.iptalSubeler[0].tutar" alanı sayı olmalı: "5"'],
  ])('fail on %s', async (_, sonuc, message) => {
    platform().http.onJson('GET', '/api/Pos/GetPosIptalFisleriRaporu', { sonuc, bildirimler: [] });
    // The message gives the path down to the index of the row. In the second case the receipt
    // lacks its codes too, yet the missing detay is what is reported; in the third the text "5" is
    // refused, not converted.
    await expect(new PosIptalFisRepository().getData({ tarih: new Date(2024, 2, 5) })).rejects.toThrow(message);
  });
});
