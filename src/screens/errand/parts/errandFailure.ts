// The error notice's text when the errand post fails.
import { AppException, errorText } from '../../../platform';
import { HttpTimeout } from '../../../services/http';

export const NO_ANSWER_IN_TIME = "Le serveur n'a pas répondu dans les 2 minutes. Vérifiez votre connexion puis réessayez.";
export const NO_CONNECTION = 'Impossible de joindre le serveur. Vérifiez votre connexion internet puis réessayez.';

/** The backend client's own failures keep their text ("Exception: ..."); no answer at all gets ours. */
export function errandFailureText(e: unknown): string {
  if (e instanceof AppException) return errorText(e);
  if (e instanceof HttpTimeout) return NO_ANSWER_IN_TIME;
  return NO_CONNECTION;
}
