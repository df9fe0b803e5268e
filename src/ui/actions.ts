// One-line actions that many screens share.
import { log } from '../platform';
import { nav } from '../nav';
import type { DialogClose, Navigator } from '../nav';
import { errorText } from '../platform/errors';

/** Closes the current screen or dialog when there is something beneath it to return to. */
export function closeScreen(navigator: Navigator = nav): void {
  navigator.pop();
}

/** The "No" of a yes/no dialog: closes it with the answer no (false). */
export function answerNo(close: DialogClose): void {
  close(false);
}

/** Writes an error's text to the developer log. */
export function printError(error: unknown): void {
  log(errorText(error));
}
