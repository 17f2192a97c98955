// The pending request check: the requests that reached the service while the
// app was away, sorted into those still to answer and those whose time ran
// out, and the tap on a local notification.
import { parse } from 'date-fns';
import { errorText } from '../../../kit/errors';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { getPlatform } from '../../../platform/platform';
import { PrefKeys } from '../../../platform/pref_keys';
import { getAccessTokenDravik } from '../../product/access_token';
import { general } from '../../product/general';
import { sqfliteCreateMessageTables } from '../../product/local_store/message_crud';
import { MessageArguman, type Sonuc } from '../../product/models/notification_model';
import { DATA_CHECK_DATE_FORMAT, NotificationRepository } from '../../product/services/notification_repository';
import type { DravikLoginService } from './dravik_login_service';

/** What the check hands its requests to, besides the store and the service. */
export interface PendingCheckDeps {
  loginService: DravikLoginService;
  /** The countdown holder: a waiting request starts its countdown there. */
  addNotification(request: Sonuc): void;
  /** Posts a request's letter; a failed post is kept to be sent again. */
  postStatus(guid: string, letter: string): Promise<unknown>;
  /** Sends again the answers stored on the phone that have not reached the service. */
  resendUnsentAnswers?: () => Promise<unknown>;
}

export type PendingCheckPlace = 'settings' | 'login';

const FAILURE_LOG: Record<PendingCheckPlace, string> = {
  settings: 'DRAVIK LoginViewBusiness.messageCheck hatası: ',
  login: 'DRAVIK messageCheck hatası: ',
};

export interface SplitRequests {
  /** Waiting, not raised in the future, and at most `onaySure` whole seconds old. */
  current: Sonuc[];
  /** Waiting and older than that. */
  timedOut: Sonuc[];
  /** Already answered or closed: stored as they are. */
  settled: Sonuc[];
}

/** The lists of the last check; nothing else reads them. */
export const login_business = {
  fetchedMessages: [] as Sonuc[],
  currentMessages: [] as Sonuc[],
  timedOutMessages: [] as Sonuc[],
};

/** Whole seconds since the request was raised (the fraction cut off); a request without its time cannot be sorted. */
export function ageSeconds(request: Sonuc, now: Date): number {
  if (!request.mesajtarihi) throw new Error(`Mesaj tarihi yok: ${request.guid ?? ''}`);
  return Math.trunc((now.getTime() - request.mesajtarihi.getTime()) / 1000);
}

/**
 * Sorts fetched requests by age and letter. Only waiting ("B") requests are
 * timed out; the boundary is the answer time: a request at most `onaySure`
 * whole seconds old is still current. A waiting request raised in the future
 * is neither.
 */
export function splitRequests(requests: readonly Sonuc[], now: Date, onaySure: number): SplitRequests {
  const split: SplitRequests = { current: [], timedOut: [], settled: [] };
  for (const request of requests) {
    const age = ageSeconds(request, now);
    if (request.durum !== 'B') split.settled.push(request);
    else if (age < 0) continue;
    else if (age <= onaySure) split.current.push(request);
    else split.timedOut.push(request);
  }
  return split;
}

/** The lower bound of the next fetch: the stored `dataCheckDate`, else 1 January ten years back. */
export function fetchFrom(now: Date): Date {
  const stored = general.sharedPrefs?.getString(PrefKeys.dataCheckDate) ?? '';
  if (stored !== '') {
    const parsed = parse(stored, DATA_CHECK_DATE_FORMAT, now);
    if (!Number.isNaN(parsed.getTime())) return parsed;
  }
  return new Date(now.getFullYear() - 10, 0, 1, 0, 0, 0, 0);
}

function markInfo(request: Sonuc): boolean {
  const info = general.isLowPriority(request.mesajtipi);
  if (info) request.durum = 'I';
  return info;
}

function storeRow(request: Sonuc): void {
  sqfliteCreateMessageTables(request).catch((error: unknown) => {
    void getPlatform().crashReporter.recordError({ error, reason: `DRAVIK istek saklanamadı: ${errorText(error)}`, fatal: false });
  });
}

