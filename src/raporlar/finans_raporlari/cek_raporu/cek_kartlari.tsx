// The cards of the two cheque reports: coloured by direction, a direction's
// subtotal (operation type -1) filled green or red; and the cheques a card opens.
import { arrowBack, arrowForward } from 'ionicons/icons';
import { drillDown, type DrillPair } from '../../../kit/drill_down';
import { formats } from '../../../kit/formats';
import { GroupCard, GroupCardList, type CardColors } from '../../../kit/group_card_list';
import { palette } from '../../../kit/palette';
import type { CekKartFields } from './cek_model';
import './cek_raporu.css';

export const ALT_TOPLAM = -1;

export const isAltToplam = (card: CekKartFields) => card.islemtipi === ALT_TOPLAM;

export const cekTutari = (value: number | null) => (value === null ? '-' : formats.numberFormatter.format(value));

const onFill = (background: string): CardColors => ({
  background,
  title: palette.white,
  subtitle: palette.white,
  icon: palette.white,
  trailing: palette.white,
  arrow: palette.white,
});

/**
 * A subtotal green for entries and red for exits, all in white; a subtotal
 * without a direction white with dark texts (white on white reads as
 * nothing). Any other card white, its icon and amount green for entries and
 * red otherwise.
 */
export function cekKartColors(card: CekKartFields): CardColors {
  if (isAltToplam(card)) {
    if (card.isgiris === true) return onFill(palette.green);
    if (card.isgiris === false) return onFill(palette.red);
    return { background: palette.white, title: palette.black, subtitle: palette.black, icon: palette.black, trailing: palette.black, arrow: palette.deepPurple };
  }
  const sign = card.isgiris === true ? palette.green : palette.red;
  return { background: palette.white, title: palette.black, subtitle: palette.black, icon: sign, trailing: sign, arrow: palette.deepPurple };
}

/** Received cheques point back, given ones forward. */
export const yonIkonu = (isgiris: boolean | null) => (isgiris === true ? arrowBack : arrowForward);

/** The table title's start; a card without a direction names none. */
export function yonBasligi(isgiris: boolean | null): string {
  if (isgiris === true) return 'ÇEK GİRİŞLERİ - ';
  if (isgiris === false) return 'ÇEK ÇIKIŞLARI - ';
  return '';
}

/**
 * The cheques a card opens, in the server's order: a subtotal card every
 * cheque of its direction, any other card those of its direction whose
 * `keys` equal the card's. An absent value matches only an absent one.
 */
export function kartCekleri<H extends { isgiris: boolean | null }>(rows: readonly H[], card: CekKartFields, keys: readonly DrillPair<H>[]): H[] {
  return drillDown(rows, false, [[(row) => row.isgiris, card.isgiris], ...(isAltToplam(card) ? [] : keys)]);
}

export function CekKartlari<T extends CekKartFields>({ rows, title, onTap, aylik = false }: { rows: readonly T[]; title: (row: T) => string; onTap: (row: T) => void; aylik?: boolean }) {
  return (
    <div className={aylik ? 'cek-kartlari cek-kartlari-aylik' : 'cek-kartlari'}>
      <GroupCardList label="Çek Grupları">
        {rows.map((row, index) => (
          <GroupCard
            key={index}
            index={index}
            summary={isAltToplam(row)}
            icon={yonIkonu(row.isgiris)}
            colors={cekKartColors(row)}
            title={title(row)}
            trailing={cekTutari(row.tutar)}
            onTap={() => onTap(row)}
          />
        ))}
      </GroupCardList>
    </div>
  );
}
