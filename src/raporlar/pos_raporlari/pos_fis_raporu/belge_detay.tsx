// A receipt's detail: its heading, its sale lines, its discounts when it has
// any, and its payments.
import type { ReactNode } from 'react';
import { formatDate } from '../../../kit/date_converter';
import { formats } from '../../../kit/formats';
import { general } from '../../../kit/session/general';
import type { FisListRow, Satisrow } from '../pos_sube_raporu/pos_sube_kasa_model';
import './pos_fis_raporu.css';

const amount = (value: number) => formats.numberFormatter.format(value);
/**
 * An empty string gets the dash just as null and undefined do, because the test is on truthiness.
 */
const orDash = (text: string | null | undefined) => (text ? text : '-');

/** "21.12.2026 09:15": the day and the first five characters of the time; a missing time is left out. */
export function tarihSaat(fis: FisListRow): string {
  // Only the first five characters of the time are kept, so "09:15:42" ends as "09:15" and "18:40"
  // stays whole. A null or empty time gives the day alone, with no trailing space.
  const day = formatDate(fis.tarih, 'dd.MM.yyyy');
  return fis.saat ? `${day} ${fis.saat.slice(0, 5)}` : day;
}

/**
 * The amount is read straight through indirimrow, so each sale line must carry that object, even
 * when its discount is 0.
 */
const indirimOf = (line: Satisrow) => line.indirimrow.indirimtutari;

/** Whether the receipt shows a discount block: a receipt, invoice or line discount above 0. */
export function hasIndirim(fis: FisListRow): boolean {
  // A null invoice discount counts as 0. One line above 0 is enough: with both receipt-level
  // discounts at 0 and a single line discount of 1, the block still appears. BelgeDetay repeats
  // the same above-0 tests row by row, so the two must change together or the block could open
  // empty.
  return fis.fisIndirimTutari > 0 || (fis.fatIndirimTutari ?? 0) > 0 || fis.satisrows.some((line) => indirimOf(line) > 0);
}

function Pair({ label, value, className }: { label: ReactNode; value: ReactNode; className?: string }) {
  return (
    <div className={className ? `pos-belge-pair ${className}` : 'pos-belge-pair'}>
      <span className="pos-belge-label">{label}</span>
      <span className="pos-belge-value">{value}</span>
    </div>
  );
}

export function BelgeDetay({ fis, onClose }: { fis: FisListRow; onClose: () => void }) {
  const { width, height } = general.deviceScreen;
  const fatIndirim = fis.fatIndirimTutari ?? 0;
  // The labels double as React keys below, so each must stay unique within its list.
  const heading: [string, string][] = [
    ['Tarih/Saat:', tarihSaat(fis)],
    ['Tür :', orDash(fis.belgetipi)],
    ['Belge No:', orDash(fis.belgeno)],
    ['Cari:', orDash(fis.carikodu)],
    ['Şube Kodu:', orDash(fis.subekodu)],
    ['Kasa No:', orDash(fis.kasano)],
  ];
  // Amounts of 0 or less drop out here, before formatting. Cash 10, credit 0 and total 25 leave
  // two rows, cash and total. When nothing is above 0 the payments section still renders, with
  // just its rule.
  const payments: [string, number][] = (
    [
      ['Nakit Tutar:', fis.nakittutar],
      ['Kredi Tutar:', fis.kreditutar],
      ['Toplam Tutar:', fis.fistutari],
    ] as [string, number][]
  ).filter(([, value]) => value > 0);
  // The size limits are fractions of the device screen as read during this render: a screen 400
  // wide caps the dialog at 360.
  return (
    <div className="pos-belge" style={{ maxWidth: width * 0.9, maxHeight: height * 0.85 }}>
      <div className="pos-belge-heading">
        {heading.map(([label, value]) => (
          <Pair key={label} label={label} value={value} />
        ))}
      </div>
      <div className="pos-belge-body">
        <ul className="pos-belge-lines" aria-label="Satırlar">
          {fis.satisrows.map((line, i) => (
            <li key={i} className="pos-belge-line">
              <span className="pos-belge-miktar">{`${(line.miktar ?? 0).toFixed(2)} X`}</span>
              <span className="pos-belge-name">{orDash(line.stokadi)}</span>
              <span className="pos-belge-tutar">{amount(line.tutar)}</span>
            </li>
          ))}
        </ul>
        {hasIndirim(fis) ? (
          <section className="pos-belge-block" aria-label="İndirimler">
            <hr />
            {fis.fisIndirimTutari > 0 ? <Pair label="Fis indirim Tutarı:" value={amount(fis.fisIndirimTutari)} /> : null}
            {fatIndirim > 0 ? <Pair label="Fatura İndirim Tutarı:" value={amount(fatIndirim)} /> : null}
            {fis.satisrows.map((line, i) => (indirimOf(line) > 0 ? <Pair key={i} label={orDash(line.stokadi)} value={amount(indirimOf(line))} /> : null))}
          </section>
        ) : null}
        <section className="pos-belge-block" aria-label="Ödemeler">
          <hr />
          {payments.map(([label, value]) => (
            <Pair key={label} label={label} value={amount(value)} />
          ))}
        </section>
      </div>
      <button type="button" className="pos-belge-close" onClick={onClose}>
        Kapat
      </button>
    </div>
  );
}
