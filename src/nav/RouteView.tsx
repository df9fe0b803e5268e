import { Suspense, useContext } from 'react';
import { PagesContext } from './contexts';
import type { PageRef } from './types';

/**
 * Draws a page inside the current screen (a tab of a tab shell), by name, so that screens never
 * import each other. It shares the enclosing screen's entry.
 */
export function RouteView({ route, params }: PageRef) {
  const pages = useContext(PagesContext);
  const Page = Object.hasOwn(pages, route) ? pages[route] : undefined;
  if (!Page) return <p role="alert">Unknown page “{route}”</p>;
  return (
    <Suspense fallback={null}>
      <Page params={params} />
    </Suspense>
  );
}
