/*
 * Checks the bill dialog in two layers. The first calls the figure and note functions directly
 * with a bill and its lines; the second renders the dialog and reads its rows, rules and colours
 * back from the DOM. Bills and lines pass through the real JSON readers first, so the values have
 * the shapes the dialog gets in use. The lines are given unmerged, because merging happens before
 * the dialog is opened.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../kit/json_reader';
import { palette } from '../../../kit/palette';
import { AdisyonDetay, adisyonDetayHesabi, satirNotu } from './adisyon_detay_dialog';
import { adisyonKuryeDetayModelReader } from './adisyon_kurye_detay_model';
import { adisyonKuryeModelReader } from './adisyon_kurye_model';
import { adisyon, satir } from './kurye_test_fixtures';

// palette.red as the browser writes it back.
const RED = 'rgb(244, 67, 54)';

/**
 * Overrides go on top of the fixture's bill, which has a sub-total of 100, a discount of 10 and a
 * total of 90; the expected amounts below lean on these where a test leaves them out.
 */
const bill = (fields: Parameters<typeof adisyon>[0] = {}) => readJsonText(JSON.stringify({ sonuc: [adisyon(fields)] }), adisyonKuryeModelReader).sonuc![0];
const lines = (...fields: Parameters<typeof satir>[0][]) => readJsonText(JSON.stringify({ sonuc: fields.map((f) => satir(f)) }), adisyonKuryeDetayModelReader).sonuc!;

/** The dialog's rows from top to bottom, each as its label and value. */
function rows(container: HTMLElement): string[][] {
  // Plain and tappable rows share this class, so both are found in document order. A row with an
  // empty value has no value element and comes back as a list of one.
  return [...container.querySelectorAll('.kurye-detay-row')].map((row) => [...row.children].map((part) => part.textContent ?? ''));
}

describe('the bill dialog figures', () => {
  // The divisor, sub-total + discount - sale discount, comes down to the sub-total plus the line
  // discounts. First case: 10 - 4 = 6, and 6 / 104 is 5.77%, shown as 6. Second: 10 / 80 is 12.5%,
  // shown as 13. Third: 2 - 5 = -3, and -3 / 110 is -2.73%, shown as 3 while the amount keeps its
  // sign. A divisor of 0 gives "-".
  it.each([
    ['a discount share with a fraction, to the nearest whole number', { aratoplam: 100, indirim: 10 }, [{ indtutar: 4 }], { satirIndirimi: 4, satisIndirimi: 6, satisIndirimiYuzde: '6' }],
    ['a half, away from zero', { aratoplam: 80, indirim: 10 }, [], { satirIndirimi: 0, satisIndirimi: 10, satisIndirimiYuzde: '13' }],
    ['line discounts above the bill\'s, as a positive share', { aratoplam: 105, indirim: 2 }, [{ indtutar: 5 }], { satirIndirimi: 5, satisIndirimi: -3, satisIndirimiYuzde: '3' }],
    ['nothing to share by', { aratoplam: 0, indirim: 5 }, [], { satirIndirimi: 0, satisIndirimi: 5, satisIndirimiYuzde: '-' }],
    ['nothing to share by, the lines\' discounts cancelling the sub-total', { aratoplam: -4, indirim: 4 }, [{ indtutar: 4 }], { satirIndirimi: 4, satisIndirimi: 0, satisIndirimiYuzde: '-' }],
    ['absent amounts as 0', { aratoplam: null, indirim: null }, [{ indtutar: null, indyuzde: 10 }], { satirIndirimi: 0, satisIndirimi: 0, satisIndirimiYuzde: '-' }],
  ])('%s', (_name, fields, lineFields, expected) => {
    // A partial match: the line lists and the show flag are in the result too, but are left to the
    // other tests.
    expect(adisyonDetayHesabi(bill(fields), lines(...lineFields))).toMatchObject(expected);
  });

  // The line with an absent amount counts as discounted yet adds 0, so the sum is 0 + 0 + 2 = 2.
  it('takes as discounted the lines whose amount or percentage is not 0 (an absent one is not 0), last first', () => {
    const hesap = adisyonDetayHesabi(
      bill(),
      lines({ stokadi: 'Yok', indtutar: 0, indyuzde: 0 }, { stokadi: 'Tutar', indtutar: 2, indyuzde: 0 }, { stokadi: 'Yüzde', indtutar: 0, indyuzde: 5 }, { stokadi: 'Bilinmez', indtutar: null, indyuzde: 0 }),
    );
    expect(hesap.satirlar.map((l) => l.stokadi)).toEqual(['Bilinmez', 'Yüzde', 'Tutar', 'Yok']);
    expect(hesap.indirimliSatirlar.map((l) => l.stokadi)).toEqual(['Bilinmez', 'Yüzde', 'Tutar']);
    expect(hesap.satirIndirimi).toBe(2);
  });

  // For the note, cancellation wins over complimentary, whereas the value on the row's right tests
  // complimentary first. The case with both flags pins the order for the note.
  it.each([
    ['a cancelled line, its note', { isiptal: true, iptalaciklama: 'Yanlış sipariş' }, 'Yanlış sipariş'],
    ['a cancelled line without a note', { isiptal: true }, 'İptal Ürünü'],
    ['a complimentary line, its note', { isikram: true, ikramaciklama: 'Müdür ikramı' }, 'Müdür ikramı'],
    ['a complimentary line without a note', { isikram: true, ikramaciklama: '' }, 'İkram Ürünü'],
    ['a line both cancelled and complimentary, the cancellation', { isiptal: true, isikram: true, iptalaciklama: 'İade', ikramaciklama: 'İkram' }, 'İade'],
    ['a plain line, none', {}, null],
  ])('a tap on %s', (_name, fields, note) => {
    expect(satirNotu(lines(fields)[0])).toBe(note);
  });
});

