// How the definition screens run a save or a transfer: busy while it runs,
// and the result or the failure's text shown when it is not "OK".
import { errorText } from '../../kit/errors';
import { isMounted, type BuildContext } from '../../kit/navigator/route_context';
import { getPlatform } from '../../platform/platform';
import { ViewDialogs } from '../product/widgets/view_message';

/** The text of a failed run, also handed to the crash reporter. */
export function failureText(error: unknown): string {
  void getPlatform().crashReporter.recordError({ error, fatal: false });
  return errorText(error);
}

/**
 * Runs `work` with the busy flag up; the flag always comes down (while the
 * screen is shown). A result other than "OK", or a failure's text, is shown
 * in the module's dialog; "OK" runs `onOk`.
 */
export async function runSave(context: BuildContext, setBusy: (busy: boolean) => void, work: () => Promise<string>, onOk: () => void): Promise<void> {
  setBusy(true);
  let result: string;
  try {
    result = await work();
  } catch (error) {
    result = failureText(error);
  } finally {
    if (isMounted(context)) setBusy(false);
  }
  if (result === 'OK') {
    if (isMounted(context)) onOk();
    return;
  }
  if (isMounted(context)) await ViewDialogs.showDialogMessage(context, result);
}

/**
 * Hands rows over one at a time, in order, each post awaited: the first
 * answer other than "OK" (or failure) stops the run, with the text
 * `refused(row)` names that row by (and the failure's text after it). The
 * rows before it stay handed over; the ones after it are not tried.
 */
export async function transferInOrder<T>(rows: readonly T[], post: (row: T) => Promise<string>, refused: (row: T) => string): Promise<string> {
  for (const row of rows) {
    let answer: string;
    try {
      answer = await post(row);
    } catch (error) {
      return `${refused(row)}\n${failureText(error)}`;
    }
    if (answer !== 'OK') return refused(row);
  }
  return 'OK';
}
