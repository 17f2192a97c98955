// The task screens' view model: the task list with its state and depot
// filters, the depot choices, the load state and the overlay's message, the
// three row selections, and the QR scan.
import { ChangeNotifier } from '../../kit/change_notifier';
import { DataState } from '../../kit/data_state';
import { errorText } from '../../kit/errors';
import { DEFAULT_LOADING_MESSAGE } from '../../kit/loading';
import type { Sonuc as Depo } from '../../kit/lookups/depo/depo_model';
import { islemDurumlari as fixedIslemDurumlari, type IslemDurumu } from '../../kit/lookups/sabit_listeler';
import { general } from '../../kit/session/general';
import { lookupLists } from '../../kit/session/lookup_lists';
import { getPlatform } from '../../platform/platform';
import type { ScanResult } from '../../platform/scanner';
import { GorevlendirmeResponse, type GorevlendirmeItem } from '../models/gorevlendirme_model';
import { GorevlendirmeTodoResponse, type GorevlendirmeTodoItem } from '../models/gorevlendirme_todo_model';
import type { GorevlendirmeRepository } from '../repositories/gorevlendirme_repository';

export const BAGLANTI_YOK = 'İnternet bağlantısı sağlanamadı.';
export const VERI_HATASI = 'Veri alınırken hata oluştu: ';
export const TUM_DEPOLAR = 'TÜM DEPOLAR';

export const KAMERA_IZNI_YOK = 'Kamera izni verilmedi. Lütfen ayarlardan izin verin.';
export const BARKOD_OKUNAMADI = 'Herhangi bir barkod okunamadı.';
export const KAMERA_ERISIMI_REDDEDILDI = 'Kamera erişim izni reddedildi.';
export const PLATFORM_HATASI = 'Platform hatası oluştu: ';
export const TARAMA_IPTAL = 'Tarama iptal edildi.';
export const BEKLENMEYEN_HATA = 'Beklenmeyen bir hata oluştu: ';

/** A scan's outcome: the text read, or the message of a scan that read nothing. */
export type ScanOutcome = { ok: true; text: string } | { ok: false; message: string };

/** The message of each way a scan can end without a code. */
export function scanOutcomeOf(result: ScanResult): ScanOutcome {
  switch (result.outcome) {
    case 'code':
      return result.text === '' ? { ok: false, message: BARKOD_OKUNAMADI } : { ok: true, text: result.text };
    case 'cancelled':
      return { ok: false, message: BARKOD_OKUNAMADI };
    case 'permissionDenied':
      return { ok: false, message: KAMERA_IZNI_YOK };
    case 'unreadable':
      return { ok: false, message: TARAMA_IPTAL };
    case 'unavailable':
      return { ok: false, message: `${PLATFORM_HATASI}${result.message}` };
    case 'failed':
      return result.code === 'PERMISSION_NOT_GRANTED' ? { ok: false, message: KAMERA_ERISIMI_REDDEDILDI } : { ok: false, message: `${PLATFORM_HATASI}${result.message}` };
  }
}

/** The state choices: the lists of the login, the fixed ones before it. */
export function islemDurumlari(): IslemDurumu[] {
  return lookupLists.islemDurumlari.length > 0 ? lookupLists.islemDurumlari : fixedIslemDurumlari();
}

const tumDepolar = (): Depo => ({ id: 0, subeid: null, depokodu: null, depoadi: TUM_DEPOLAR, ismerkez: null, masrafmerkeziid: null });

/** "TÜM DEPOLAR" and the run's depots, unless the depot list has an entry with id 0 of its own. */
export function depoSecenekleriOf(depoList: readonly Depo[]): Depo[] {
  return depoList.some((d) => d.id === 0) ? [...depoList] : [tumDepolar(), ...depoList];
}

const idIs = (id: number | null) => id !== null && String(id) === general.userId;

export class GorevlendirmeViewModel extends ChangeNotifier {
  private state = DataState.bekliyorState;
  gorevlendirmeResponse: GorevlendirmeResponse = GorevlendirmeResponse.empty();
  todoResponse = GorevlendirmeTodoResponse.empty();
  /** The task whose to-do list `todoResponse` holds; null before the first to-do load. */
  todoGorevId: number | null = null;
  selectedIslemDurumu: IslemDurumu = islemDurumlari()[0];
  depoSecenekleri: Depo[] = depoSecenekleriOf(lookupLists.depoList);
  selectedDepo: Depo = this.depoSecenekleri[0];
  gorevBasladi = false;
  currentMessage = DEFAULT_LOADING_MESSAGE;
  // Loads are numbered: only the latest one's answer is taken.
  private loadNumber = 0;
  private todoLoadNumber = 0;

  constructor(readonly repository: GorevlendirmeRepository) {
    super();
  }

  get dataState(): DataState {
    return this.state;
  }

  set dataState(state: DataState) {
    this.state = state;
    this.notifyListeners();
  }

