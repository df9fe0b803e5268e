// "Quitter ?" asked with code that loads with it (or earlier, when the browser is idle).
import type { Navigator } from '../nav';
import type { QuitDialog as QuitDialogView } from './QuitDialog';

let loaded: typeof QuitDialogView | null = null;

/** Fetches the dialog's code ahead of the first back press. */
export async function preloadQuitDialog(): Promise<unknown> {
  loaded ??= (await import('./QuitDialog')).QuitDialog;
  return loaded;
}

/** Shows "Quitter ?" with `text`; true only for "Oui", after `onYes` has run. */
export async function askToQuit(navigator: Navigator, text: string, onYes?: () => void): Promise<boolean | undefined> {
  // Once fetched, the dialog opens in the same turn as the back press.
  const QuitDialog = loaded ?? ((await preloadQuitDialog()) as typeof QuitDialogView);
  return navigator.showDialog<boolean>((close) => <QuitDialog close={close} text={text} onYes={onYes} />, { name: 'Quitter ?' });
}
