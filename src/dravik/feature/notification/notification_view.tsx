/*
 * Draws one approval request and carries its answer to the store and the service. The request
 * object is shared and changed in place: its `durum` letter decides the title, the bar colour and
 * the buttons, so redraws have to come from the two atoms, the busy flag or the bare counter. A
 * button press runs through `answerRequest`, the end of the countdown through `storeAndPost`; both
 * hand their result to `finish`, which rechecks the stored waiting requests and then leaves the
 * screen.
 */
import { IonPage } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../../../kit/ion_page_frame';
import { formatDate } from '../../../kit/date_converter';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { getPlatform } from '../../../platform/platform';
import { general } from '../../product/general';
import { NotificationState, type MessageArguman, type Sonuc } from '../../product/models/notification_model';
import { screenSize } from '../../product/widgets/screen_size';
import { report, storeAndPost, unsentAnswersAtom } from '../../product/services/notification_business';
import { answerRequest, recheckStoredWaiting } from '../../product/services/answer_service';
import { dravikStore } from '../../providers/all_provider';
import { countdownNotifier } from '../../providers/notification_providers';
import { CountdownWidget } from './countdown_widget';
export { remainingSeconds } from './countdown_widget';
import './notification.css';

/** The request screen's title and bar colour by the request's status letter. */
export const NOTIFICATION_TITLES: Record<string, { title: string; color: string }> = {
  B: { title: 'Bildirim Onayı ', color: '#81C784' },
  O: { title: 'Onaylandı', color: '#81C784' },
  R: { title: 'Reddedildi', color: '#C60000' },
  Z: { title: 'Zaman Aşımı', color: '#C60000' },
  I: { title: 'Bilgi Mesajı', color: '#617CB5' },
};
/**
 * Taken for a letter missing from the table and for a null `durum`; the text equals that of "I",
 * but the bar is red.
 */
const OTHER_TITLE = { title: 'Bilgi Mesajı', color: '#C60000' };

export const UNSENT_TEXT = 'Yanıt henüz servise ulaşmadı; bağlantı kurulunca yeniden gönderilecek.';

/**
 * A null code and an empty one both give no text; "12" gives "12 nolu KASA".
 */
function registerText(request: Sonuc): string {
  const code = request.kasakodu ?? '';
  return code !== '' ? `${code} nolu KASA` : '';
}

/** One approval request with the countdown of its answer time. */
export function NotificationView({ argument }: { argument: MessageArguman }) {
  const request = argument.message;
  // The holder's changes (a time-out by the countdown) redraw the screen.
  useAtomValue(countdownNotifier().stateAtom, { store: dravikStore });
  const unsent = useAtomValue(unsentAnswersAtom, { store: dravikStore });
  const [busy, setBusy] = useState(false);
  // The counter's value is of no interest: React does not notice a change inside `request`, so
  // raising the number forces the redraw.
  const [, redraw] = useState(0);
  // Lets code that resumes after an await see whether the view is still on screen.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup also runs when `request` changes, not just at the end of
    // the view.
    alive.current = true;
    general.openNotificationMessage = request;
    return () => {
      alive.current = false;
      // Another view may have entered its own request by now; without the comparison this cleanup
      // would wipe it.
      if (general.openNotificationMessage === request) general.openNotificationMessage = null;
    };
  }, [request]);

  const letter = request.durum ?? '';
  const shown = NOTIFICATION_TITLES[letter] ?? OTHER_TITLE;
  // While an answer is under way its buttons stay, switched off, until it has ended.
  const preview = letter !== 'B' && !busy;
  const { height } = screenSize();
  // Low screens scale the button: a height of 500 gives 35, while 600 and above give the fixed 48.
  const buttonHeight = height < 600 ? height * 0.07 : 48;

  /** The rest of an answer after the letter has reached the store and the service. */
  async function finish(posted: boolean): Promise<void> {
    if (!posted) {
      // The answer waits in the store for its resend; the screen stays and says so.
      if (alive.current) redraw((n) => n + 1);
      return;
    }
    try {
      await recheckStoredWaiting();
    } catch (error) {
      report(error, 'Bekleyen istekler denetlenemedi');
      // The answer itself has arrived, but with a failed recheck the screen stays open; returning
      // normally still lets the callers lower the busy flag.
      return;
    }
    // The user may have left during the awaits, and the replacement would then hit some other
    // screen.
    if (alive.current) void NavigationService.instance.navigateToReplacement();
  }

  async function pressButton(state: NotificationState.done | NotificationState.denied): Promise<void> {
    // `busy` is the value of the last render, `durum` is read live, so a time-out that has just
    // set "Z" stops a tap even before the redraw.
    if (busy || request.durum !== 'B') return;
    setBusy(true);
    try {
      await finish(await answerRequest(request, state));
    } finally {
      if (alive.current) setBusy(false);
    }
  }

  function timeOut(): void {
    // A request that already has its answer keeps its letter when the countdown ends late.
    if (request.durum !== 'B') return;
    // Set before the rest, so that `pressButton` refuses from this moment on.
    request.durum = 'Z';
    getPlatform().crashReporter.log(`[Notification View] TIME OUT  GUID : ${request.guid ?? 'null'} `);
    setBusy(true);
    // The holder and the store follow in the next frame, outside the countdown's own callback;
    // busy is already up and covers the gap.
    requestAnimationFrame(() => {
      countdownNotifier().addNotification(request);
      void storeAndPost(request)
        .then(finish)
        .finally(() => {
          if (alive.current) setBusy(false);
        });
    });
  }

  // A request without a date shows the time of drawing, which moves on with each redraw.
  const date = formatDate(request.mesajtarihi ?? new Date(), 'HH:mm dd/MM/yyyy');
  const buttonStyle = (fill: string, color: string): CSSProperties => ({ height: buttonHeight, background: fill, color, borderColor: color });

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={{ '--background': shown.color, '--color': '#FFFFFF' } as CSSProperties}>
          <IonTitle className="dravik-notification-title">{shown.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="dravik-notification-body" data-testid="notification-view" data-durum={letter}>
          <div className="dravik-notification-date">{date}</div>
          <div className="dravik-notification-text">
            {`${request.subeadi ?? ' '} ${registerText(request)}`}
            <br />
            {request.mesaj ?? ''}
          </div>
          {unsent.has(request.guid ?? '') ? (
            <div className="dravik-notification-unsent" role="status">
              {UNSENT_TEXT}
            </div>
          ) : null}
          <div className="dravik-notification-countdown" style={{ height: height * 0.26 }}>
            {letter === 'I' ? null : <CountdownWidget request={request} timedOut={letter === 'Z'} onComplete={timeOut} />}
          </div>
          <div className="dravik-notification-buttons">
            {preview ? (
              <>
                <button type="button" className="dravik-notification-button" style={{ ...buttonStyle('rgba(0, 191, 165, 0.2)', '#FFFFFF') }} aria-disabled="true" tabIndex={-1}>
                  Onay
                </button>
                <button type="button" className="dravik-notification-button" style={buttonStyle('#FFFFFF', '#00BFA5')} onClick={() => NavigationService.instance.goBack()}>
                  Geri
                </button>
              </>
            ) : (
              <>
                <button type="button" className="dravik-notification-button" style={buttonStyle('#00BFA5', '#FFFFFF')} disabled={busy} onClick={() => void pressButton(NotificationState.done)}>
                  Onay
                </button>
                <button type="button" className="dravik-notification-button" style={buttonStyle('#FFFFFF', '#C60000')} disabled={busy} onClick={() => void pressButton(NotificationState.denied)}>
                  İptal
                </button>
              </>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
