// The shared dialogs and panels: code without a page of its own reaches the
// root navigator through the navigation service.
import type { ReactNode } from 'react';
import { NavigationService } from './navigator/navigation_service';
import type { BuildContext } from './navigator/route_context';
import { AutoCloseDialog, HataStateWidget, MenuItem, MessageDialog, QuestionDialog } from './message_dialogs';

export const dialogs = {
  /** The modal message dialog; completes when it closes. Nothing while no navigator is shown. */
  showMessage(text: string, options: { isError?: boolean } = {}): Promise<void> {
    const navigator = NavigationService.instance.navigatorKey.currentState;
    if (!navigator) return Promise.resolve();
    const isError = options.isError ?? true;
    return navigator
      .showDialog(() => <MessageDialog text={text} isError={isError} />, { barrierDismissible: false, label: isError ? 'Uyarı !' : 'Mesaj' })
      .then(() => undefined);
  },

  /** The delete question; returns at once. */
  questionMessage(context: BuildContext, noAction: () => void, yesAction: () => void): void {
    void context.navigator.showDialog(
      () => (
        <QuestionDialog
          onYes={() => {
            context.navigator.pop();
            yesAction();
          }}
          onNo={() => {
            context.navigator.pop();
            noAction();
          }}
        />
      ),
      { barrierDismissible: true, label: 'Tolvane' },
    );
  },

  /** The "Başarılı" pop-up that closes itself after two seconds; returns at once. */
  showAutoCloseMessage(context: BuildContext, text: string): void {
    void context.navigator.showDialog((route) => <AutoCloseDialog text={text} route={route} />, {
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.3)',
      label: 'Başarılı',
    });
  },

  /** The red error panel with the last load error. */
  hataStateWidget(): ReactNode {
    return <HataStateWidget />;
  },

  /** A report menu card; the menu adds the tap and the permission check. */
  menuItem(title: string, subtitle: string, icon: string, iconColor: string, groupColor: string): ReactNode {
    return <MenuItem title={title} subtitle={subtitle} icon={icon} iconColor={iconColor} groupColor={groupColor} />;
  },
};
