// Crash reporting.
export interface CrashRecord {
  error: unknown;
  stack?: string;
  reason?: string;
  fatal: boolean;
}

export interface CrashReporter {
  setUserIdentifier(id: string): Promise<void>;
  recordError(record: CrashRecord): Promise<void>;
  /** A diagnostic line for the debug log (never a secret). */
  log(message: string): void;
}
