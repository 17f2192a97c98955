// The module's message dialog; it answers true by its confirm button and
// false otherwise (cancel, the system back button).
import type { BuildContext } from '../../../kit/navigator/route_context';
import type { AppRoute } from '../../../kit/navigator/navigator_state';
import { dravikColors, withOpacity } from './colors';
import './dravik_widgets.css';

export interface DialogMessageOptions {
  title?: string;
  isError?: boolean;
  onayButtonName?: string;
  /** When given, a cancel button stands before the confirm button. */
  iptalButtonName?: string;
}

export const CANCEL_TEXT = 'İptal';

export function DialogMessage({ route, message, title = 'DRAVIK', isError = true, onayButtonName = 'Tamam', iptalButtonName }: DialogMessageOptions & { route: AppRoute; message: string }) {
  const close = (result: boolean) => {
    if (route.isActive) route.navigator?.removeRoute(route, result);
  };
  return (
    <div className="dv-dialog" role="alertdialog" aria-label={title}>
      <div className="dv-dialog-title">{title}</div>
      <div className="dv-dialog-text" data-testid="dv-dialog-text" style={{ color: isError ? withOpacity(dravikColors.red, 0.6) : dravikColors.blueGrey600 }}>
        {message}
      </div>
      <div className="dv-dialog-actions">
        {iptalButtonName !== undefined ? (
          <button type="button" className="dv-dialog-button" style={{ color: withOpacity(dravikColors.blue700, 0.6) }} onClick={() => close(false)}>
            {CANCEL_TEXT}
          </button>
        ) : null}
        <button type="button" className="dv-dialog-button" style={{ color: dravikColors.blue700, fontWeight: 500 }} onClick={() => close(true)}>
          {onayButtonName}
        </button>
      </div>
    </div>
  );
}

export const ViewDialogs = {
  /** Shows the message over the context's navigator; a tap outside does not close it. */
  async showDialogMessage(context: BuildContext, message: string, options: DialogMessageOptions = {}): Promise<boolean> {
    const result = await context.navigator.showDialog<boolean>((route) => <DialogMessage route={route} message={message} {...options} />, {
      barrierDismissible: false,
      label: options.title ?? 'DRAVIK',
    });
    return result === true;
  },
};
