// Where the pending request check starts: the report login page and the module's settings screen.
import { useEffect } from 'react';
import { getPlatform } from '../../../platform/platform';
import { listenToNotificationTaps } from '../../core/firebase/notification_tap';
import { postStatus, resendUnsentAnswers } from '../../product/services/notification_business';
import { dravikLoginProvider, dravikStore } from '../../providers/all_provider';
import { countdownNotifier } from '../../providers/notification_providers';
import { moduleUserChange } from './dravik_login_service';
import { pendingCheck, type PendingCheckDeps, type PendingCheckPlace } from './pending_check';

export const PENDING_CHECK_DELAY_MS = 1000;

export function pendingCheckDeps(): PendingCheckDeps {
  return {
    loginService: dravikStore.get(dravikLoginProvider),
    addNotification: (request) => countdownNotifier().addNotification(request),
    postStatus,
    resendUnsentAnswers,
  };
}

// The requests of one module user are not shown to the next.
moduleUserChange.listen(() => countdownNotifier().reset());

/**
 * Listens, until the returned stop, to taps on local notifications and to
 * push messages whose notification brought the app to the front.
 */
export function listenForPendingRequests(place: PendingCheckPlace): () => void {
  const stopTap = listenToNotificationTaps();
  const stopOpened = getPlatform().push.onMessageOpenedApp(() => void pendingCheck.messageCheck(place, pendingCheckDeps()));
  return () => {
    stopTap();
    stopOpened();
  };
}

/** The check one second after `before`, then; returns the stop of the timer. */
export function startPendingCheck(place: PendingCheckPlace, before?: () => void): () => void {
  const timer = setTimeout(() => {
    before?.();
    void pendingCheck.messageCheck(place, pendingCheckDeps());
  }, PENDING_CHECK_DELAY_MS);
  return () => clearTimeout(timer);
}

/** The settings screen's start: the check a second later, the listeners for as long as the screen is shown. */
export function useDravikPendingCheck(place: PendingCheckPlace): void {
  useEffect(() => {
    const stopTimer = startPendingCheck(place);
    let stopListening: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      stopListening = listenForPendingRequests(place);
    });
    return () => {
      stopTimer();
      cancelAnimationFrame(frame);
      stopListening?.();
    };
  }, [place]);
}
