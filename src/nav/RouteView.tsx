import { Suspense, useContext } from 'react';
import { RoutesContext } from './contexts';

interface Props {
  route: string;
  params?: unknown;
}

/**
 * Draws a routed page inside the current screen (a tab of a tab shell), by name,
 * so that screens never import each other. It shares the enclosing screen's entry.
 */
export function RouteView({ route, params }: Props) {
  const routes = useContext(RoutesContext);
  const Page = Object.hasOwn(routes, route) ? routes[route] : undefined;
  if (!Page) return <p role="alert">Unknown screen “{route}”</p>;
  return (
    <Suspense fallback={null}>
      <Page params={params} />
    </Suspense>
  );
}
