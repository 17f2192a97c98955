// The device's push token as the module login needs it: the login waits for
// a token request still under way, within the ten seconds start-up gives it,
// and a token that comes later is handed on when it comes.
import { getPlatform } from '../../../platform/platform';
import { general } from '../../product/general';

/** How long start-up waits for the push token. */
export const PUSH_TOKEN_WAIT_MS = 10_000;

let request: Promise<string | null> | null = null;

export const pushTokenWait = {
  /** How long the app has been running; the start-up's token wait counts from its start. */
  appAgeMs: (): number => performance.now(),

  resetForTests(): void {
    request = null;
    pushTokenWait.appAgeMs = () => performance.now();
  },
};

function tokenRequest(): Promise<string | null> {
  request ??= getPlatform()
    .push.getToken()
    .then((token) => {
      if (token) general.firebaseToken = token;
      return token || null;
    })
    .catch(() => null);
  return request;
}

/** The push token, waiting for it at most until start-up's ten seconds are over; null when none came. */
export function waitForPushToken(): Promise<string | null> {
  if (general.firebaseToken) return Promise.resolve(general.firebaseToken);
  const left = Math.max(0, PUSH_TOKEN_WAIT_MS - pushTokenWait.appAgeMs());
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), left);
    void tokenRequest().then((token) => {
      clearTimeout(timer);
      resolve(token);
    });
  });
}

/** Calls `then` with the push token once one comes (at once when it is there); never when none comes. */
export function whenPushTokenComes(then: (token: string) => void): void {
  if (general.firebaseToken) return then(general.firebaseToken);
  void tokenRequest().then((token) => {
    if (token) then(token);
  });
}
