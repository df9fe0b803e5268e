import { render, screen } from '@testing-library/react';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { RouteView } from './RouteView';

const Tab = ({ params }: { params: { n: number } }) => <p>tab {params.n}</p>;
const Shell = () => (
  <div>
    <RouteView route="Tab" params={{ n: 2 }} />
    <RouteView route="Missing" />
  </div>
);

it('draws a routed page by name inside a screen', () => {
  const navigator = new Navigator();
  render(<NavigatorHost navigator={navigator} routes={{ Shell, Tab }} initial={{ route: 'Shell' }} systemBack={false} />);
  expect(screen.getByText('tab 2')).toBeInTheDocument();
  expect(screen.getByRole('alert')).toHaveTextContent('Missing');
  expect(navigator.stack.map((e) => e.route)).toEqual(['Shell']);
});
