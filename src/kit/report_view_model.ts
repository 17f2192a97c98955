// The view-model step that every report shares.
import { ChangeNotifier } from './change_notifier';
import { stickyNow } from './clock';
import { DataState } from './data_state';
import { errorText } from './errors';
import { general } from './session/general';

export const OFFLINE_MESSAGE = 'İnternet Bağlantısı Sağlanamadı';
export const LOAD_FAILURE_PREFIX = 'Veri Alınırken Hata : ';

export interface LoadingRepository<F, M> {
  getData(filters: F): Promise<M>;
}

export class ReportViewModel<F, M> extends ChangeNotifier {
  private state = DataState.bekliyorState;
  private latestLoad = 0;
  model: M;
  /** The report's today: taken at its first opening in the run and kept. */
  readonly now = stickyNow();

  /**
   * @param keepsState false for the lookup view models, whose state setter only notifies.
   */
  constructor(
    protected readonly repository: LoadingRepository<F, M>,
    emptyModel: M,
    private readonly keepsState = true,
  ) {
    super();
    this.model = emptyModel;
  }

  get dataState(): DataState {
    return this.state;
  }

  set dataState(value: DataState) {
    if (this.keepsState) this.state = value;
    this.notifyListeners();
  }

  /**
   * The view model lives for the run: a new opening starts idle, not with the
   * state an earlier opening left (its error panel, with no way to load).
   */
  startIdle(): void {
    if (this.state !== DataState.bekliyorState) this.dataState = DataState.bekliyorState;
  }

  /** Like `startIdle`, for screens whose opening keeps a loaded state: only an error goes. */
  clearError(): void {
    if (this.state === DataState.hataState) this.dataState = DataState.bekliyorState;
  }

  /** Loads and returns the current model; never fails. */
  getData(filters: F): Promise<M> {
    return this.load(() => this.repository.getData(filters));
  }

  /**
   * Loads with filters made inside the load, so a failure to make them (a
   * user id that is not a number) ends the load as its error; never fails.
   */
  getDataWith(filters: () => F): Promise<M> {
    return this.load(() => this.repository.getData(filters()));
  }

  /** The shared load: offline check, loading, loaded or error. The latest load's answer wins. */
  protected async load(run: () => Promise<M>): Promise<M> {
    general.hataMesaji = '';
    const load = ++this.latestLoad;
    if (!general.isConnected) {
      general.hataMesaji = OFFLINE_MESSAGE;
      this.dataState = DataState.hataState;
      return this.model;
    }
    this.dataState = DataState.yukleniyorState;
    try {
      const model = await run();
      if (load !== this.latestLoad) return this.model;
      this.model = model;
      this.dataState = DataState.yuklendiState;
    } catch (error) {
      if (load !== this.latestLoad) return this.model;
      general.hataMesaji = `${LOAD_FAILURE_PREFIX}${errorText(error)}`;
      this.dataState = DataState.hataState;
    }
    return this.model;
  }
}
