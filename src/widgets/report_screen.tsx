// The screen step that every report shares: the deferred first load and the
// body that follows the view model's state.
import { useEffect, useRef, type ReactNode } from 'react';
import { useListen, type ChangeNotifier } from '../utils/change_notifier';
import { DataState } from '../utils/data_state';
import { general } from '../utils/general';
import { LoadingScreen } from '../utils/loading';

/** What a report body needs of its view model. */
export interface HasDataState {
  readonly dataState: DataState;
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

/** The content under the overlay while loading, the error panel after a failure, else the content. */
export function ReportBody({ viewModel, children, loadingMessage }: { viewModel: ChangeNotifier & HasDataState; children: ReactNode; loadingMessage?: string }) {
  useListen(viewModel);
  if (viewModel.dataState === DataState.hataState) return <>{general.hataStateWidget()}</>;
  // One tree for every other state: the overlay comes and goes over the same content.
  return (
    <LoadingScreen active={viewModel.dataState === DataState.yukleniyorState} message={loadingMessage}>
      {children}
    </LoadingScreen>
  );
}
