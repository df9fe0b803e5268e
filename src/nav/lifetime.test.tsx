/*
 * Checks the two halves of `useStillShown`: the component is mounted, and its entry is on the
 * stack. Every `Probe` stores its check under its name, and a `Screen` draws one probe for itself
 * and one for a tab that its button removes. Stored checks outlive their components, so the tests
 * can ask them after the component has gone.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { useStillShown } from './lifetime';
import type { OpenParamList } from './types';

let checks: Record<string, () => boolean> = {};

function Probe({ name }: { name: string }) {
  const stillShown = useStillShown();
  useEffect(() => {
    checks[name] = stillShown;
  }, [name, stillShown]);
  return <p>{name}</p>;
}

function Screen({ params }: { params: { name: string } }) {
  const [tabShown, setTabShown] = useState(true);
  return (
    <>
      <Probe name={params.name} />
      {tabShown && <Probe name={`${params.name} tab`} />}
      <button onClick={() => setTabShown(false)}>leave tab {params.name}</button>
    </>
  );
}

beforeEach(() => {
  checks = {};
});

it('is true while mounted with the entry on the stack, covered or not', () => {
  const nav = new Navigator<OpenParamList>();
  render(<NavigatorHost navigator={nav} routes={{ Screen }} initial={{ route: 'Screen', params: { name: 'home' } }} systemBack={false} />);
  act(() => void nav.push('Screen', { name: 'above' }));
  // Home is covered here, but the host hides a covered screen without unmounting it, so both
  // halves still hold.
  expect(checks.home()).toBe(true);
  expect(checks.above()).toBe(true);
  act(() => void nav.pop());
  expect(checks.above()).toBe(false);
  expect(checks.home()).toBe(true);
});

it('is false once the component has gone, though its entry stays (a tab page left)', () => {
  const nav = new Navigator<OpenParamList>();
  const view = render(<NavigatorHost navigator={nav} routes={{ Screen }} initial={{ route: 'Screen', params: { name: 'home' } }} systemBack={false} />);
  act(() => view.getByText('leave tab home').click());
  // Only the mounted half has changed: the tab's probe shares its entry with the home probe, which
  // still answers true.
  expect(checks['home tab']()).toBe(false);
  expect(checks.home()).toBe(true);
});

it('is false for every screen of a stack replaced by a new task', () => {
  const nav = new Navigator<OpenParamList>();
  render(<NavigatorHost navigator={nav} routes={{ Screen }} initial={{ route: 'Screen', params: { name: 'home' } }} systemBack={false} />);
  const old = checks.home;
  // The route stays the same, so a false from the old check shows that the replacement is a new
  // entry and not the old one with other params.
  act(() => nav.replaceAll('Screen', { name: 'fresh' }));
  expect(old()).toBe(false);
  expect(checks.fresh()).toBe(true);
});
