// Crash reporting.
import { FirebaseCrashlytics, type CustomKeyAndValue, type StackFrame } from '@capacitor-firebase/crashlytics';

export interface CrashRecord {
  error: unknown;
  /**
   * When set, it is used in place of the error's own stack.
   */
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

/** The text of any failure: "Name: message" for errors. */
export function crashMessage(error: unknown): string {
  // An empty message would otherwise leave a dangling "Error: ".
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    // JSON.stringify returns undefined rather than a text for undefined, a function or a symbol;
    // String covers those.
    return JSON.stringify(error) ?? String(error);
  } catch {
    // Reached when JSON.stringify throws, as it does for a cyclic object or a BigInt.
    return String(error);
  }
}

/** Reads V8 ("at fn (file:1:2)") and Firefox/Safari ("fn@file:1:2") stack lines into frames. */
export function parseStack(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const v8 = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/.exec(line);
    // The groups stand in the same order as above, so one push serves both formats.
    const gecko = v8 ? null : /^\s*([^@\s]*)@(.+?):(\d+):\d+\s*$/.exec(line);
    const match = v8 ?? gecko;
    if (!match) continue;
    // A nameless frame gives undefined in the first format and an empty text in the second; ||
    // catches both, where ?? would let the empty one through.
    frames.push({ functionName: match[1] || '<anonymous>', fileName: match[2], lineNumber: Number(match[3]) });
  }
  return frames;
}

function stackOf(record: CrashRecord): string | undefined {
  return record.stack ?? (record.error instanceof Error ? record.error.stack : undefined);
}

/**
 * Native: passes everything to Crashlytics. A failed call reaches the caller through the returned
 * promise, except in log.
 */
export class CapacitorCrashReporter implements CrashReporter {
  setUserIdentifier(id: string): Promise<void> {
    return FirebaseCrashlytics.setUserId({ userId: id });
  }

  recordError(record: CrashRecord): Promise<void> {
    // The fatal flag goes along as a custom key with each record; an empty reason is left out.
    const keysAndValues: CustomKeyAndValue[] = [{ key: 'fatal', value: record.fatal, type: 'boolean' }];
    if (record.reason) keysAndValues.push({ key: 'reason', value: record.reason, type: 'string' });
    // When no line could be parsed, the stacktrace key is omitted below instead of being sent as
    // an empty list.
    const stacktrace = parseStack(stackOf(record));
    return FirebaseCrashlytics.recordException({
      message: crashMessage(record.error),
      keysAndValues,
      ...(stacktrace.length > 0 ? { stacktrace } : {}),
    });
  }

  log(message: string): void {
    // Nobody waits for a log line, so a failed call is swallowed here; otherwise it would surface
    // as an unhandled rejection.
    void FirebaseCrashlytics.log({ message }).catch(() => undefined);
  }
}

/** Browser: the console, with the records kept for a look in the developer tools. */
export class BrowserCrashReporter implements CrashReporter {
  /**
   * Holds the callers' record objects themselves, in the order they were reported.
   */
  readonly records: CrashRecord[] = [];
  userIdentifier: string | null = null;

  setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
    return Promise.resolve();
  }

  recordError(record: CrashRecord): Promise<void> {
    this.records.push(record);
    console.error('[crash]', record.fatal ? 'fatal' : 'non-fatal', record.reason ?? '', record.error, stackOf(record) ?? '');
    return Promise.resolve();
  }

  log(message: string): void {
    console.debug(message);
  }
}
