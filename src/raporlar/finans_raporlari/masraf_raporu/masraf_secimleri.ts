// What each level hands down to the next: the rows stay in the order they
// came (the movements by document date), an absent id matches only an absent one.
import { drillDown } from '../../../kit/drill_down';
import type { HareketRow, MasrafTotalRow, TotalRow } from './masraf_rapor_model';

/** The cost-centre id of the expense-type rows that stand for every cost centre. */
export const TUM_MERKEZLER = 0;
/** The `tipid` of a cost centre's subtotal among its expense types. */
export const ARA_TOPLAM = -1;

/** The movements earliest first; the sort is stable, so equal dates keep the server's order. */
export function belgeTarihineGore(rows: readonly HareketRow[]): HareketRow[] {
  return [...rows].sort((a, b) => a.belgetarihi.getTime() - b.belgetarihi.getTime());
}

/**
 * The expense types a cost-centre card opens: the first card (every cost
 * centre) the rows of id 0, whatever its own id; any other card those of its id.
 */
export function merkezinMasraflari(masrafTotalRows: readonly MasrafTotalRow[], index: number, merkez: TotalRow): MasrafTotalRow[] {
  const id = index === 0 ? TUM_MERKEZLER : merkez.masrafmerkeziid;
  return drillDown(masrafTotalRows, false, [[(row) => row.masrafmerkeziid, id]]);
}

/**
 * The movements an expense-type card opens. Under every cost centre: the
 * type's movements of all of them, its subtotal's too. Under one cost
 * centre: all of its movements for the subtotal, else those of the centre and type.
 */
export function masrafinHareketleri(hareketRows: readonly HareketRow[], tumMerkezler: boolean, masraf: MasrafTotalRow): HareketRow[] {
  if (tumMerkezler) return drillDown(hareketRows, false, [[(row) => row.masraftipid, masraf.masraftipid]]);
  if (masraf.tipid === ARA_TOPLAM) return drillDown(hareketRows, false, [[(row) => row.masrafmerkeziid, masraf.masrafmerkeziid]]);
  return drillDown(hareketRows, false, [
    [(row) => row.masrafmerkeziid, masraf.masrafmerkeziid],
    [(row) => row.masraftipid, masraf.masraftipid],
  ]);
}
