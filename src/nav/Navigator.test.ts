/*
 * Drives a `Navigator` without React and checks two things after each step: which entries are left
 * on the stack, and what became of the promise that `push` or `showDialog` returned. Removing a
 * single entry settles its promise with the given result, while `replaceAll` and `exit` leave the
 * promises of dropped entries pending for good. Awaiting one of those would hang the test, so
 * `watch` records settlement and `flush` gives it time to happen. Entries are addressed by the ids
 * read from `nav.stack`, where index 0 is the bottom screen.
 */
import { Navigator } from './Navigator';
import type { OpenParamList } from './types';
import type { BackHandler } from './types';

/**
 * Dialogs are listed too, under their name, because they share the stack with the screens.
 */
const routes = (nav: Navigator<OpenParamList>) => nav.stack.map((e) => e.route);
/**
 * A timer fires after the promise callbacks already queued, so a promise settled by the preceding
 * calls has reached its handlers by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The first route opens the stack through `replaceAll` and the rest are pushed, so
 * `navWith('home', 'form')` has the form at `stack[1]`.
 */
function navWith(...screens: string[]): Navigator<OpenParamList> {
  const nav = new Navigator<OpenParamList>();
  const [first, ...rest] = screens;
  nav.replaceAll(first);
  for (const route of rest) void nav.push(route);
  return nav;
}

/** Records whether a promise ever settles. */
function watch(promise: Promise<unknown>) {
  // A shared object rather than a boolean, since the callbacks change it after this function has
  // returned. Rejection counts as settling as well.
  const seen = { settled: false };
  promise.then(
    () => (seen.settled = true),
    () => (seen.settled = true),
  );
  return seen;
}

describe('push and pop', () => {
  it.each([
    ['a value', 42],
    ['an object', { id: 'x' }],
    ['nothing', undefined],
  ])('push resolves with %s given to pop', async (_, result) => {
    const nav = navWith('home');
    const pushed = nav.push('detail', { id: 1 });
    expect(nav.stack.at(-1)).toMatchObject({ kind: 'screen', route: 'detail', params: { id: 1 } });
    expect(nav.pop(result)).toBe(true);
    // `toBe` compares by identity, so the object case also shows that the result is handed over as
    // it is, not copied.
    await expect(pushed).resolves.toBe(result);
    expect(routes(nav)).toEqual(['home']);
  });

  it('refuses to pop the last screen', () => {
    const nav = navWith('home');
    expect(nav.pop()).toBe(false);
    expect(routes(nav)).toEqual(['home']);
    // A refused `pop` must not count as leaving; only system back turns the last screen into an
    // exit.
    expect(nav.exited).toBe(false);
  });

  it('removes an entry below the top and leaves those above', async () => {
    const nav = navWith('home');
    const middle = nav.push('middle');
    void nav.push('top');
    // The middle entry's own promise gets 'gone'; the one for 'top' stays pending with its entry.
    expect(nav.remove(nav.stack[1].id, 'gone')).toBe(true);
    await expect(middle).resolves.toBe('gone');
    expect(routes(nav)).toEqual(['home', 'top']);
  });

  it('tells whether an entry is still on the stack', () => {
    const nav = navWith('home');
    void nav.push('detail');
    // Read before the pop, as the entry can no longer be found on the stack afterwards.
    const id = nav.stack[1].id;
    expect(nav.contains(id)).toBe(true);
    nav.pop();
    expect(nav.contains(id)).toBe(false);
  });
});

