/*
 * Shows the requests that pass the chosen status filter, newest first, and lets waiting ones be
 * answered straight from their row. The filter, the filtered rows and the set of unsent answers
 * live in `dravikStore`; the page itself keeps only how many rows are drawn and which guids are
 * being answered. Opening the page also clears stored rows of other users and tries again to send
 * answers that have not reached the service. Rows are memoised, so the props and the answer
 * callback are shaped to redraw just those that changed.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { alarmOutline, arrowBack, checkmark, close, informationCircleOutline, refreshOutline } from 'ionicons/icons';
import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonButton } from '../../../kit/ion_button';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../kit/ion_page_frame';
import { formatDate } from '../../../kit/date_converter';
import { NavigationService } from '../../../kit/navigator/navigation_service';
import { general } from '../../product/general';
import { sqfliteDeleteMessageTables } from '../../product/local_store/message_crud';
import { MessageArguman, NotificationState, type Sonuc } from '../../product/models/notification_model';
import { report, resendUnsentAnswers, unsentAnswersAtom } from '../../product/services/notification_business';
import { answerRequest } from '../../product/services/answer_service';
import { dravikStore } from '../../providers/all_provider';
import { countdownNotifier, filteredNotificationList, notificationFilter } from '../../providers/notification_providers';
import './notification.css';

/**
 * `state` is the React key as well as the value a tap writes into `notificationFilter`, so each
 * state may appear only once.
 */
const FILTERS: { state: NotificationState; label: string; icon: ReactNode }[] = [
  { state: NotificationState.waiting, label: 'Bekleyenler', icon: <IonIcon icon={alarmOutline} /> },
  { state: NotificationState.done, label: 'Onaylananlar', icon: <IonIcon icon={checkmark} /> },
  { state: NotificationState.denied, label: 'Reddedilenler', icon: <IonIcon icon={close} /> },
  {
    state: NotificationState.timedOut,
    label: 'Zaman aşımına uğrayanlar',
    icon: (
      <>
        <IonIcon icon={refreshOutline} />
        <span className="dravik-log-strike" />
      </>
    ),
  },
  { state: NotificationState.info, label: 'Bilgi mesajları', icon: <IonIcon icon={informationCircleOutline} /> },
];

/** Rows drawn at first; more follow as the list is scrolled, so a long log paints at once. */
const PAGE = 40;

/** Newest first by `mesajtarihi`; requests without a date last. */
export function newestFirst(rows: readonly Sonuc[]): Sonuc[] {
  // Sorts a copy, since the rows belong to the store. Two requests without a date subtract
  // -Infinity from -Infinity, which is NaN; `|| 0` turns that into "equal", so they keep their
  // order.
  return [...rows].sort((a, b) => (b.mesajtarihi?.getTime() ?? -Infinity) - (a.mesajtarihi?.getTime() ?? -Infinity) || 0);
}

/** 1 − e ÷ T: e the countdown's elapsed seconds, or, before its first tick, the seconds since raising (at most T). */
export function progressValue(request: Sonuc, now: number = Date.now()): number {
  // With T = 30, a `duration` of 15000 ms makes e = 15 and the bar 0.5, whatever the date says.
  // Without a duration, 6 s of age gives 0.8. With neither duration nor date, e is 0 and the bar
  // is full.
  const T = general.onaySure;
  const e =
    request.duration !== null
      ? Math.trunc(request.duration / 1000)
      : request.mesajtarihi
        ? Math.min(T, Math.trunc((now - request.mesajtarihi.getTime()) / 1000))
        : 0;
  // The clamp covers a `duration` beyond T, which would go below 0, and a date ahead of the
  // device's clock, which would go above 1.
  return Math.min(1, Math.max(0, 1 - e / T));
}

/**
 * Only a null code drops the register part. An empty one still adds it, so "Kasa 1" with code ""
 * reads "Kasa 1", two spaces, "Nolu Kasa".
 */
function senderText(request: Sonuc): string {
  return `${request.kimden ?? ''} ${request.kasakodu !== null ? `${request.kasakodu} Nolu Kasa` : ''}`;
}

interface RowProps {
  request: Sonuc;
  /** The elapsed time the row was drawn with, so that a tick redraws only the rows it moved. */
  duration: number | null;
  /**
   * Passed for the same reason as `duration`: `memo` compares props by identity and would miss a
   * letter changed inside the same request object. `LogRow` itself reads both from `request`.
   */
  durum: string | null;
  busy: boolean;
  unsent: boolean;
  onAnswer: (request: Sonuc, state: NotificationState.done | NotificationState.denied) => void;
}

/**
 * The whole card opens the request's own screen. Letter B decides the rest: a waiting row has the
 * progress bar and two answer buttons, any other row shows its time instead.
 */
