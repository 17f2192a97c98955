// The load state the report page follows: the report's own, with the
// overlay also while a bill's lines load. A bill that fails to load never
// puts the error panel over the report's rows.
import { ChangeNotifier } from '../../../kit/change_notifier';
import { DataState } from '../../../kit/data_state';
import type { HasDataState } from '../../../kit/report_screen';

type Watched = ChangeNotifier & HasDataState;

export class RaporVeDetayDurumu extends ChangeNotifier implements HasDataState {
  constructor(
    private readonly rapor: Watched,
    private readonly detay: Watched,
  ) {
    super();
  }

  get dataState(): DataState {
    return this.detay.dataState === DataState.yukleniyorState ? DataState.yukleniyorState : this.rapor.dataState;
  }

  // Listening to this view is listening to both view models.
  override addListener(listener: () => void): () => void {
    const offRapor = this.rapor.addListener(listener);
    const offDetay = this.detay.addListener(listener);
    return () => {
      offRapor();
      offDetay();
    };
  }

  override removeListener(listener: () => void): void {
    this.rapor.removeListener(listener);
    this.detay.removeListener(listener);
  }

  override get changeVersion(): number {
    return this.rapor.changeVersion + this.detay.changeVersion;
  }
}
