/** An error raised by ApiService itself; its text form is "Exception: " and the message. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text a screen shows for any error: ours as "Exception: ...", others by their own text form. */
export function errorText(e: unknown): string {
  if (e instanceof AppException) return e.toString();
  if (e instanceof Error) return e.message ? `${e.name}: ${e.message}` : e.name;
  return String(e);
}

/** The other side could not be reached at all (no network, a dropped connection, host unreachable). */
export class NoConnection extends Error {
  readonly code = 'no-connection';
  constructor(cause?: unknown) {
    super(cause instanceof Error ? cause.message : 'no connection', { cause });
    this.name = 'NoConnection';
  }
}

/** A request that got no answer within its time limit. */
export class NoAnswerInTime extends Error {}

export const NO_CONNECTION_TEXT = 'Impossible de joindre le serveur. Vérifiez votre connexion internet puis réessayez.';
export const NO_ANSWER_IN_TIME_TEXT = "Le serveur n'a pas répondu dans les 2 minutes. Vérifiez votre connexion puis réessayez.";

/** The customer's words for a failure to get any answer, or null when `e` is some other failure. */
export function unansweredText(e: unknown): string | null {
  if (e instanceof NoAnswerInTime) return NO_ANSWER_IN_TIME_TEXT;
  if (e instanceof NoConnection) return NO_CONNECTION_TEXT;
  return null;
}

/**
 * The error notice of a failed post. The backend client's own failures keep their text ("Exception:
 * ..."); anything else got no answer the app could use (no network, a dropped connection, an answer
 * that is not what was asked for) and is told in the customer's words, never in a developer's.
 */
export function failureNotice(e: unknown): string {
  if (e instanceof AppException) return e.toString();
  return unansweredText(e) ?? NO_CONNECTION_TEXT;
}
