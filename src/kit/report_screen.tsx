// The screen step that every report shares: the deferred first load, the
// load that copies the answer into the screen, and the body that follows the
// view model's state.
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useListen, type ChangeNotifier } from './change_notifier';
import { DataState } from './data_state';

import { dialogs } from './dialogs';
import { LoadingScreen } from './loading';
import './report_screen.css';

/** What a report body needs of its view model. */
export interface HasDataState {
  readonly dataState: DataState;
}

/** What a screen's load needs of its view model (any ReportViewModel). */
export interface LoadingViewModel<F, S> extends HasDataState {
  getDataWith(filters: () => F): Promise<unknown>;
  readonly model: { readonly sonuc: S | null };
}

/** Runs the screen's load one millisecond after the screen starts (once per opening). */
export function useDeferredLoad(load: () => void): void {
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    const timer = setTimeout(() => loadRef.current(), 1);
    return () => clearTimeout(timer);
  }, []);
}

/**
 * The screen's load: the view model loads with the filters of the moment;
 * then, only when it ended loaded with a payload, `onLoaded` copies the
 * payload into the screen's state and the screen redraws. A failure leaves
 * the screen's state as it was (the body shows the error panel).
 *
 * Runs deferred at the opening (unless `atOpening` says no) and gives the load
 * for the button, the pull and the filters that reload.
 */
export function useReportLoad<F, S>(
  viewModel: LoadingViewModel<F, S>,
  filters: () => F,
  onLoaded: (sonuc: S) => void,
  options: {
    atOpening?: boolean | (() => boolean);
    /** A load that ended loaded without a payload (a report that may answer none). */
    onNoSonuc?: () => void;
  } = {},
): () => Promise<void> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const load = async () => {
    await viewModel.getDataWith(filters);
    const sonuc = viewModel.model.sonuc;
    if (viewModel.dataState !== DataState.yuklendiState) return;
    if (sonuc === null) {
      if (!options.onNoSonuc) return;
      options.onNoSonuc();
    } else {
      onLoaded(sonuc);
    }
    // Drawn at once: the overlay went with the view model's change, and the
    // new rows belong in that same frame, not in a later task.
    flushSync(redraw);
  };
  useDeferredLoad(() => {
    const atOpening = options.atOpening ?? true;
    if (typeof atOpening === 'boolean' ? atOpening : atOpening()) void load();
  });
  return load;
}

/**
 * The content under the overlay while loading, the error panel after a
 * failure, else the content. `above` (a search row) stays over the content
 * and over the error panel alike, so a failed search can be tried again.
 */
export function ReportBody({
  viewModel,
  children,
  loadingMessage,
  above,
}: {
  viewModel: ChangeNotifier & HasDataState;
  children: ReactNode;
  loadingMessage?: string;
  above?: ReactNode;
}) {
  useListen(viewModel);
  const failed = viewModel.dataState === DataState.hataState;
  if (failed && above === undefined) return <>{dialogs.hataStateWidget()}</>;
  // One tree for every other state: the overlay comes and goes over the same content.
  return (
    <LoadingScreen active={viewModel.dataState === DataState.yukleniyorState} message={loadingMessage}>
      {above}
      {failed ? dialogs.hataStateWidget() : children}
    </LoadingScreen>
  );
}

/** The centred hint in place of a table with nothing to show yet. */
export function EmptyReportText({ text }: { text: string }) {
  return <div className="report-empty-text">{text}</div>;
}
