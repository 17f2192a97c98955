// The loading overlay laid over a page while it loads; it blocks the back button.
import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { usePopBlocker } from './navigator/route_context';
import { general } from './session/general';
import './loading.css';

export const DEFAULT_LOADING_MESSAGE = 'Lütfen Bekleyiniz...';

/**
 * The page with the overlay over it while `active`. The page keeps its place
 * in the tree whether the overlay shows or not, so a reload does not reset
 * what the user typed or chose on it.
 */
export function LoadingScreen({ children, message = DEFAULT_LOADING_MESSAGE, active = true }: { children?: ReactNode; message?: string; active?: boolean }) {
  usePopBlocker(active);
  const { width, height } = general.deviceScreen;
  return (
    <div className="app-loading-host">
      {children}
      {active ? (
        <div className="app-loading-veil" data-testid="loading-overlay" onClickCapture={(e) => e.stopPropagation()}>
          <div className="app-loading-card" role="status" style={{ width: `${width / 1.25}px`, height: `${height / 4}px` }}>
            <IonSpinner name="crescent" color="primary" className="app-loading-spinner" />
            <div className="app-loading-message">{message}</div>
          </div>
        </div>
      ) : null}
    </div>
  );
}

export const loading = {
  loadingScreen(page: ReactNode, options: { message?: string } = {}): ReactNode {
    return <LoadingScreen message={options.message}>{page}</LoadingScreen>;
  },
};
