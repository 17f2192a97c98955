// Network reachability: a probe of a few targets, rechecked on a period.
import type { PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { deployment } from '../config/deployment';

export type ConnectivityStatus = 'connected' | 'disconnected';

export interface ConnectivityChecker {
  /** Asks once; resolves with the current status. */
  connectionStatus(): Promise<ConnectivityStatus>;
  /** Status changes from now on; returns the unsubscribe function. */
  onStatusChange(listener: (status: ConnectivityStatus) => void): () => void;
}

export type ConnectivityProbe = (host: string, port: number, timeoutMs: number) => Promise<boolean>;

export interface ProbingOptions {
  intervalMs?: number;
  timeoutMs?: number;
}

/** Splits "host:port" (an IPv6 host in brackets); null when it is not one. */
export function parseTarget(target: string): { host: string; port: number } | null {
  const match = /^\[?([^\]]+?)\]?:(\d{1,5})$/.exec(target.trim());
  if (!match) return null;
  const port = Number(match[2]);
  return port > 0 && port < 65536 ? { host: match[1], port } : null;
}

/**
 * Connected when any target answers its probe in time; all targets are
 * probed together. While someone listens, the check repeats every interval
 * and listeners hear only changes.
 */
export class ProbingConnectivityChecker implements ConnectivityChecker {
  private readonly targets: { host: string; port: number }[];
  private readonly intervalMs: number;
  private readonly timeoutMs: number;
  private readonly listeners = new Set<(status: ConnectivityStatus) => void>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private inFlight: Promise<ConnectivityStatus> | null = null;
  private last: ConnectivityStatus | null = null;

  constructor(
    private readonly probe: ConnectivityProbe,
    targets: readonly string[],
    { intervalMs = 10_000, timeoutMs = 10_000 }: ProbingOptions = {},
  ) {
    this.targets = targets.map(parseTarget).filter((t): t is { host: string; port: number } => t !== null);
    this.intervalMs = intervalMs;
    this.timeoutMs = timeoutMs;
  }

  /** The last status found, null before the first check. */
  get lastStatus(): ConnectivityStatus | null {
    return this.last;
  }

  connectionStatus(): Promise<ConnectivityStatus> {
    return this.recheck();
  }

  /** Checks now; listeners hear the result if it changed. Calls during a check share it. */
  recheck(): Promise<ConnectivityStatus> {
    if (!this.inFlight) {
      const check = this.check().then((status) => {
        this.update(status);
        return status;
      });
      this.inFlight = check;
      void check.finally(() => {
        if (this.inFlight === check) this.inFlight = null;
      });
    }
    return this.inFlight;
  }

  onStatusChange(listener: (status: ConnectivityStatus) => void): () => void {
    this.listeners.add(listener);
    if (!this.timer) {
      this.timer = setInterval(() => void this.recheck(), this.intervalMs);
      // Changes are told against a known status; find it now if nobody asked yet.
      if (this.last === null) void this.recheck();
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.timer) {
        clearInterval(this.timer);
        this.timer = null;
      }
    };
  }

  private update(status: ConnectivityStatus): void {
    const changed = this.last !== null && this.last !== status;
    this.last = status;
    if (changed) for (const listener of [...this.listeners]) listener(status);
  }

  private probeOne(host: string, port: number): Promise<boolean> {
    // A probe that overruns its time-out counts as a failure, whatever it says later.
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), this.timeoutMs);
      let answer: Promise<boolean>;
      try {
        answer = this.probe(host, port, this.timeoutMs);
      } catch {
        answer = Promise.resolve(false);
      }
      answer.then(
        (ok) => {
          clearTimeout(timer);
          resolve(ok === true);
        },
        () => {
          clearTimeout(timer);
          resolve(false);
        },
      );
    });
  }

  private check(): Promise<ConnectivityStatus> {
    // Nothing to probe: the deployment switched the check off.
    if (this.targets.length === 0) return Promise.resolve('connected');
    return new Promise((resolve) => {
      let pending = this.targets.length;
      for (const { host, port } of this.targets) {
        void this.probeOne(host, port).then((ok) => {
          pending--;
          if (ok) resolve('connected');
          else if (pending === 0) resolve('disconnected');
        });
      }
    });
  }
}

// ---------------------------------------------------------------------------

/** Native: the system's own view of the network. */
export class CapacitorConnectivityChecker implements ConnectivityChecker {
  private last: ConnectivityStatus | null = null;
  private readonly listeners = new Set<(status: ConnectivityStatus) => void>();
  private handle: Promise<PluginListenerHandle> | null = null;

  async connectionStatus(): Promise<ConnectivityStatus> {
    const { connected } = await Network.getStatus();
    this.last = connected ? 'connected' : 'disconnected';
    return this.last;
  }

  onStatusChange(listener: (status: ConnectivityStatus) => void): () => void {
    this.listeners.add(listener);
    this.handle ??= Network.addListener('networkStatusChange', ({ connected }) => {
      const status: ConnectivityStatus = connected ? 'connected' : 'disconnected';
      // The system reports every network switch; only reachability changes count here.
      if (status === this.last) return;
      this.last = status;
      for (const each of [...this.listeners]) each(status);
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.handle) {
        const handle = this.handle;
        this.handle = null;
        void handle.then((h) => h.remove());
      }
    };
  }
}

export const RELAY_TCP_PATH = '/__relay/tcp';
const RELAY_SLACK_MS = 2_000;

/** Browser: a TCP connect made by the development relay. A relay that cannot be reached means no network. */
export function relayTcpProbe(relayUrl: string = RELAY_TCP_PATH, fetchFn: typeof fetch = (i, init) => globalThis.fetch(i, init)): ConnectivityProbe {
  return async (host, port, timeoutMs) => {
    const query = `host=${encodeURIComponent(host)}&port=${encodeURIComponent(String(port))}&timeoutMs=${encodeURIComponent(String(timeoutMs))}`;
    try {
      const response = await fetchFn(`${relayUrl}?${query}`, { cache: 'no-store', signal: AbortSignal.timeout(timeoutMs + RELAY_SLACK_MS) });
      if (!response.ok) return false;
      const answer = (await response.json()) as { ok?: unknown };
      return answer.ok === true;
    } catch {
      return false;
    }
  };
}

export function createBrowserConnectivityChecker(): ProbingConnectivityChecker {
  const checker = new ProbingConnectivityChecker(relayTcpProbe(), deployment.connectivityTargets);
  // The browser knows of a lost or regained network before the next period.
  const recheck = () => void checker.recheck();
  window.addEventListener('online', recheck);
  window.addEventListener('offline', recheck);
  return checker;
}
