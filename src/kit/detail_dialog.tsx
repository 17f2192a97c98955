// The detail dialogs of the reports: a band naming what is shown, rows of
// value tiles (a value over its grey label), and "Kapat". A tap outside
// closes them too.
import type { ReactNode } from 'react';
import type { AppRoute, NavigatorState } from './navigator/navigator_state';
import type { BuildContext } from './navigator/route_context';
import { palette } from './palette';
import './detail_dialog.css';

/** The "Kapat" handler of the stock and finance dialogs: removes the dialog's own route. */
export function closeReportDialogTap(navigator: NavigatorState, route: AppRoute): void {
  navigator.removeRoute(route);
}

/**
 * The "Kapat" handler of the point-of-sale and restaurant dialogs. It too
 * removes the dialog's own route rather than whatever is on top, so a
 * message that came over the dialog is never closed in its place.
 */
export function closePosDialogTap(navigator: NavigatorState, route: AppRoute): void {
  navigator.removeRoute(route);
}

export function ValueTile({ label, value, color = palette.black }: { label: string; value: string; color?: string }) {
  return (
    <div className="detail-tile">
      <div className="detail-tile-value" style={{ color }}>
        {value}
      </div>
      <div className="detail-tile-label">{label}</div>
    </div>
  );
}

export function TileRow({ children }: { children: ReactNode }) {
  return <div className="detail-tile-row">{children}</div>;
}

export interface DetailDialogProps {
  /** The band's texts, each in a white box (a box may hold several lines). */
  names: readonly ReactNode[];
  bandColor?: string;
  /** The colour of the band's texts (the band's own unless told). */
  nameColor?: string;
  children: ReactNode;
  onClose: () => void;
  closeColor?: string;
  /** The dialog's height in px; the rows scroll inside it. None: as high as its rows. */
  height?: number;
  width?: number;
}

export function DetailDialog({ names, bandColor = palette.indigo, nameColor = bandColor, children, onClose, closeColor = bandColor, height, width }: DetailDialogProps) {
  return (
    <div className="detail-dialog" style={{ height, width }}>
      <div className="detail-dialog-band" style={{ background: bandColor }}>
        {names.map((name, i) => (
          <div key={i} className="detail-dialog-name" style={{ color: nameColor }}>
            {name}
          </div>
        ))}
      </div>
      <hr className="detail-dialog-divider" />
      <div className="detail-dialog-rows">{children}</div>
      <button type="button" className="detail-dialog-close" style={{ background: closeColor }} onClick={onClose}>
        Kapat
      </button>
    </div>
  );
}

/**
 * Opens a dialog that a tap outside closes; `build` gets the close step for
 * its "Kapat" (the report handler unless the dialog passes another).
 */
export function showDetailDialog(
  context: BuildContext,
  label: string,
  build: (close: () => void) => ReactNode,
  closeTap: (navigator: NavigatorState, route: AppRoute) => void = closeReportDialogTap,
): Promise<void> {
  const navigator = context.navigator;
  return navigator.showDialog((route) => build(() => closeTap(navigator, route)), { barrierDismissible: true, label }).then(() => undefined);
}
