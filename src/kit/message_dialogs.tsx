// The shared dialogs, the error panel and the report menu card.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, chevronForward, warning } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { NavigationService } from './navigator/navigation_service';
import { general } from './session/general';
import type { AppRoute, RouteBuilder } from './navigator/navigator_state';
import './message_dialogs.css';
import { palette } from './palette';

export const WARNING_RED = palette.red;
export const MESSAGE_GREEN = palette.green;
export const ERROR_PANEL_RED = palette.red700;

/** The builder handed to a dialog call: it returns the dialog built before the call. */
export function preparedDialogBuilder(dialog: ReactNode): RouteBuilder {
  // The route argument is ignored and the same element comes back on every call, so its props stay
  // as they were when it was built. A dialog that needs its own route, such as `AutoCloseDialog`,
  // needs a different builder.
  return () => dialog;
}

export function DialogCard({ children, className }: { children: ReactNode; className?: string }) {
  // The fallback keeps the word "undefined" out of the class attribute when no extra class is
  // given.
  return <div className={`app-dialog-card ${className ?? ''}`}>{children}</div>;
}

/**
 * The button pops whatever route is on top of the root navigator, so this must be shown as the
 * topmost route there. Without a navigator the tap does nothing, because the key's state is read
 * with `?.`.
 */
export function MessageDialog({ text, isError }: { text: string; isError: boolean }) {
  return (
    <DialogCard>
      <div className="app-dialog-title">{isError ? 'Uyarı !' : 'Mesaj'}</div>
      <hr className="app-dialog-divider" />
      <div className="app-dialog-text" data-testid="message-text" style={{ color: isError ? WARNING_RED : MESSAGE_GREEN }}>
        {text}
      </div>
      <div className="app-dialog-actions">
        <button type="button" className="app-dialog-button" onClick={() => NavigationService.instance.navigatorKey.currentState?.pop()}>
          Tamam
        </button>
      </div>
    </DialogCard>
  );
}

/**
 * Neither button closes the dialog by itself: `onYes` and `onNo` must do that as well as their own
 * work. The question is fixed to deleting a record.
 */
export function QuestionDialog({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  return (
    <DialogCard>
      <div className="app-dialog-title">Tolvane</div>
      <div className="app-dialog-text">Kaydı Silmek İstiyor musunuz ?</div>
      <div className="app-dialog-actions">
        <button type="button" className="app-dialog-button" onClick={onYes}>
          Evet
        </button>
        <button type="button" className="app-dialog-button" onClick={onNo}>
          Hayır
        </button>
      </div>
    </DialogCard>
  );
}

/**
 * Milliseconds the success dialog stays open, so two seconds.
 */
export const AUTO_CLOSE_MS = 2000;

/**
 * Takes its own route because another route may be pushed above it before the time is up. A plain
 * pop would close that one, while `removeRoute` takes out this dialog wherever it stands in the
 * stack.
 */
export function AutoCloseDialog({ text, route }: { text: string; route: AppRoute }) {
  useEffect(() => {
    const timer = setTimeout(() => {
      // Closed already (back button): leave the navigator alone.
      if (route.isActive) route.navigator?.removeRoute(route);
    }, AUTO_CLOSE_MS);
    // Cancels the timer when the dialog unmounts or gets another route, so an old timer cannot
    // fire for it.
    return () => clearTimeout(timer);
  }, [route]);
  // The card is 70% of the stored device width: 400 gives 280px.
  return (
    <div className="app-autoclose-card" style={{ width: `${general.deviceScreen.width * 0.7}px` }}>
      <div className="app-autoclose-tick">
        <IonIcon icon={checkmarkCircle} />
      </div>
      <div className="app-dialog-title">Başarılı</div>
      <div className="app-autoclose-text">{text}</div>
    </div>
  );
}

/** Fills its space: dark red, a warning icon and the last load error. */
export function HataStateWidget() {
  // The message is read from `general` while rendering, so it has to be set before the panel is
  // drawn.
  return (
    <div className="app-error-panel" role="alert" data-testid="error-panel" style={{ background: ERROR_PANEL_RED }}>
      <IonIcon icon={warning} className="app-error-panel-icon" />
      <div className="app-error-panel-text">{general.hataMesaji}</div>
    </div>
  );
}

/**
 * Only draws the card and has no tap handler, so whatever wraps it must take the tap. The group
 * colour tints the border and the arrow, the icon colour just the icon.
 */
export function MenuItem(props: { title: string; subtitle: string; icon: string; iconColor: string; groupColor: string }) {
  return (
    <div className="app-menu-item" style={{ borderColor: props.groupColor }}>
      <IonIcon icon={props.icon} className="app-menu-item-icon" style={{ color: props.iconColor }} />
      <div className="app-menu-item-texts">
        <div className="app-menu-item-title">{props.title}</div>
        <div className="app-menu-item-subtitle">{props.subtitle}</div>
      </div>
      <IonIcon icon={chevronForward} className="app-menu-item-arrow" style={{ color: props.groupColor }} />
    </div>
  );
}
