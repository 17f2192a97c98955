// The holder of the permission rows the permission screen shows; their ticks
// are what it saves and what the copy screen copies.
import type { ListElement } from '../product/models/yetki/kullanici_yetki_model';
import { ListNotifier, type DravikStore } from './list_notifier';

export class YetkiTanimNotifier extends ListNotifier<ListElement> {
  constructor(store: DravikStore) {
    super(store, '[YETKI TANIM-NOTIFIER] ADD  CATCH :');
  }

  /** Replaces the rows with the same permission id, or appends the row. */
  add(row: ListElement): void {
    this.insertUpdateBy(row, (r) => r.yetkiid);
  }

  /** Replaces every row with the same permission id, order kept. */
  update(row: ListElement): void {
    this.state = this.state.map((r) => (r.yetkiid === row.yetkiid ? row : r));
  }

  /** Flips the tick of the rows with that permission id. */
  changeDurum(yetkiid: number | null): void {
    for (const row of this.state) if (row.yetkiid === yetkiid) row.durum = !row.durum;
    this.state = [...this.state];
  }

  changeSelectAll(value: boolean): void {
    for (const row of this.state) row.durum = value;
    this.state = [...this.state];
  }
}
