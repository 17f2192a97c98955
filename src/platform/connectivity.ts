// Network reachability: a probe of a few targets, rechecked on a period.
export type ConnectivityStatus = 'connected' | 'disconnected';

export interface ConnectivityChecker {
  /** Asks once; resolves with the current status. */
  connectionStatus(): Promise<ConnectivityStatus>;
  /** Status changes from now on; returns the unsubscribe function. */
  onStatusChange(listener: (status: ConnectivityStatus) => void): () => void;
}