  /** Takes up a reloaded depot list; the depot list itself stays as it is. */
  rebuildDepoSecenekleri(): void {
    this.depoSecenekleri = depoSecenekleriOf(lookupLists.depoList);
  }

  /** Loads the tasks of the current filters; never fails. An answer overtaken by a later load is dropped. */
  async getData(): Promise<void> {
    const number = ++this.loadNumber;
    await this.load(
      () => number === this.loadNumber,
      () => this.repository.getData(this.selectedIslemDurumu.kod, this.selectedDepo.id ?? 0),
      (answer) => {
        this.gorevlendirmeResponse = answer;
      },
    );
  }

  /**
   * One load: offline is an error at once; otherwise loading, then the
   * answer taken or the error's text, unless `isLatest` says a later load
   * has started meanwhile.
   */
  private async load<T>(isLatest: () => boolean, fetch: () => Promise<T>, take: (answer: T) => void): Promise<void> {
    general.hataMesaji = '';
    if (!general.isConnected) {
      general.hataMesaji = BAGLANTI_YOK;
      this.dataState = DataState.hataState;
      return;
    }
    this.dataState = DataState.yukleniyorState;
    try {
      const answer = await fetch();
      if (!isLatest()) return;
      take(answer);
      this.dataState = DataState.yuklendiState;
    } catch (error) {
      if (!isLatest()) return;
      general.hataMesaji = `${VERI_HATASI}${errorText(error)}`;
      this.dataState = DataState.hataState;
    }
  }

  changeIslem(code: number): Promise<void> {
    const choices = islemDurumlari();
    this.selectedIslemDurumu = choices.find((d) => d.kod === code) ?? choices[0];
    return this.getData();
  }

  changeDepo(id: number): Promise<void> {
    this.selectedDepo = this.depoSecenekleri.find((d) => d.id === id) ?? this.depoSecenekleri[0];
    return this.getData();
  }

  /** Both filters back to their first choice, without a load. */
  resetFilters(): void {
    this.selectedIslemDurumu = islemDurumlari()[0];
    this.selectedDepo = this.depoSecenekleri[0];
  }

  clearFilters(): Promise<void> {
    this.resetFilters();
    return this.getData();
  }

  /** Warms the user-list cache for the management screen; failures do not matter here. */
  async preloadKullaniciList(): Promise<void> {
    try {
      await this.repository.getKullaniciList();
    } catch {
      // The management screen tells of it when it needs the list.
    }
  }

  /** The to-do items of the detail's task. */
  get tumTodoGorevler(): GorevlendirmeTodoItem[] {
    return [...this.todoResponse.sonuc];
  }

  /** The to-do list of that task; none while the list held is another task's. */
  todoListOf(taskId: number): GorevlendirmeTodoItem[] {
    return this.todoGorevId === taskId ? this.todoResponse.sonuc : [];
  }

  /**
   * Loads the to-do list of a task; never fails. A load for another task
   * first drops the list held, so no screen shows or acts on another task's
   * items, also when the load fails.
   */
  async getTodoData(taskId: number): Promise<void> {
    const number = ++this.todoLoadNumber;
    if (this.todoGorevId !== taskId) {
      this.todoResponse = GorevlendirmeTodoResponse.empty();
      this.todoGorevId = taskId;
    }
    await this.load(
      () => number === this.todoLoadNumber,
      () => this.repository.getTodoData(taskId),
      (answer) => {
        this.todoResponse = answer;
      },
    );
  }

  changeCurrentMessage(text: string): void {
    this.currentMessage = text;
    this.notifyListeners();
  }

  changeGorevState(flag: boolean): void {
    this.gorevBasladi = flag;
    this.notifyListeners();
  }

  get tumGorevler(): GorevlendirmeItem[] {
    return [...this.gorevlendirmeResponse.sonuc];
  }

  /** The tasks the user is one of the responsible users of (all for an administrator). */
  get benimGorevlerim(): GorevlendirmeItem[] {
    if (general.isAdmin) return this.tumGorevler;
    return this.gorevlendirmeResponse.sonuc.filter((g) => idIs(g.sorumlU1ID) || idIs(g.sorumlU2ID) || idIs(g.sorumlU3ID) || idIs(g.sorumlU4ID));
  }

  /** The tasks the user created (all for an administrator). */
  get benimOlusturduklarim(): GorevlendirmeItem[] {
    if (general.isAdmin) return this.tumGorevler;
    return this.gorevlendirmeResponse.sonuc.filter((g) => idIs(g.createuserid));
  }

  /** Reads a code with the camera; never fails. */
  async scan(): Promise<ScanOutcome> {
    try {
      return scanOutcomeOf(await getPlatform().scanner.scan());
    } catch (error) {
      return { ok: false, message: `${BEKLENMEYEN_HATA}${errorText(error)}` };
    }
  }
}