describe('the bill dialog', () => {
  it('shows the header, the lines last-first, the sub-total, the discounts and the total', () => {
    const { container } = render(
      <AdisyonDetay
        adisyon={bill({ aratoplam: 1234.5, indirim: 14, toplamtutar: 1220.5 })}
        lines={lines({ stokadi: 'Lahmacun', miktar: 2, tutar: 20 }, { stokadi: 'Ayran', miktar: 1.5, isikram: true, tutar: 5 }, { stokadi: 'Pide', miktar: 1, isiptal: true, tutar: 30, indtutar: 4, indyuzde: 10 })}
        onClose={() => {}}
      />,
    );
    // The three header texts run together because textContent puts nothing between elements.
    expect(container.querySelector('.kurye-detay-title')!.textContent).toBe('MASA ADI : MASA 4RUMUZ : Ayşe HanımADİSYON ID : AD-0042');
    expect(rows(container)).toEqual([
      ['Tarih/Saat', '05.03.2026 12:30'],
      ['Durum', 'TESLIM EDILDI'],
      ['1.0X Pide', 'İPTAL'],
      ['1.5X Ayran', 'İKRAM'],
      ['2.0X Lahmacun', '20,00₺'],
      ['ARA TOPLAM', '1.234,50₺'],
      ['İNDİRİMLER'],
      ['Pide', '4,00₺'],
      // (14 - 4) / (1234.5 + 4) × 100 = 0.81
      ['Satış İndirimi %1', '10,00₺'],
      ['TOPLAM İNDİRİM', '14,00₺'],
      ['TOPLAM TUTAR', '1.220,50₺'],
    ]);
    // Values 0 and 1 are the date and the status, so 2 and 3 belong to the first two lines shown,
    // Pide and Ayran. The discount heading has no value element, so indexes after it no longer
    // match the row numbers.
    const values = [...container.querySelectorAll('.kurye-detay-value')] as HTMLElement[];
    expect(values[2]).toHaveStyle({ color: palette.red });
    expect(values[3]).toHaveStyle({ color: palette.orange });
    // One under the table name, one before the lines, one after them, two inside the discount part
    // and one before the total.
    expect(container.querySelectorAll('.kurye-detay-rule')).toHaveLength(6);
    // Only the cancelled and complimentary lines answer a tap.
    expect([...container.querySelectorAll('[role="listitem"] button')].map((b) => b.textContent)).toEqual(['1.0X PideİPTAL', '1.5X AyranİKRAM']);
  });

  // The part is left out only when the bill's discount and the sum of the line amounts are both 0;
  // in the second case the line's 2 is enough to show it.
  it.each([
    ['no discount on the bill or its lines: no discount part', { indirim: 0 }, [{ indtutar: 0, indyuzde: 0 }], false],
    ['no discount on the bill but one on a line: the part', { indirim: 0 }, [{ indtutar: 2, indyuzde: 0 }], true],
    ['a bill discount alone: the part', { indirim: 3 }, [], true],
  ])('%s', (_name, fields, lineFields, shown) => {
    const { container } = render(<AdisyonDetay adisyon={bill(fields)} lines={lines(...lineFields)} onClose={() => {}} />);
    expect(container.querySelector('[aria-label="İndirimler"]') !== null).toBe(shown);
    // The red rule before the part goes with it.
    const red = [...container.querySelectorAll('.kurye-detay-rule')].filter((r) => (r as HTMLElement).style.borderTopColor === RED);
    // Two red rules are there in either case, one above the lines and one above the total.
    expect(red).toHaveLength(shown ? 3 : 2);
  });

  it('a bill without lines shows no line rows and no black rule; absent texts read "-"', () => {
    // The total still reads 90,00 with the discount set to 0, since the dialog prints the bill's
    // own total and does not work it out.
    const { container } = render(<AdisyonDetay adisyon={bill({ masaadi: null, rumuz: null, belgekodu: null, tarih: null, saat: null, durum: null, indirim: 0 })} lines={[]} onClose={() => {}} />);
    expect(container.querySelector('.kurye-detay-title')!.textContent).toBe('MASA ADI : -RUMUZ : -ADİSYON ID : -');
    expect(rows(container)).toEqual([
      ['Tarih/Saat', '-'],
      ['Durum', '-'],
      ['ARA TOPLAM', '100,00₺'],
      ['TOPLAM TUTAR', '90,00₺'],
    ]);
    expect([...container.querySelectorAll('.kurye-detay-rule')].map((r) => (r as HTMLElement).style.borderTopColor)).toEqual(['rgb(158, 158, 158)', RED, RED]);
  });

  // The reader takes the date as plain text, so a wrong form fails only when it is formatted. The
  // time is a field of its own and still shows.
  it('a date that does not read shows "Geçersiz tarih"', () => {
    const { container } = render(<AdisyonDetay adisyon={bill({ tarih: '2026-03-05' })} lines={[]} onClose={() => {}} />);
    expect(rows(container)[0]).toEqual(['Tarih/Saat', 'Geçersiz tarih 12:30']);
  });
});
