// What a screen whose code did not arrive shows instead: a way to try again, and the way back.
import { useNavigator } from '../nav';
import { BackArrowIcon } from './icons';
import { Pressable, PressableIcon } from './Pressable';
import css from './loadFailed.module.css';

/**
 * Tells the reader that a page could not be loaded and hands the retry button straight to the
 * caller's `retry`; the page keeps no state of its own, so what a new attempt does is up to the
 * caller.
 */
export function LoadFailedPage({ retry }: { retry: () => void }) {
  const navigator = useNavigator();
  // Entries of other kinds do not count: one screen with such an entry over it gives 1, so no back
  // button.
  const canGoBack = navigator.stack.filter((e) => e.kind === 'screen').length > 1;
  return (
    <div role="alert" data-testid="load-failed" className={css.page}>
      <div className={css.bar}>
        {canGoBack && (
          <PressableIcon aria-label="Retour" onClick={() => void navigator.maybePop()}>
            <BackArrowIcon />
          </PressableIcon>
        )}
      </div>
      <div className={css.body}>
        <h1 className={css.title}>Impossible de charger cette page</h1>
        <p className={css.hint}>Vérifiez votre connexion internet, puis réessayez.</p>
        <Pressable onClick={retry} className={css.retry}>
          Réessayer
        </Pressable>
      </div>
    </div>
  );
}
