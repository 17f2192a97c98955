// One month group's lines: each on a band whose colour and type follow the
// line's kind (tip).
import { AmountLineList, type AmountLine } from '../../../kit/amount_lines';
import { AppPage } from '../../../kit/app_page';
import { formats } from '../../../kit/formats';
import { palette } from '../../../kit/palette';
import type { FirmaRow } from './firma_rapor_model';

/** The band of a line's kind; a line without a kind is plain (white, regular). */
export function tipRengi(tip: number | null, tutar: number): string {
  if (tip === null) return palette.white;
  if (tip <= 1) return palette.yellow100;
  if (tip <= 5) return palette.blue100;
  if (tip === 6) return tutar > 0 ? palette.green300 : palette.red300;
  if (tip === 7) return palette.purple200;
  return palette.white;
}

/** The headline kinds: 0, 2 and every kind from 6 on. */
export function tipKalin(tip: number | null): boolean {
  return tip === 0 || tip === 2 || (tip !== null && tip >= 6);
}

export function detayLine(row: FirmaRow): AmountLine {
  const bold = tipKalin(row.tip);
  return {
    label: row.aciklama ?? '',
    amount: formats.numberFormatter.format(row.tutar),
    background: tipRengi(row.tip, row.tutar),
    bold,
    fontSize: bold ? 14 : 12,
    // The kind 7 line stands apart, taller, its texts lower down.
    height: row.tip === 7 ? 70 : 45,
    gaps: row.tip === 7 ? { label: 20, amount: 15 } : undefined,
  };
}

export interface FirmaDetayRaporuProps {
  title: string;
  rows: readonly FirmaRow[];
}

export function FirmaDetayRaporu({ title, rows }: FirmaDetayRaporuProps) {
  return (
    <AppPage title={title} barColor={palette.indigo}>
      <AmountLineList label="Satırlar" lines={rows.map(detayLine)} />
    </AppPage>
  );
}
