// The one list of current requests, with one countdown per waiting request.
import { getPlatform } from '../../platform/platform';
import { general } from '../product/general';
import type { Sonuc } from '../product/models/notification_model';
import { ListNotifier, type DravikStore } from './list_notifier';

/** Whole seconds from the request's raising to now, the fraction cut off (negative when dated in the future). */
export function getSpendTime(request: Sonuc, now: number = Date.now()): number {
  if (!request.mesajtarihi) throw new Error(`mesajtarihi yok: ${request.guid ?? ''}`);
  return Math.trunc((now - request.mesajtarihi.getTime()) / 1000);
}

/** What a time-out hands on: the store update and the "Z" post, awaited and retried there. */
export type TimeOutHandler = (request: Sonuc) => Promise<unknown>;

interface Countdown {
  request: Sonuc;
  timer: ReturnType<typeof setInterval>;
  /** The next tick's number. */
  n: number;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export class NotificationNotifier extends ListNotifier<Sonuc> {
  /** Running countdowns, in start order; a countdown leaves as soon as its request is no longer waiting or no longer held. */
  private readonly countdowns: Countdown[] = [];

  constructor(
    store: DravikStore,
    private readonly onTimeOut: TimeOutHandler,
  ) {
    super(store, '[NOTIFICATION-NOTIFIER] ADD NOTIF CATCH :');
  }

  /** The requests whose countdown runs (for tests and the log's progress bars). */
  get runningCountdowns(): readonly Sonuc[] {
    return this.countdowns.map((c) => c.request);
  }

  /** The one way in: a new request is appended (a waiting one starts its countdown), a known one replaces its record. */
  addNotification(request: Sonuc): void {
    try {
      if (this.state.some((r) => r.guid === request.guid)) this._updateNotif(request);
      else this._addNotification(request);
    } catch (error) {
      getPlatform().crashReporter.log(`[NOTIFICATION-NOTIFIER] ADD NOTIF CATCH :${String(error)} `);
    }
  }

  private _addNotification(request: Sonuc): void {
    this.state = [...this.state, request];
    if (request.durum !== 'B') return;
    const spent = getSpendTime(request);
    request.geriSayimBaslangici = spent;
    request.duration = spent * 1000;
    this._startTimer2(request);
  }

  private _updateNotif(request: Sonuc): void {
    const user = general.loginUser?.kullaniciadi;
    // Without a module user the list stays as it was, but for the record replaced.
    this.state = this.state.filter((r) => user === undefined || user === null || r.kime === user).map((r) => (r.guid === request.guid ? request : r));
    this.stopFinished();
  }

  /** Only today's requests stay; a request without a date stays too. */
  checkedDay(now: Date = new Date()): void {
    this.state = this.state.filter((r) => !r.mesajtarihi || sameDay(r.mesajtarihi, now));
    this.stopFinished();
  }

  /** Stops every countdown; the records stay. */
  clearStream(): void {
    for (const c of this.countdowns.splice(0)) clearInterval(c.timer);
  }

  /** Ends the countdowns whose request no longer waits or is no longer held. */
  private stopFinished(): void {
    const held = new Set(this.state);
    for (let i = this.countdowns.length - 1; i >= 0; i--) {
      const c = this.countdowns[i];
      if (c.request.durum !== 'B' || !held.has(c.request)) {
        clearInterval(c.timer);
        this.countdowns.splice(i, 1);
      }
    }
  }

  private _startTimer2(request: Sonuc): void {
    // One countdown per request: a second start of the same record replaces the first.
    const previous = this.countdowns.findIndex((c) => c.request === request);
    if (previous >= 0) {
      clearInterval(this.countdowns[previous].timer);
      this.countdowns.splice(previous, 1);
    }
    const s = request.geriSayimBaslangici ?? 0;
    const countdown: Countdown = { request, n: 0, timer: setInterval(() => this.tick(countdown, s), 1000) };
    this.countdowns.push(countdown);
  }

  private tick(countdown: Countdown, s: number): void {
    const { request } = countdown;
    const n = countdown.n++;
    const T = general.onaySure;
    getPlatform().crashReporter.log(`[NOTIFICATION_NOTIFIER - STOPWATCH] ${request.mesaj ?? 'null'} : ${n} : DURUM : [${request.durum ?? 'null'}]`);
    if (request.durum !== 'B' || n > Math.max(0, T - s) || !this.state.includes(request)) {
      this.stop(countdown);
      return;
    }
    request.duration = (s + n) * 1000;
    const user = general.loginUser?.kullaniciadi;
    const next = this.state.filter((r) => user === undefined || user === null || r.kime === user).map((r) => (r.guid === request.guid ? this._getCheckTimeOut(r === request ? request : r, countdown) : r));
    this.state = next;
    this.stopFinished();
  }

  private _getCheckTimeOut(request: Sonuc, countdown: Countdown): Sonuc {
    const T = general.onaySure;
    if (request !== countdown.request || Math.trunc((request.duration ?? 0) / 1000) < T) return request;
    request.duration = T * 1000;
    request.durum = 'Z';
    this.stop(countdown);
    void this.onTimeOut(request).catch((error: unknown) => {
      void getPlatform().crashReporter.recordError({ error, reason: `Zaman aşımı işlenemedi: ${String(error)}`, fatal: false });
    });
    return request;
  }

  private stop(countdown: Countdown): void {
    clearInterval(countdown.timer);
    const i = this.countdowns.indexOf(countdown);
    if (i >= 0) this.countdowns.splice(i, 1);
  }

  /** Empties the list and stops every countdown (tests, and a change of module user). */
  reset(): void {
    this.clearStream();
    this.clear();
  }
}
