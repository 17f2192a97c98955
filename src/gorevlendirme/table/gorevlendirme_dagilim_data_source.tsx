// The distribution table's row source, its cell texts, and the quantity
// cells' input cache: the typed texts outlive the table's rebuilds until the
// screen clears them after a load.
import type { AppDataCell } from '../../kit/data_table/app_data_cell';
import { zebraRowColor, type AppDataRow, type AppDataSource } from '../../kit/data_table/app_data_table';
import { formatDate as formatPattern } from '../../kit/date_converter';
import { shortestText } from '../../kit/number_formats';
import { FocusNode, TextEditingController } from '../../kit/text_controller';
import type { StokSatisSonuc } from '../models/gorevlendirme_dagilim_model';
import type { GorevlendirmeDagilimViewModel } from '../view_models/gorevlendirme_dagilim_view_model';

/** A cell's text: none → "-", a whole number → its digits, another → shortest form with a comma, a text → itself ("-" when empty). */
export function fmt(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '-';
  if (typeof value === 'string') return value === '' ? '-' : value;
  if (Number.isInteger(value)) return shortestText(value).slice(0, -2);
  return shortestText(value).replace('.', ',');
}

/** The document date as dd/MM/yyyy; "-" when the row has none. */
export function formatDate(date: Date | null): string {
  return date === null ? '-' : formatPattern(date, 'dd/MM/yyyy');
}

/** The quantity as the editable cell first shows it: 12 → "12,0", 7.5 → "7,5". */
export function quantityText(value: number | null): string {
  return shortestText(value ?? 0).replace('.', ',');
}

const controllers = new Map<number, TextEditingController>();
const focusNodes = new Map<number, FocusNode>();

/** The row's quantity text, made from its quantity at first use. */
export function controllerFor(row: StokSatisSonuc & { id: number }): TextEditingController {
  let controller = controllers.get(row.id);
  if (!controller) {
    controller = new TextEditingController(quantityText(row.siparismiktari));
    controllers.set(row.id, controller);
  }
  return controller;
}

export function focusNodeFor(id: number): FocusNode {
  let node = focusNodes.get(id);
  if (!node) {
    node = new FocusNode();
    focusNodes.set(id, node);
  }
  return node;
}

/** Forgets every typed text: each quantity cell starts again from its row's quantity. */
export function clearDagilimInputCache(): void {
  for (const node of focusNodes.values()) node.unfocus();
  controllers.clear();
  focusNodes.clear();
}

export class ListDataSourceDagilim implements AppDataSource {
  readonly selectedRowCount = 0;

  constructor(
    private readonly rows: readonly StokSatisSonuc[],
    private readonly viewModel: GorevlendirmeDagilimViewModel,
    private readonly cellsOf: (row: StokSatisSonuc) => AppDataCell[],
  ) {}

  get rowCount(): number {
    return this.rows.length;
  }

  getRow(index: number): AppDataRow {
    const row = this.rows[index];
    return {
      cells: this.cellsOf(row),
      color: zebraRowColor(index),
      selected: this.viewModel.isSelected(row.id),
      onSelectChanged: row.id === null ? undefined : (ticked) => this.viewModel.toggleSelect(row, ticked),
    };
  }
}
