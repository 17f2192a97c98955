// The module's loading overlay: its content stays in place under a white veil.
import type { ReactNode } from 'react';
import './dravik_widgets.css';

export const DRAVIK_LOADING_MESSAGE = 'Lütfen Bekleyiniz ...';
export const LOADING_LOGO = 'assets/images/loading_logo.gif';

/**
 * There is no on/off flag: the veil shows for as long as this component is rendered, so the caller
 * ends the loading by no longer rendering it. The children come before the veil in the markup.
 */
export function LoadingView({ children, loadingMessage = DRAVIK_LOADING_MESSAGE }: { children?: ReactNode; loadingMessage?: string }) {
  return (
    <div className="dv-loading-host">
      {children}
      <div className="dv-loading-veil" data-testid="dv-loading">
        <div className="dv-loading-box" role="status">
          <img src={LOADING_LOGO} width={64} height={64} alt="" />
          <div className="dv-loading-message">{loadingMessage}</div>
        </div>
      </div>
    </div>
  );
}

export const loading_view = {
  // A message left out arrives as undefined, which makes LoadingView use its default text; an
  // empty string would be kept and show no text.
  loadingView(content: ReactNode, options: { loadingMessage?: string } = {}): ReactNode {
    return <LoadingView loadingMessage={options.loadingMessage}>{content}</LoadingView>;
  },
};