describe('maybePop', () => {
  it.each<[string, BackHandler, boolean]>([
    ['sync yes', () => true, true],
    ['sync no', () => false, false],
    ['async yes', () => Promise.resolve(true), true],
    ['async no', () => Promise.resolve(false), false],
  ])('with a back handler answering %s', async (_, handler, pops) => {
    const nav = navWith('home', 'form');
    nav.addBackHandler(nav.stack[1].id, handler);
    await expect(nav.maybePop()).resolves.toBe(pops);
    expect(routes(nav)).toEqual(pops ? ['home'] : ['home', 'form']);
  });

  it('pops at once when every handler answers synchronously', () => {
    const nav = navWith('home', 'form');
    nav.addBackHandler(nav.stack[1].id, () => true);
    // Deliberately not awaited: the next line expects the pop to have happened within the call.
    // Making `maybePop` wait before it leaves the entry would break this.
    void nav.maybePop();
    expect(routes(nav)).toEqual(['home']);
  });

  it('asks the latest handler first and stops at the first no', async () => {
    const nav = navWith('home', 'form');
    const id = nav.stack[1].id;
    // This handler agrees, so the stack would look the same whether it was asked or not; only the
    // call count shows that it was skipped.
    const earlier = vi.fn(() => true);
    nav.addBackHandler(id, earlier);
    nav.addBackHandler(id, () => false);
    await nav.maybePop();
    expect(earlier).not.toHaveBeenCalled();
    expect(routes(nav)).toEqual(['home', 'form']);
  });

  it('stops asking a handler once it is unregistered', async () => {
    const nav = navWith('home', 'form');
    const unregister = nav.addBackHandler(nav.stack[1].id, () => false);
    unregister();
    await expect(nav.maybePop()).resolves.toBe(true);
  });

  it('counts repeated presses once while a handler is deciding', async () => {
    const nav = navWith('home', 'a', 'b');
    // The `!` is needed because the assignment happens inside the promise executor. `maybePop`
    // calls the handler synchronously, so `answer` is set before it is used below.
    let answer!: (ok: boolean) => void;
    const handler = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    nav.addBackHandler(nav.stack[2].id, handler);
    const first = nav.maybePop();
    // The second press gets the promise of the first instead of asking again. With three screens a
    // double pop would show, as only 'home' would be left.
    const second = nav.maybePop();
    answer(true);
    await Promise.all([first, second]);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(routes(nav)).toEqual(['home', 'a']);
  });

  it('does not pop when navigation moved on while a handler was deciding', async () => {
    const nav = navWith('home', 'form');
    let answer!: (ok: boolean) => void;
    nav.addBackHandler(nav.stack[1].id, () => new Promise<boolean>((resolve) => (answer = resolve)));
    const back = nav.maybePop();
    // By the time the handler says yes, 'help' is on top and no longer the form that was asked
    // about, so the answer is dropped and back resolves with false.
    void nav.push('help');
    answer(true);
    await expect(back).resolves.toBe(false);
    expect(routes(nav)).toEqual(['home', 'form', 'help']);
  });

  it('keeps the screen and rejects when a handler throws', async () => {
    const nav = navWith('home', 'form');
    // A synchronous throw comes out as a rejected promise, so callers have one way of failing to
    // handle.
    nav.addBackHandler(nav.stack[1].id, () => {
      throw new Error('boom');
    });
    await expect(nav.maybePop()).rejects.toThrow('boom');
    expect(routes(nav)).toEqual(['home', 'form']);
  });

  it('closes the top dialog before asking the screen under it', async () => {
    const nav = navWith('home', 'form');
    const screenHandler = vi.fn(() => false);
    nav.addBackHandler(nav.stack[1].id, screenHandler);
    // The dialog is now the top entry and has no handlers of its own, so back removes it with no
    // result and never reaches the form's handler.
    const shown = nav.showDialog(() => null, { name: 'confirm' });
    await expect(nav.maybePop()).resolves.toBe(true);
    await expect(shown).resolves.toBeUndefined();
    expect(screenHandler).not.toHaveBeenCalled();
    expect(routes(nav)).toEqual(['home', 'form']);
  });

  it('leaves a dialog that refuses back in place', async () => {
    const nav = navWith('home');
    void nav.showDialog(() => null, { name: 'forced-update', backDismissible: false });
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(routes(nav)).toEqual(['home', 'forced-update']);
  });

  // Here back differs from `pop`: with the screen's consent it empties the stack and sets
  // `exited`, where `pop` would refuse.
  it.each([
    ['allows it', true],
    ['refuses', false],
  ])('on the last screen exits only when the screen %s', async (_, allows) => {
    const nav = navWith('home');
    nav.addBackHandler(nav.stack[0].id, () => allows);
    await expect(nav.maybePop()).resolves.toBe(allows);
    expect(nav.exited).toBe(allows);
    expect(routes(nav)).toEqual(allows ? [] : ['home']);
  });
});

