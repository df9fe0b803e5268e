// A screen's code loaded on first use, with a way back from a failed download.
import { Component, createContext, lazy, useContext, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { log } from '../platform/log';

/** Drawn in place of a screen whose code did not arrive; `retry` asks for it again. */
export type LoadFailedView = ComponentType<{ retry: () => void }>;

interface BoundaryProps {
  failed: LoadFailedView;
  retry: () => void;
  children: ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    log(`screen code failed to load: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render() {
    if (this.state.error === null) return this.props.children;
    const Failed = this.props.failed;
    return (
      <Failed
        retry={() => {
          this.props.retry();
          this.setState({ error: null });
        }}
      />
    );
  }
}

export function DefaultFailed({ retry }: { retry: () => void }) {
  return (
    <div role="alert">
      <p>Impossible de charger cette page.</p>
      <button onClick={retry}>Réessayer</button>
    </div>
  );
}

/** What the host draws for a screen or page whose code failed to load. */
export const LoadFailedContext = createContext<LoadFailedView>(DefaultFailed);

/** A lazily loaded screen: `preload()` fetches its code without drawing it. */
export type Preloadable = { preload(): Promise<unknown> };

/** Fetches the code of a screen made by `lazyScreen`; anything else is already there. */
export function preloadScreen(screen: unknown): Promise<unknown> {
  const preload = (screen as Partial<Preloadable>).preload;
  return preload ? preload().catch(() => undefined) : Promise.resolve();
}

/** Where a failed dynamic import came from, as the browser names it in its error. */
export function failedModuleUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : '';
  const url = /(https?:\/\/\S+?\.(?:js|mjs|tsx?|jsx))(?:\?\S*)?$/.exec(message.trim());
  return url ? url[1] : null;
}

let attempt = 0;

/**
 * Imports a screen's code afresh. Browsers now keep a failed module for the page's life, so a
 * second `import()` of the same address fails without asking the network: when the first try
 * fails again, the same file is asked under a new address.
 */
function importAgain<C>(load: () => Promise<{ default: C }>): () => Promise<{ default: C }> {
  return () =>
    load().catch((error: unknown) => {
      const url = failedModuleUrl(error);
      if (url === null) throw error;
      return import(/* @vite-ignore */ `${url}?retry=${++attempt}`) as Promise<{ default: C }>;
    });
}

/**
 * A screen's code file: its screen, and what else the screen draws at once that has code of its own
 * (a map's), whose fetch functions are run once the file has arrived.
 */
export interface ScreenFile<C> {
  default: C;
  drawnWith?: readonly (() => Promise<unknown>)[];
}

/**
 * A screen whose code is fetched when first drawn, or earlier by `preload()`. What it draws at once
 * from other code files is asked for with it: other screens made by `lazyScreen` (`alongside`: its
 * first tab's page) and the file's `drawnWith`. Its code counts as arrived once they have too,
 * failed or not, so that all of it draws in one frame. `React.lazy` keeps a failed import for good;
 * this one draws the host's failure page and, on retry, imports again.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<C extends ComponentType<any>>(importCode: () => Promise<ScreenFile<C>>, ...alongside: unknown[]): C {
  const withDrawn = (m: ScreenFile<C>) => Promise.all((m.drawnWith ?? []).map((fetch) => fetch().catch(() => undefined))).then(() => m);
  const withAlongside = (code: () => Promise<ScreenFile<C>>) => () => Promise.all([code().then(withDrawn), ...alongside.map(preloadScreen)]).then(([m]) => m);
  const load = withAlongside(importCode);
  const again = withAlongside(importAgain(importCode));
  // Once the code has arrived, a new screen draws it at once instead of suspending for a turn.
  let arrived: C | null = null;
  const loadKept = () =>
    load().then((m) => {
      arrived ??= m.default;
      return m;
    });
  let Current = lazy(loadKept);
  // Typed as the screen itself, so route tables check its params.
  const ScreenCode = function ScreenCode(props: ComponentProps<C>) {
    const failed = useContext(LoadFailedContext);
    const [, redraw] = useState(0);
    // Kept for the instance's life: switching from the lazy form would mount the screen again.
    const [Ready] = useState(() => arrived);
    return (
      <LoadBoundary
        failed={failed}
        retry={() => {
          Current = lazy(again);
          redraw((n) => n + 1);
        }}
      >
        {Ready ? <Ready {...props} /> : <Current {...props} />}
      </LoadBoundary>
    );
  };
  return Object.assign(ScreenCode, { preload: loadKept }) as unknown as C;
}
