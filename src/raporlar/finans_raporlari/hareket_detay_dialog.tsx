// The movement dialog of the bank, cash-register and expense reports: what
// the movement is with its document day under it on a teal band, then its
// document, amount, cost centre, customer and note. The tile beside the cost
// centre and the amount's colour are the report's own.
import type { ReactNode } from 'react';
import { formatDate } from '../../kit/date_converter';
import { DetailDialog, TileRow, ValueTile } from '../../kit/detail_dialog';
import { formats } from '../../kit/formats';
import { palette } from '../../kit/palette';
import './hareket_detay_dialog.css';

export const orDash = (text: string | null) => (text === null || text === '' ? '-' : text);

/** What the dialog shows of a movement. */
export interface HareketDetayi {
  belgetarihi: Date;
  belgekodu: string | null;
  tutar: number;
  masrafmerkezi: string | null;
  cariadi: string | null;
  aciklama: string | null;
}

export interface HareketDetayDialogProps {
  /** What the movement is (the band's first line). */
  text: string;
  row: HareketDetayi;
  tutarRengi: string;
  /** The tile beside the cost centre. */
  merkezYani: ReactNode;
  onClose: () => void;
}

export function HareketDetayDialog({ text, row, tutarRengi, merkezYani, onClose }: HareketDetayDialogProps) {
  return (
    <DetailDialog
      names={[
        <>
          <div>{text}</div>
          <div className="hareket-band-date">{formatDate(row.belgetarihi, 'dd/MM/yyyy')}</div>
        </>,
      ]}
      bandColor={palette.teal}
      onClose={onClose}
      height={580}
    >
      <TileRow>
        <ValueTile label="Belge Kodu" value={orDash(row.belgekodu)} />
        <ValueTile label="Tutar" value={formats.numberFormatter.format(row.tutar)} color={tutarRengi} />
      </TileRow>
      <TileRow>
        <ValueTile label="Masraf Merkezi" value={orDash(row.masrafmerkezi)} />
        {merkezYani}
      </TileRow>
      <TileRow>
        <ValueTile label="Cari Adı" value={orDash(row.cariadi)} />
      </TileRow>
      <TileRow>
        <ValueTile label="Açıklama" value={orDash(row.aciklama)} />
      </TileRow>
    </DetailDialog>
  );
}