describe('dialogs', () => {
  it.each([
    ['by default', {}, true],
    ['when barrier-dismissible', { barrierDismissible: true }, true],
    ['when not barrier-dismissible', { barrierDismissible: false }, false],
  ])('a barrier tap closes the dialog %s: %s', async (_, opts, closes) => {
    const nav = navWith('home');
    // Watched and not awaited, because in the refusing case the promise stays pending.
    const shown = watch(nav.showDialog(() => null, opts));
    expect(nav.tapBarrier(nav.stack[1].id)).toBe(closes);
    await flush();
    expect(shown.settled).toBe(closes);
    expect(nav.stack).toHaveLength(closes ? 1 : 2);
  });

  it('resolves with the result given to close, once', async () => {
    const nav = navWith('home');
    const shown = nav.showDialog(() => null);
    const dialog = nav.stack[1];
    // Narrows the entry to a dialog for the compiler, since screens have no `close`.
    if (dialog.kind !== 'dialog') throw new Error('expected a dialog');
    dialog.close('yes');
    // The entry is already gone, so the second call finds no such id: it neither changes the
    // result nor takes the screen underneath.
    dialog.close('again');
    await expect(shown).resolves.toBe('yes');
    expect(routes(nav)).toEqual(['home']);
  });

  it('can push a screen above itself and get it back on pop', async () => {
    const nav = navWith('home');
    const shown = nav.showDialog(() => null, { name: 'address-picker' });
    const picked = nav.push('new-address');
    expect(routes(nav)).toEqual(['home', 'address-picker', 'new-address']);
    nav.pop('street 1');
    await expect(picked).resolves.toBe('street 1');
    expect(routes(nav)).toEqual(['home', 'address-picker']);
    // The screen above has been popped, so the dialog is the top entry again and this result goes
    // to its own promise.
    nav.pop('chosen');
    await expect(shown).resolves.toBe('chosen');
  });
});

describe('replaceAll', () => {
  it('replaces the whole stack and never settles the removed entries', async () => {
    const nav = navWith('home');
    const pushed = watch(nav.push('cart'));
    const shown = watch(nav.showDialog(() => null));
    const oldIds = nav.stack.map((e) => e.id);

    nav.replaceAll('order-done', { orderId: 7 });
    await flush();

    expect(nav.stack).toEqual([expect.objectContaining({ kind: 'screen', route: 'order-done', params: { orderId: 7 } })]);
    expect(oldIds.some((id) => nav.contains(id))).toBe(false);
    expect(pushed.settled).toBe(false);
    expect(shown.settled).toBe(false);
  });

  it('forgets the back handlers of removed entries', async () => {
    const nav = navWith('home', 'form');
    const handler = vi.fn(() => false);
    nav.addBackHandler(nav.stack[1].id, handler);
    nav.replaceAll('home');
    // A second screen is needed so that back has something to pop. It sits at the same index as
    // the old form but has a new id, so the old handler must not apply to it.
    void nav.push('other');
    await nav.maybePop();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('exit', () => {
  it('empties the stack, ignores later pushes and reopens with replaceAll', async () => {
    const nav = navWith('home', 'profile');
    const pending = watch(nav.push('settings'));
    nav.exit();
    // After an exit nothing is added to the stack, and the caller gets a promise that never
    // settles, so its code after an `await` does not run.
    const late = watch(nav.push('late'));
    await flush();

    expect(nav.exited).toBe(true);
    expect(nav.stack).toEqual([]);
    expect(pending.settled).toBe(false);
    expect(late.settled).toBe(false);

    // Opening a new stack also clears the `exited` flag, which is what lets later pushes through
    // again.
    nav.replaceAll('home');
    expect(nav.exited).toBe(false);
    expect(routes(nav)).toEqual(['home']);
  });
});

describe('subscription', () => {
  it('notifies on change and keeps the same snapshot between changes', () => {
    const nav = navWith('home');
    const listener = vi.fn();
    const unsubscribe = nav.subscribe(listener);
    const before = nav.getSnapshot();
    // The identity matters: a reader that compares snapshots by reference would see a change on
    // each call if a new object were built every time.
    expect(nav.getSnapshot()).toBe(before);

    void nav.push('detail');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(nav.getSnapshot()).not.toBe(before);

    unsubscribe();
    // This pop does change the stack, so the count staying at 1 shows that the listener was really
    // removed.
    nav.pop();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