const LogRow = memo(function LogRow({ request, busy, unsent, onAnswer }: RowProps) {
  const waiting = request.durum === 'B';
  const open = () => void NavigationService.instance.navigateTo('/notification', { args: new MessageArguman(request) });
  return (
    <div className="dravik-log-card" data-testid="log-row" data-guid={request.guid ?? ''} onClick={open}>
      {waiting ? (
        <div className="dravik-log-progress" role="progressbar" aria-valuenow={Math.round(progressValue(request) * 100)} aria-valuemin={0} aria-valuemax={100}>
          <div style={{ width: `${progressValue(request) * 100}%` }} />
        </div>
      ) : null}
      <div className="dravik-log-tile">
        <div className="dravik-log-texts">
          <div className="dravik-log-sender">{senderText(request)}</div>
          <div className="dravik-log-message">{request.mesaj ?? ''}</div>
          {unsent ? <div className="dravik-log-unsent">Yanıt henüz servise ulaşmadı</div> : null}
        </div>
        {waiting ? (
          <div className="dravik-log-answers">
            <button
              type="button"
              className="dravik-log-answer"
              style={{ background: '#CD5C5C' }}
              aria-label="Reddet"
              disabled={busy}
              onClick={(event) => {
                // Without this the click would bubble up to the card and open the request's screen
                // as well.
                event.stopPropagation();
                onAnswer(request, NotificationState.denied);
              }}
            >
              <IonIcon icon={close} />
            </button>
            <button
              type="button"
              className="dravik-log-answer"
              style={{ background: '#00BFA5' }}
              aria-label="Onayla"
              disabled={busy}
              onClick={(event) => {
                event.stopPropagation();
                onAnswer(request, NotificationState.done);
              }}
            >
              <IonIcon icon={checkmark} />
            </button>
          </div>
        ) : (
          <div className="dravik-log-time">{request.mesajtarihi ? formatDate(request.mesajtarihi, 'HH:mm') : ''}</div>
        )}
      </div>
    </div>
  );
});

/** The log of the current requests under five status filters. */
export function NotificationList() {
  // The store is named explicitly, so these reads see the same values that code outside React
  // writes through `dravikStore`, with no Provider needed.
  const filter = useAtomValue(notificationFilter, { store: dravikStore });
  const rows = useAtomValue(filteredNotificationList, { store: dravikStore });
  const unsent = useAtomValue(unsentAnswersAtom, { store: dravikStore });
  const sorted = useMemo(() => newestFirst(rows), [rows]);
  const [shownCount, setShownCount] = useState(PAGE);
  // Guids with an answer on its way; their buttons stay disabled until it settles.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const alive = useRef(true);
  const more = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode runs the cleanup and
    // then the effect once more on the same refs.
    alive.current = true;
    general.openNotificationMessage = null;
    // The housekeeping waits until after the first paint work is queued, and leaving the page
    // before it fires cancels it. The steps do not wait for one another: a failed delete is
    // reported while the day check and the resend still go ahead.
    const timer = setTimeout(() => {
      const user = general.loginUser?.kullaniciadi;
      // Without a module user the stored rows stay as they are.
      if (user) void sqfliteDeleteMessageTables(user).catch((error: unknown) => report(error, 'Eski istekler silinemedi'));
      countdownNotifier().checkedDay();
      void resendUnsentAnswers();
    }, 1);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, []);

  // A new filter starts again from the first 40 rows, however far the previous list was scrolled.
  useEffect(() => setShownCount(PAGE), [filter]);

  // The 1 px sentinel under the list exists only while rows are left to draw. With 100 requests
  // the count goes 40, 80, 120, and then it disappears. The effect runs again after each step
  // because a new observer reports its target at once, so a sentinel that is still in view brings
  // the next batch without a scroll.
  useEffect(() => {
    const sentinel = more.current;
    if (!sentinel || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setShownCount((n) => n + PAGE);
    });
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [sorted.length, shownCount]);

  // Kept identical for the page's whole life; a new function on each render would defeat the rows'
  // `memo`. That is why it changes `busy` only through updater functions and never reads the
  // current value.
  const onAnswer = useMemo(
    () => (request: Sonuc, state: NotificationState.done | NotificationState.denied) => {
      // The empty string stands in for a missing guid here, in the row keys and in the busy and
      // unsent lookups, so all of them have to use the same fallback.
      const guid = request.guid ?? '';
      // The letter is read at the moment of the click, as the request may have been answered or
      // timed out since the row was drawn.
      if (request.durum !== 'B') return;
      // A new Set each time, because React skips the redraw when it is given the same object.
      setBusy((current) => new Set(current).add(guid));
      // `finally` frees the row after a failure too, so a request that is still waiting can be
      // answered again.
      void answerRequest(request, state).finally(() => {
        if (!alive.current) return;
        setBusy((current) => {
          const next = new Set(current);
          next.delete(guid);
          return next;
        });
      });
    },
    [],
  );

  const visible = sorted.slice(0, shownCount);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar style={{ '--background': '#1C449C', '--color': '#FFFFFF' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="Geri" onClick={() => NavigationService.instance.goBack()} style={{ color: '#FFFFFF' }}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className="dravik-log-title">Bildirim Log</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="dravik-log-filters">
          <div className="dravik-log-filter-bar" role="group" aria-label="Durum">
            {FILTERS.map((f) => (
              <button
                key={f.state}
                type="button"
                className="dravik-log-filter"
                aria-label={f.label}
                aria-pressed={f.state === filter}
                onClick={() => dravikStore.set(notificationFilter, f.state)}
              >
                {f.icon}
              </button>
            ))}
          </div>
        </div>
        <div data-testid="log-list" data-filter={filter}>
          {visible.map((request) => (
            <LogRow
              key={request.guid ?? ''}
              request={request}
              duration={request.duration}
              durum={request.durum}
              busy={busy.has(request.guid ?? '')}
              unsent={unsent.has(request.guid ?? '')}
              onAnswer={onAnswer}
            />
          ))}
          {sorted.length === 0 ? <div className="dravik-log-empty">Kayıt yok</div> : null}
          {sorted.length > shownCount ? <div ref={more} style={{ height: 1 }} /> : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
