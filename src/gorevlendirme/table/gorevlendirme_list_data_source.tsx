// The task list's table: twelve columns, the number badge, the active
// responsible user marked, zebra rows, a tap on a row opens the task.
import { IonIcon } from '@ionic/react';
import { location, qrCode } from 'ionicons/icons';
import { AppDataCell } from '../../kit/data_table/app_data_cell';
import { AppDataColumn2 } from '../../kit/data_table/app_data_column';
import { zebraRowColor, type AppDataRow, type AppDataSource } from '../../kit/data_table/app_data_table';
import { palette } from '../../kit/palette';
import { gorevDateText } from '../models/gorev_dates';
import type { GorevlendirmeItem } from '../models/gorevlendirme_model';
import { aktifSorumluNoHesapla, badgeNo, dateFormat, type SorumluNo } from './gorevlendirme_list_rules';
import './gorevlendirme_list.css';

/**
 * Columns and cells are matched by position, so a column added, removed or moved here needs the
 * same change in the `cells` of getRow.
 */
export const GOREV_COLUMNS: readonly AppDataColumn2[] = [
  new AppDataColumn2('', 30),
  new AppDataColumn2('Oluşturan Kullanıcı', 100),
  new AppDataColumn2('Tarih', 85),
  new AppDataColumn2('Depo - Mağaza', 100),
  new AppDataColumn2('Görev Tanımı', 100),
  new AppDataColumn2('Durum', 85),
  new AppDataColumn2('1.Sorumlu', 100),
  new AppDataColumn2('2.Sorumlu', 100),
  new AppDataColumn2('3.Sorumlu', 100),
  new AppDataColumn2('4.Sorumlu', 100),
  new AppDataColumn2('Konum', 0),
  new AppDataColumn2('QR Kod', 0),
];

/** Red for 1, amber for 2, green for 3 and 4. */
export const BADGE_COLORS: Record<SorumluNo, string> = { 1: palette.red, 2: palette.amber, 3: palette.green, 4: palette.green };

/**
 * Null and empty both become "-", but a text of blanks is shown as it is.
 */
const shown = (text: string | null) => (text === null || text === '' ? '-' : text);
const textCell = (text: string | null) => AppDataCell.text(shown(text), { style: { fontSize: 10 } });

/**
 * Without a number the cell is empty but still present, so the cells after it stay under their own
 * columns.
 */
function badgeCell(no: SorumluNo | null): AppDataCell {
  if (no === null) return AppDataCell.custom(null);
  // One colour serves the digit, the border and, mixed to 15%, the background.
  const color = BADGE_COLORS[no];
  return AppDataCell.custom(
    <span className="gorev-badge" aria-label={`Sorumlu sırası ${no}`} style={{ color, borderColor: color, background: `color-mix(in srgb, ${color} 15%, transparent)` }}>
      {no}
    </span>,
  );
}

/**
 * The name passes through `shown` in both branches, so marking a user changes the look and never
 * the text.
 */
function sorumluCell(name: string | null, active: boolean): AppDataCell {
  if (!active) return textCell(name);
  return AppDataCell.custom(
    <span className="gorev-aktif" aria-label="Aktif sorumlu">
      {shown(name)}
    </span>,
  );
}

/**
 * Builds each row when the table asks for it. `now` is fixed at construction, so the rows are all
 * judged at the same moment; a window of responsibility that ends later shows only with a new
 * source.
 */
export class GorevlendirmeListDataSource implements AppDataSource {
  constructor(
    readonly rows: readonly GorevlendirmeItem[],
    private readonly onTap: (item: GorevlendirmeItem) => void,
    private readonly now: Date,
  ) {}

  get rowCount(): number {
    return this.rows.length;
  }

  /**
   * Rows are opened by a tap and offer no ticking, so the count stays 0.
   */
  readonly selectedRowCount = 0;

  getRow(index: number): AppDataRow {
    const item = this.rows[index];
    // One number from 1 to 4, or null, so at most one of the four name cells is marked. The badge
    // is worked out separately and may differ: a user who is responsible 2 sees a 2 even while
    // user 1 is the active one.
    const active = aktifSorumluNoHesapla(item, this.now);
    // A missing start is passed on as an empty text, which dateFormat turns into "Geçersiz tarih"
    // and not into "-".
    const start = item.gorevbaslangictarihi;
    return {
      color: zebraRowColor(index),
      // Hands over the item itself, not its index, so the handler doesn't depend on the row order.
      onTap: () => this.onTap(item),
      cells: [
        badgeCell(badgeNo(item, this.now)),
        textCell(item.createuser),
        textCell(dateFormat(start === null ? '' : gorevDateText(start))),
        textCell(item.depoadi),
        textCell(item.gorev),
        textCell(item.durumaciklama),
        sorumluCell(item.sorumlU1, active === 1),
        sorumluCell(item.sorumlU2, active === 2),
        sorumluCell(item.sorumlU3, active === 3),
        sorumluCell(item.sorumlU4, active === 4),
        AppDataCell.custom(item.konum === true ? <IonIcon icon={location} aria-label="Konumlu görev" style={{ color: palette.green, fontSize: 18 }} /> : null),
        AppDataCell.custom((item.qrkod ?? '') !== '' ? <IonIcon icon={qrCode} aria-label="QR kodlu görev" style={{ color: palette.blue, fontSize: 18 }} /> : null),
      ],
    };
  }
}
