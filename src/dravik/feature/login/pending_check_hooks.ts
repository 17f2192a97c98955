// Where the pending request check starts: the report login page and the module's settings screen.
import { useEffect } from 'react';
import { getPlatform } from '../../../platform/platform';
import { selectNotificationStream } from '../../core/firebase/firebase_service';
import { dravikLoginProvider, dravikStore } from '../../providers/all_provider';
import { pendingCheck, type PendingCheckDeps, type PendingCheckPlace } from './pending_check';

export const PENDING_CHECK_DELAY_MS = 1000;

export function pendingCheckDeps(): PendingCheckDeps {
  return {
    loginService: dravikStore.get(dravikLoginProvider),
    addNotification: () => {},
  };
}

function reportTapFailure(error: unknown): void {
  void getPlatform().crashReporter.recordError({ error, reason: 'DRAVIK bildirim dokunuşu', fatal: false });
}

/**
 * Listens, until the returned stop, to taps on local notifications and to
 * push messages whose notification brought the app to the front.
 */
export function listenForPendingRequests(place: PendingCheckPlace): () => void {
  const stopTap = selectNotificationStream.listen((payload) => {
    pendingCheck.onNotificationTap(payload, pendingCheckDeps()).catch(reportTapFailure);
  });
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
