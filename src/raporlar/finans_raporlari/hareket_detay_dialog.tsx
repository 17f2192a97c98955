// The movement dialog of the bank, cash-register and expense reports: what
// the movement is with its document day under it on a teal band; the tiles
// are the report's own.
import type { ReactNode } from 'react';
import { formatDate } from '../../kit/date_converter';
import { DetailDialog } from '../../kit/detail_dialog';
import { palette } from '../../kit/palette';
import './hareket_detay_dialog.css';

export function HareketDetayDialog({ text, date, onClose, children }: { text: string; date: Date; onClose: () => void; children: ReactNode }) {
  return (
    <DetailDialog
      names={[
        <>
          <div>{text}</div>
          <div className="hareket-band-date">{formatDate(date, 'dd/MM/yyyy')}</div>
        </>,
      ]}
      bandColor={palette.teal}
      onClose={onClose}
      height={580}
    >
      {children}
    </DetailDialog>
  );
}
