// @vitest-environment node
// The stock ledger the stock reports are summed from.
import { describe, expect, it } from 'vitest';
import { today } from '../fixtures/cari_hareketleri';
import { balancesOn, depotsOfProduct, LEDGER_START, productBalance, productMovements, type StockMovement } from '../fixtures/stok_hareketleri';
import { cardByName, STOCK_CARDS } from '../fixtures/stok_kartlari';

/**
 * Checks that the stock ledger agrees with itself: movements are walked from LEDGER_START to TODAY
 * and set against running balances, depot balances and document codes. The day is read once when
 * the module loads, so all tests share the same end day. The tests only read the fixtures.
 */
const TODAY = today();

/**
 * The result is grouped by card and depot, not ordered by day across them; a card without depots
 * adds nothing.
 */
function allMovements(): StockMovement[] {
  return STOCK_CARDS.flatMap((card) => depotsOfProduct(card.stokid).flatMap((depot) => productMovements(card.stokid, depot, LEDGER_START, TODAY)));
}

describe('the stock ledger', () => {
  it('keeps a running balance per product and depot that ends at the depot balance', () => {
    for (const card of STOCK_CARDS.filter((_, i) => i % 7 === 0)) {
      for (const depot of depotsOfProduct(card.stokid)) {
        const moves = productMovements(card.stokid, depot, LEDGER_START, TODAY);
        expect(moves.length, `${card.stokadi} in ${depot}`).toBeGreaterThan(0);
        let balance = 0;
        // The sum starts at 0, so the first movement's balance must equal its own quantity:
        // quantities 10 and -3 need balances 10 and 7.
        for (const move of moves) {
          balance += move.miktar;
          expect(move.bakiye).toBeCloseTo(balance, 6);
          expect(move.miktar).not.toBe(0);
        }
        // Days may repeat but not go back. Without the comparator, sort would compare the numbers
        // as text and put 10 before 9.
        expect(moves.map((m) => m.day)).toEqual([...moves.map((m) => m.day)].sort((a, b) => a - b));
        expect(productBalance(card.stokid, depot, TODAY)).toBeCloseTo(balance, 6);
      }
    }
  });

  it('books every transfer out of one depot and into the other, under one code', () => {
    const transfers = allMovements().filter((m) => m.hareketTipi === 'DEPO TRANSFER');
    expect(transfers.length).toBeGreaterThan(1000);
    const sides = new Map<string, number>();
    for (const move of transfers) {
      expect(move.karsiDepoId).not.toBeNull();
      // The sign gives the direction, so both lines of a transfer yield the same pair. With -3 in
      // depot 1 against 5 and +3 in depot 5 against 1, both give from 1, to 5, a code ending in
      // 0105 and one key summing to 0.
      const [from, to] = move.miktar < 0 ? [move.depoid, move.karsiDepoId] : [move.karsiDepoId, move.depoid];
      expect(move.belgekodu.endsWith(`${String(from).padStart(2, '0')}${String(to).padStart(2, '0')}`)).toBe(true);
      const key = `${move.belgekodu}|${from}|${to}|${move.day}`;
      sides.set(key, (sides.get(key) ?? 0) + move.miktar);
    }
    // Per document the lines of all products cancel out.
    for (const total of sides.values()) expect(total).toBeCloseTo(0, 6);
  });

  it('has movements of every kind, document codes by type, depot and day', () => {
    const moves = allMovements();
    const kinds = new Set(moves.map((m) => m.hareketTipi));
    expect([...kinds].sort()).toEqual(
      ['ALIŞ FATURASI', 'ALIŞ İADE FATURASI', 'DEPO TRANSFER', 'DEVİR', 'SARF FİŞİ', 'SATIŞ FATURASI', 'SATIŞ İADE FATURASI', 'SAYIM EKSİĞİ', 'SAYIM FAZLASI'].sort(),
    );
    for (const move of moves.filter((_, i) => i % 97 === 0)) expect(move.belgekodu).toMatch(/^(DV|AF|SF|SR|AR|DT|SA|SY)20\d\d-\d{5}(\d\d)?$/);
    // Counting corrections bring a depot to what was found: never below 0.
    expect(moves.filter((m) => m.hareketTipi.startsWith('SAYIM')).every((m) => m.bakiye >= 0)).toBe(true);
  });

  it('makes the same movements whether walked in one go or day by day', () => {
    const card = cardByName('Çay 1 kg');
    const depot = depotsOfProduct(card.stokid)[0];
    // The end day must not influence earlier movements: the shorter walk has to be an exact prefix
    // of the longer one.
    const early = productMovements(card.stokid, depot, LEDGER_START, LEDGER_START + 200);
    expect(productMovements(card.stokid, depot, LEDGER_START, TODAY).slice(0, early.length)).toEqual(early);
  });

  it('sums all depots in the balances of every stocked product, and only a depot’s own products for one depot', () => {
    const all = balancesOn(TODAY, null);
    // The size must match the card count even though Aşurelik Buğday, checked below, has no depot.
    expect(all.size).toBe(STOCK_CARDS.length);
    const kefir = cardByName('Kefir 1 L');
    expect(depotsOfProduct(kefir.stokid)).toEqual([5]);
    expect(all.get(kefir.stokid)).toBeLessThan(0);
    expect(balancesOn(TODAY, 1).has(kefir.stokid)).toBe(false);
    expect(depotsOfProduct(cardByName('Aşurelik Buğday').stokid)).toEqual([]);
  });
});
