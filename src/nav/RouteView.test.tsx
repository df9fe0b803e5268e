import { render, screen } from '@testing-library/react';
import { Navigator } from './Navigator';
import type { OpenParamList } from './types';
import { NavigatorHost } from './NavigatorHost';
import { RouteView } from './RouteView';

// The app's page names are checked; this test draws pages of its own.
const AnyRouteView = RouteView as unknown as (props: { route: string; params?: unknown }) => React.JSX.Element;

const Tab = ({ params }: { params: { n: number } }) => <p>tab {params.n}</p>;
const Shell = () => (
  <div>
    <AnyRouteView route="Tab" params={{ n: 2 }} />
    <AnyRouteView route="Shell" />
    <AnyRouteView route="Missing" />
  </div>
);

it('draws a page by name inside a screen, from the page map only', () => {
  const navigator = new Navigator<OpenParamList>();
  render(<NavigatorHost navigator={navigator} routes={{ Shell }} pages={{ Tab }} initial={{ route: 'Shell' }} systemBack={false} />);
  expect(screen.getByText('tab 2')).toBeInTheDocument();
  // A screen's name is no page: it cannot be drawn inside another screen by mistake.
  expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['Unknown page “Shell”', 'Unknown page “Missing”']);
  expect(navigator.stack.map((e) => e.route)).toEqual(['Shell']);
});
