// Failures and their text forms, as the app shows them to the user.

/**
 * A failure with a message of the app's own; its text is "Exception: " and
 * the message, or the message alone when it is `plain` (a fixed text that
 * the user reads as it is).
 */
export class AppException extends Error {
  constructor(
    message: string,
    readonly plain = false,
  ) {
    super(message);
    this.name = 'Exception';
  }
}

/** The text form of any failure: "Name: message" for errors, the value's text otherwise. */
export function errorText(error: unknown): string {
  if (error instanceof AppException && error.plain) return error.message;
  if (error instanceof Error) {
    return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  }
  return String(error);
}