/** Guids already handled by a check of this run: a request fetched twice is processed once. */
const processed = new Set<string>();
let running: Promise<void> | null = null;
let again = false;

export const pendingCheck = {
  resetForTests(): void {
    processed.clear();
    running = null;
    again = false;
    login_business.fetchedMessages = [];
    login_business.currentMessages = [];
    login_business.timedOutMessages = [];
  },

  /** Runs the check; one asked for while one runs follows it, once. */
  messageCheck(place: PendingCheckPlace, deps: PendingCheckDeps): Promise<void> {
    if (running) {
      again = true;
      return running;
    }
    const run = async () => {
      do {
        again = false;
        await messageCheckOnce(place, deps);
      } while (again);
    };
    running = run().finally(() => {
      running = null;
    });
    return running;
  },
};

async function findUser(deps: PendingCheckDeps): Promise<boolean> {
  if (general.loginUser) return true;
  const prefs = general.sharedPrefs;
  const userCode = prefs?.getString(PrefKeys.userDravik) ?? '';
  const password = prefs?.getString(PrefKeys.passwordDravik) ?? '';
  if (userCode === '' || password === '') return false;
  if ((await getAccessTokenDravik(userCode, password)) !== 'OK') {
    general.loginUser = null;
    return false;
  }
  const user = (await deps.loginService.kullaniciLogin(userCode, password))?.[0] ?? null;
  if (user) deps.loginService.takeUser(user);
  general.loginUser = user;
  return user !== null;
}

async function messageCheckOnce(place: PendingCheckPlace, deps: PendingCheckDeps): Promise<void> {
  try {
    if (!(await findUser(deps))) return;
    const user = general.loginUser!;
    await getPlatform().notifications.cancelAll();
    if (deps.resendUnsentAnswers) await deps.resendUnsentAnswers();
    const fetched = await new NotificationRepository().getData({ fetchDate: fetchFrom(new Date()), kime: user.kullaniciadi ?? '' });
    const fresh = fetched.filter((request) => request.guid === null || !processed.has(request.guid));
    const split = splitRequests(fresh, new Date(), general.onaySure);
    for (const request of fresh) if (request.guid !== null) processed.add(request.guid);
    login_business.fetchedMessages = fetched;
    login_business.currentMessages = split.current;
    login_business.timedOutMessages = split.timedOut;
    for (const request of split.settled) {
      storeRow(request);
      deps.addNotification(request);
    }
    if (split.current.length > 0) void runDetached(currentMessageProcess(split.current, deps));
    if (split.timedOut.length > 0) void runDetached(timedOutMessageProcess(split.timedOut, deps));
  } catch (error) {
    getPlatform().crashReporter.log(`${FAILURE_LOG[place]}${errorText(error)}`);
    general.loginUser = null;
  }
}

/** The processing runs on by itself; its failure goes to the crash reporter. */
async function runDetached(work: Promise<void>): Promise<void> {
  try {
    await work;
  } catch (error) {
    void getPlatform().crashReporter.recordError({ error, reason: `DRAVIK bekleyen istekler: ${errorText(error)}`, fatal: false });
  }
}

async function currentMessageProcess(requests: Sonuc[], deps: PendingCheckDeps): Promise<void> {
  if (requests.length === 1) {
    const request = requests[0];
    markInfo(request);
    // Stored, so that the answer given on the request screen updates its row.
    storeRow(request);
    void NavigationService.instance.navigateTo('/notification', { args: new MessageArguman(request) });
    return;
  }
  for (const request of requests) {
    markInfo(request);
    deps.addNotification(request);
    storeRow(request);
  }
  void NavigationService.instance.navigateTo('/notificationList');
}

async function timedOutMessageProcess(requests: Sonuc[], deps: PendingCheckDeps): Promise<void> {
  for (const request of requests) {
    const letter = markInfo(request) ? 'I' : 'Z';
    request.durum = letter;
    storeRow(request);
    deps.addNotification(request);
    // A post that fails is kept on the phone and sent again by the next check.
    await deps.postStatus(request.guid ?? '', letter);
  }
}
