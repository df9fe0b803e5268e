/*
 * Checks `fetchStepsAhead` against a real `Navigator`, with idle time, readiness and each fetch
 * under the test's control. `setUp` collects the idle callbacks and the names of started steps; a
 * test then moves the stack, calls `idleMoment` to run what waits, and `settle` to finish a fetch
 * by name. The expectations compare the whole `started` list, so they catch a step begun too early
 * as well as one out of order.
 */
import { Navigator } from './Navigator';
import { fetchStepsAhead, type Step } from './stepsAhead';
import type { OpenParamList, ScreenEntry } from './types';

/** Idle moments come when the test says; each step is a fetch the test settles. */
function setUp({ atOnce = 1, table = {} as Record<string, string[]> } = {}) {
  const nav = new Navigator<OpenParamList>();
  const idle: (() => void)[] = [];
  const started: string[] = [];
  // Keyed by step name: a step started again replaces its earlier entry, so `settle` reaches the
  // latest fetch. Settling a name that has not started throws.
  const pending = new Map<string, { done(): void; fail(): void }>();
  const step =
    (name: string): Step =>
    () => {
      started.push(name);
      return new Promise<void>((resolve, reject) => pending.set(name, { done: resolve, fail: () => reject(new Error(`${name} did not arrive`)) }));
    };
  let ready = true;
  const stop = fetchStepsAhead(nav, {
    stepsOf: (entry: ScreenEntry) => (table[entry.route] ?? []).map(step),
    whenIdle: (work) => idle.push(work),
    // Read through the closure at each call, so `setReady` also affects waits already queued.
    isReady: () => ready,
    atOnce,
  });
  /** The browser goes idle: every callback waiting for it runs, and what they settle runs on. */
  const idleMoment = async () => {
    // `splice(0)` empties the queue before the callbacks run, so one that asks for idle time again
    // waits for the next `idleMoment` instead of running in this one.
    for (const work of idle.splice(0)) work();
    await flush();
  };
  const settle = async (name: string, how: 'done' | 'fail' = 'done') => {
    pending.get(name)![how]();
    await flush();
  };
  return { nav, started, idleMoment, settle, stop, setReady: (r: boolean) => (ready = r) };
}

/**
 * A timer fires after the pending promise callbacks, so the `catch` and `then` chained on a step
 * have run before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const TABLE = { Home: ['list', 'dialogs', 'rides'], List: ['dashboard', 'cart'] };

describe('the steps of the screen on top', () => {
  it('start at an idle moment, in their order, one at a time, each next one at a later idle moment', async () => {
    const { nav, started, idleMoment, settle } = setUp({ table: TABLE });
    nav.replaceAll('Home');
    expect(started).toEqual([]);
    await idleMoment();
    expect(started).toEqual(['list']);
    await idleMoment();
    expect(started).toEqual(['list']);
    await settle('list');
    // Settling frees the slot but merely queues the next start; `dialogs` needs the idle moment
    // below.
    expect(started).toEqual(['list']);
    await idleMoment();
    expect(started).toEqual(['list', 'dialogs']);
    // A step that failed is no reason to stop.
    await settle('dialogs', 'fail');
    await idleMoment();
    expect(started).toEqual(['list', 'dialogs', 'rides']);
  });

  it('two at a time when asked', async () => {
    const { nav, started, idleMoment, settle } = setUp({ atOnce: 2, table: TABLE });
    nav.replaceAll('Home');
    await idleMoment();
    expect(started).toEqual(['list', 'dialogs']);
    // `list` is still on its way: one free slot out of two is enough for `rides`.
    await settle('dialogs');
    await idleMoment();
    expect(started).toEqual(['list', 'dialogs', 'rides']);
  });

  it('wait until the screen is ready (drawn, its own reads in), before the first and each next one', async () => {
    const { nav, started, idleMoment, settle, setReady } = setUp({ table: TABLE });
    setReady(false);
    nav.replaceAll('Home');
    await idleMoment();
    // A second moment shows that a wait which found the screen unready queued itself again.
    await idleMoment();
    expect(started).toEqual([]);
    setReady(true);
    await idleMoment();
    expect(started).toEqual(['list']);
    setReady(false);
    await settle('list');
    await idleMoment();
    await idleMoment();
    expect(started).toEqual(['list']);
    setReady(true);
    await idleMoment();
    expect(started).toEqual(['list', 'dialogs']);
  });

  it('stop when a tap pushes another screen: the new top’s start at the next idle moment, after it stayed on top', async () => {
    const { nav, started, idleMoment, settle } = setUp({ table: TABLE });
    nav.replaceAll('Home');
    await idleMoment();
    void nav.push('List');
    // What was on its way arrives; nothing more starts for the covered screen.
    await settle('list');
    await idleMoment();
    expect(started).toEqual(['list', 'dashboard']);
    await settle('dashboard');
    await idleMoment();
    expect(started).toEqual(['list', 'dashboard', 'cart']);
  });

  it('of a screen that was on top for no idle moment never start', async () => {
    const { nav, started, idleMoment } = setUp({ table: { ...TABLE, Passing: ['passing step'] } });
    nav.replaceAll('Home');
    void nav.push('Passing');
    // The wait still pending belongs to `Home`, and no second one is queued for the later screens.
    // When it runs it finds another id on top and asks anew, hence two moments before `dashboard`.
    void nav.push('List');
    // The idle moment asked for under the first screen does not count for the last.
    await idleMoment();
    expect(started).toEqual([]);
    await idleMoment();
    expect(started).toEqual(['dashboard']);
  });

  it('go on under a dialog, and start again from the first when the screen is back on top', async () => {
    const { nav, started, idleMoment, settle } = setUp({ table: TABLE });
    nav.replaceAll('Home');
    await idleMoment();
    // The top screen is looked up past dialogs, so `Home` keeps its queue.
    void nav.showDialog(() => null);
    await settle('list');
    await idleMoment();
    expect(started).toEqual(['list', 'dialogs']);

    void nav.push('List');
    await settle('dialogs');
    await idleMoment();
    // `Home` gets a new queue that counts from zero, so `list` is started a second time although
    // it has arrived.
    nav.pop();
    await idleMoment();
    // Those already fetched are there at once.
    expect(started).toEqual(['list', 'dialogs', 'dashboard', 'list']);
  });

  it('end with the function it gives', async () => {
    const { nav, started, idleMoment, settle, stop } = setUp({ table: TABLE });
    nav.replaceAll('Home');
    await idleMoment();
    stop();
    await settle('list');
    // With the subscription gone, the push queues no wait, and the settled `list` asks for no
    // further step.
    void nav.push('List');
    await idleMoment();
    expect(started).toEqual(['list']);
  });
});
