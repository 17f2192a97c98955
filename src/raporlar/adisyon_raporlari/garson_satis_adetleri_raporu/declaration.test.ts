// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { lookupLists, resetLookupLists } from '../../../kit/session/lookup_lists';
import { depo } from '../../../test/report_session';
import { garsonSatisAdetleriQuery, type GarsonSatisAdetleriFiltresi } from './declaration';

/**
 * A group number may be null here, which is how a record without an id enters the tests.
 */
const grup = (grupno: number | null, grupadi: string) => ({ grupno, grupadi, grupadiadet: null });
const kasiyer = (kasiyerno: string | null, kasiyeradi: string) => ({ kasiyerno, kasiyeradi, yetki: null, aktif: true });

/**
 * The numbers are neither sorted nor complete, so a joined list shows whether it follows the
 * selection, the full list or numeric order.
 */
const GRUPLAR = [grup(5, 'Tatlı'), grup(null, 'Adsız'), grup(2, 'İçecek'), grup(9, 'Çorba')];
const KASIYERLER = [kasiyer('K1', 'Ayşe'), kasiyer('K2', 'Mehmet')];
const DEPOLAR = [depo(3, 'D3'), depo(1, 'D1')];

/**
 * Unless overridden, all three selections are the full lists, so a test names just the filter it
 * narrows.
 */
function filtre(overrides: Partial<GarsonSatisAdetleriFiltresi> = {}): GarsonSatisAdetleriFiltresi {
  return {
    ilkTarih: new Date(2024, 4, 1, 0, 0),
    sonTarih: new Date(2024, 4, 1, 14, 7),
    islemTipi: 2,
    stokGruplari: GRUPLAR,
    kasiyerler: KASIYERLER,
    depolar: DEPOLAR,
    ...overrides,
  };
}

// The lookup lists are shared by the whole module, and the query compares a selection's size with
// theirs, so lists left over from one test would change the next one's keys.
afterEach(resetLookupLists);

describe('the waiter sales-quantities query', () => {
  it('sends the local dates with milliseconds and the kind index; all chosen adds no list', () => {
    Object.assign(lookupLists, { stokGrupList: GRUPLAR, kasiyerList: KASIYERLER, depoList: DEPOLAR });
    expect(garsonSatisAdetleriQuery(filtre()).toString()).toBe('?ilkTarih=2024-05-01T00%3A00%3A00.000&sonTarih=2024-05-01T14%3A07%3A00.000&islemTipi=2');
  });

  it('lists the chosen ids in the selection order, leaving out a record without an id', () => {
    Object.assign(lookupLists, { stokGrupList: GRUPLAR, kasiyerList: KASIYERLER, depoList: DEPOLAR });
    // Three of four groups are chosen, numbered 9, null and 5: the null one drops out and "9,5"
    // remains, its comma written as %2C.
    const q = garsonSatisAdetleriQuery(filtre({ stokGruplari: [GRUPLAR[3], GRUPLAR[1], GRUPLAR[0]], kasiyerler: [KASIYERLER[1]], depolar: [DEPOLAR[0]] })).toString();
    // The first three pieces are the two dates and the kind, so the slice starts at the narrowing
    // keys.
    expect(q.split('&').slice(3)).toEqual(['stokGrupNos=9%2C5', 'kasiyerNos=K2', 'depoIds=3']);
  });

  it('narrows nothing by a selection whose only record has no id, or by an empty one', () => {
    Object.assign(lookupLists, { stokGrupList: GRUPLAR, kasiyerList: KASIYERLER, depoList: DEPOLAR });
    // One group of four does count as narrowing, but its number is null, so no ids are left and
    // the key is dropped instead of being sent empty.
    const q = garsonSatisAdetleriQuery(filtre({ stokGruplari: [GRUPLAR[1]], kasiyerler: [], depolar: [] })).toString();
    expect(q).not.toMatch(/stokGrupNos|kasiyerNos|depoIds/);
  });
});
