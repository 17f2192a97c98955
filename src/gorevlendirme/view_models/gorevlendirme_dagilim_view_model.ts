// The order-distribution approval: the rows on screen, the pending rows the
// save sends, and the total rule checked before the save.
import { ChangeNotifier } from '../../kit/change_notifier';
import { DataState } from '../../kit/data_state';
import { AppException, errorText } from '../../kit/errors';
import { shortestText } from '../../kit/number_formats';
import { locator, type ServiceLocator } from '../../kit/registry';
import { general } from '../../kit/session/general';
import { emptyDagilimModel, GorevlendirmeDagilimModel, StokSatisSonuc } from '../models/gorevlendirme_dagilim_model';
import { GorevlendirmeDagilimRepository } from '../repositories/gorevlendirme_dagilim_repository';

export const DAGILIM_OFFLINE = 'İnternet bağlantısı sağlanamadı.';
export const DAGILIM_LOAD_FAILURE = 'Veriler alınırken hata oluştu: ';
export const TOPLU_KAYIT_HATASI = 'Toplu kayıt hatası: ';
export const NO_CHANGES = 'NO_CHANGES';
/** What a save asked for while another runs gives: nothing is sent. */
export const SAVE_BUSY = 'BUSY';

export class GorevlendirmeDagilimViewModel extends ChangeNotifier {
  private state = DataState.bekliyorState;
  private latestLoad = 0;
  private saving = false;
  model: GorevlendirmeDagilimModel = emptyDagilimModel();
  /** Row id → the row as it will be sent; a replaced row keeps its place. */
  readonly pending = new Map<number, StokSatisSonuc>();

  constructor(private readonly repository: GorevlendirmeDagilimRepository = locator.get(GorevlendirmeDagilimRepository)) {
    super();
  }

  get dataState(): DataState {
    return this.state;
  }

  private setState(state: DataState): void {
    this.state = state;
    this.notifyListeners();
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  get hasPending(): boolean {
    return this.pending.size > 0;
  }

  get pendingItems(): StokSatisSonuc[] {
    return [...this.pending.values()];
  }

  get isSaving(): boolean {
    return this.saving;
  }

  /** A row is ticked exactly while it is pending, so the ticks always show what a save sends. */
  isSelected(id: number | null): boolean {
    return id !== null && this.pending.has(id);
  }

  /**
   * Loads the rows. The pending edits are laid over the rows that came back
   * (their quantities on the new rows), and a pending row that is no longer
   * listed is dropped: the table shows what a save sends. The latest load wins.
   */
  async getData(): Promise<void> {
    general.hataMesaji = '';
    const load = ++this.latestLoad;
    if (!general.isConnected) {
      general.hataMesaji = DAGILIM_OFFLINE;
      this.setState(DataState.hataState);
      return;
    }
    this.setState(DataState.yukleniyorState);
    try {
      const model = await this.repository.getData();
      if (load !== this.latestLoad) return;
      this.model = this.layPendingOver(model);
      this.setState(DataState.yuklendiState);
    } catch (error) {
      if (load !== this.latestLoad) return;
      general.hataMesaji = `${DAGILIM_LOAD_FAILURE}${errorText(error)}`;
      this.setState(DataState.hataState);
    }
  }

  private layPendingOver(model: GorevlendirmeDagilimModel): GorevlendirmeDagilimModel {
    if (this.pending.size === 0) return model;
    const listed = new Set<number>();
    const sonuc = model.sonuc.map((row) => {
      const edit = row.id === null ? undefined : this.pending.get(row.id);
      if (edit === undefined) return row;
      listed.add(row.id!);
      const laid = StokSatisSonuc.copyWith(row, edit.siparismiktari);
      this.pending.set(row.id!, laid);
      return laid;
    });
    for (const id of [...this.pending.keys()]) if (!listed.has(id)) this.pending.delete(id);
    return GorevlendirmeDagilimModel.copyWith(model, sonuc);
  }

  /** Ticked: the row as shown becomes pending; unticked: it leaves the save, its quantity stays on screen. */
  toggleSelect(row: StokSatisSonuc, ticked: boolean): void {
    if (row.id === null) return;
    if (ticked) this.pending.set(row.id, row);
    else this.pending.delete(row.id);
    this.notifyListeners();
  }

  /** An edited quantity: the row on screen is replaced and becomes pending (and so ticked). */
  stageSiparisMiktari(row: StokSatisSonuc): void {
    if (row.id === null) return;
    const sonuc = this.model.sonuc.map((old) => (old.id === row.id ? row : old));
    this.model = GorevlendirmeDagilimModel.copyWith(this.model, sonuc);
    this.pending.set(row.id, row);
    this.notifyListeners();
  }

  /**
   * Each reference group with a pending row (codes compared without
   * surrounding blanks) may not order more than its first row's total.
   */
  checkTotalsOrThrow(): void {
    const codes: string[] = [];
    for (const row of this.pending.values()) {
      const code = row.referanskod?.trim() ?? '';
      if (code !== '' && !codes.includes(code)) codes.push(code);
    }
    for (const code of codes) {
      const group = this.model.sonuc.filter((row) => (row.referanskod?.trim() ?? '') === code);
      if (group.length === 0) continue;
      const total = group[0].toplamsiparis ?? 0;
      const sum = group.reduce((s, row) => s + (row.siparismiktari ?? 0), 0);
      if (sum > total) {
        throw new AppException(`${group[0].stokadi ?? 'Stok'} için toplam aşıldı: ${shortestText(sum)} / ${shortestText(total)}`);
      }
    }
  }

  /**
   * Sends every pending row at once: "OK", "NO_CHANGES" without a call, or
   * "BUSY" without a call while a save runs. A group over its total fails
   * before anything changes; a refused save keeps the pending rows.
   */
  async saveAllPending(): Promise<string> {
    if (this.saving) return SAVE_BUSY;
    if (this.pending.size === 0) return NO_CHANGES;
    this.checkTotalsOrThrow();
    const rows = this.pendingItems;
    this.saving = true;
    this.setState(DataState.yukleniyorState);
    try {
      const result = await this.repository.postDagilimOnayKayit(rows);
      this.pending.clear();
      this.saving = false;
      this.setState(DataState.yuklendiState);
      return result;
    } catch (error) {
      general.hataMesaji = `${TOPLU_KAYIT_HATASI}${errorText(error)}`;
      this.saving = false;
      this.setState(DataState.hataState);
      throw error;
    }
  }

  /** Forgets every pending row, and with them the ticks. */
  discardPending(): void {
    this.pending.clear();
    this.notifyListeners();
  }
}

/** The registrations: the repository for the run, the view model kept by the provider list. */
export const gorevlendirmeDagilim = {
  register(target: ServiceLocator): void {
    target.registerLazySingleton(GorevlendirmeDagilimRepository, () => new GorevlendirmeDagilimRepository());
    target.registerProvided(GorevlendirmeDagilimViewModel, () => new GorevlendirmeDagilimViewModel());
  },
};
