// The six-tile summary of a branch or a register, and the colours that a
// load draws for the report's slices and tiles.
import { Fragment } from 'react';
import { closePosDialogTap, DetailDialog, showDetailDialog, TileRow } from '../../../kit/detail_dialog';
import { formats } from '../../../kit/formats';
import type { BuildContext } from '../../../kit/navigator/route_context';
import { palette } from '../../../kit/palette';
import { ratioOrZero } from '../../../kit/report_texts';
import type { RaporRenkleri } from './declaration';
import type { KasaTutarListRow, Sonuc } from './pos_sube_kasa_model';
import './pos_sube_raporu.css';

const amount = (value: number) => formats.numberFormatter.format(value);

/** A random opaque colour of the 24-bit range (the tiles' decorative letter). */
export function randomOpaqueColor(random: () => number = Math.random): string {
  return `#${Math.floor(random() * 16777215)
    .toString(16)
    .padStart(6, '0')}`;
}

export const TILE_COUNT = 6;

/** The colours of one answer: a slice per branch (after the total) and per register, and the six tiles. */
export function drawColours(sonuc: Sonuc): RaporRenkleri {
  return {
    subeler: sonuc.subeTutarList.rows.slice(1).map(() => formats.getRandomColorForWhiteText()),
    kasalar: new Map(sonuc.kasaTutarList.rows.map((row) => [row, formats.getRandomColorForWhiteText()])),
    kutular: Array.from({ length: TILE_COUNT }, () => randomOpaqueColor()),
  };
}

/** The receipts' average amount; 0 without receipts. */
export const ortalamaCiro = (row: KasaTutarListRow) => ratioOrZero(row.toplamTutar, row.fisSayisi ?? 0);

/** "Fiş : 12 / Ort.Ciro : ₺10,00": the subtitle of the branch and register cards. */
export const fisAltBasligi = (row: KasaTutarListRow) => `Fiş : ${row.fisSayisi ?? 0} / Ort.Ciro : ${amount(ortalamaCiro(row))}`;

/** One tile: a count with two decimals when it is not 0, otherwise the amount. */
export function SubeItem({ title, adet, tutar, color }: { title: string; adet: number; tutar: number; color: string }) {
  return (
    <div className="detail-tile pos-ozet-tile">
      <div className="pos-ozet-letter" style={{ color }} aria-hidden="true">
        O
      </div>
      <div className="detail-tile-value">{adet !== 0 ? adet.toFixed(2) : amount(tutar)}</div>
      <div className="detail-tile-label">{title}</div>
    </div>
  );
}

/** The six figures of a row, two to a row in this order. */
export function ozetKutulari(row: KasaTutarListRow): { title: string; adet: number; tutar: number }[] {
  return [
    { title: 'Top Ciro', adet: 0, tutar: row.toplamTutar },
    { title: 'Fiş Sayısı', adet: row.fisSayisi ?? 0, tutar: 0 },
    { title: 'Sepet Tutarı', adet: 0, tutar: ortalamaCiro(row) },
    { title: 'İptal Toplamı', adet: 0, tutar: row.fisIptalTutar ?? 0 },
    { title: 'İade Toplamı', adet: 0, tutar: row.iadeTutar },
    { title: 'İndirim Toplamı', adet: 0, tutar: row.fisIndirimTutari + (row.fatIndirimTutari ?? 0) },
  ];
}

export function SubeOzeti({ row, header, colours, onClose }: { row: KasaTutarListRow; header: string; colours: readonly string[]; onClose: () => void }) {
  const tiles = ozetKutulari(row);
  const pairs = [tiles.slice(0, 2), tiles.slice(2, 4), tiles.slice(4, 6)];
  return (
    <DetailDialog names={[header]} bandColor={palette.purple} closeColor={palette.red} onClose={onClose}>
      {pairs.map((pair, i) => (
        <Fragment key={i}>
          <TileRow>
            {pair.map((tile, j) => (
              <SubeItem key={tile.title} {...tile} color={colours[i * 2 + j] ?? palette.black} />
            ))}
          </TileRow>
          <hr className="pos-ozet-divider" />
        </Fragment>
      ))}
    </DetailDialog>
  );
}

/** The summary dialog of a branch (headed by its code) or a register (by its number); "Kapat" or a tap outside closes it. */
export function showSimpleCustomDialog(context: BuildContext, row: KasaTutarListRow, header: string, colours: readonly string[]): void {
  void showDetailDialog(context, header, (close) => <SubeOzeti row={row} header={header} colours={colours} onClose={close} />, closePosDialogTap);
}
