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

/** `React.lazy` keeps a failed import for good; this one draws the host's failure page and, on retry, imports again. */
/** A lazily loaded screen: `preload()` fetches its code without drawing it. */
export type Preloadable = { preload(): Promise<unknown> };

/** Fetches the code of a screen made by `lazyScreen`; anything else is already there. */
export function preloadScreen(screen: unknown): Promise<unknown> {
  const preload = (screen as Partial<Preloadable>).preload;
  return preload ? preload().catch(() => undefined) : Promise.resolve();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<C extends ComponentType<any>>(load: () => Promise<{ default: C }>): C {
  let Current = lazy(load);
  // Typed as the screen itself, so route tables check its params.
  const ScreenCode = function ScreenCode(props: ComponentProps<C>) {
    const failed = useContext(LoadFailedContext);
    const [, redraw] = useState(0);
    return (
      <LoadBoundary
        failed={failed}
        retry={() => {
          Current = lazy(load);
          redraw((n) => n + 1);
        }}
      >
        <Current {...props} />
      </LoadBoundary>
    );
  };
  return Object.assign(ScreenCode, { preload: load }) as unknown as C;
}
