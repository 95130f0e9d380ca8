/*
 * Drives AppNavigator directly, with no view, through its stack and the promises its openings
 * return. Each case builds its own instance, so no keys, handlers or drawn-ahead screens carry
 * over. Stack changes happen synchronously and are checked right after the call, while results and
 * back actions are awaited. Openings whose result does not matter are marked with void.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';

/**
 * Names from the bottom of the stack to the top, read afresh on each call.
 */
const names = (nav: AppNavigator) => nav.stack.map((e) => e.name);

describe('AppNavigator', () => {
  it('push resolves with the result of pop, and keeps the argument in memory', async () => {
    const nav = new AppNavigator('/dashboard');
    const meeting = { uuid: 'm1' };
    const result = nav.push('/rapatDetailPage', meeting);
    // Compares by identity: a copied or serialised argument would fail here.
    expect(nav.top?.argument).toBe(meeting);
    expect(nav.pop('refresh')).toBe(true);
    await expect(result).resolves.toBe('refresh');
    expect(names(nav)).toEqual(['/dashboard']);
  });

  it('never pops the last route', () => {
    const nav = new AppNavigator('/login');
    // pop needs more than one entry, so with one it returns false and leaves the stack as it was.
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/login']);
  });

  it('replace swaps the top route and settles the replaced one', async () => {
    const nav = new AppNavigator('/dashboard');
    const opened = nav.push('/userProfilePage');
    // No result is passed to replace, so the opener of the replaced route receives undefined.
    const replacement = nav.replace('/navigator');
    await expect(opened).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/dashboard', '/navigator']);
    nav.pop('x');
    await expect(replacement).resolves.toBe('x');
  });

  it('clearAndPush leaves only the new route and settles every removed one', async () => {
    const nav = new AppNavigator('/navigator');
    const a = nav.push('/a');
    const b = nav.push('/b');
    nav.clearAndPush('/dashboard');
    expect(names(nav)).toEqual(['/dashboard']);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('popUntil stops at the named route', () => {
    const nav = new AppNavigator('/dashboard');
    void nav.push('/cars');
    void nav.push('/vehicleDetail');
    void nav.push('/startDriving');
    nav.popUntil('/cars');
    expect(names(nav)).toEqual(['/dashboard', '/cars']);
    // No entry has this name, so the loop pops '/cars' and stops when one route is left.
    nav.popUntil('/nowhere');
    expect(names(nav)).toEqual(['/dashboard']);
  });

  it('a back action asks the top screen, which may refuse', async () => {
    const nav = new AppNavigator('/dashboard');
    void nav.push('/rapatDetailPage');
    let allow = false;
    nav.setWillPop(nav.top!.key, () => allow);
    // True means the back action was used, not that a route was popped: here the handler kept the
    // screen.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.current).toBe('/rapatDetailPage');
    allow = true;
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.current).toBe('/dashboard');
  });

  it('the root screen is asked too; an unused back action at the root reports false', async () => {
    const nav = new AppNavigator('/dashboard');
    let drawerOpen = true;
    // The first ask closes the drawer and counts as used; the second lets the pop go on, which the
    // last route refuses, hence false.
    nav.setWillPop(nav.top!.key, () => {
      if (!drawerOpen) return true;
      drawerOpen = false;
      return false;
    });
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(drawerOpen).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.current).toBe('/dashboard');
  });

  it('a screen that closes itself while asked is not popped twice', async () => {
    const nav = new AppNavigator('/dashboard');
    const result = nav.push('/rapatDetailPage');
    // The handler's own pop settles the promise with 'refresh' before maybePop reads the answer.
    nav.setWillPop(nav.top!.key, () => {
      nav.pop('refresh');
      return false;
    });
    await nav.maybePop();
    expect(names(nav)).toEqual(['/dashboard']);
    await expect(result).resolves.toBe('refresh');
  });

  it('a screen drawn ahead is taken over by the next opening of its route without an argument', async () => {
    const nav = new AppNavigator('/navigator');
    nav.prepare('/login');
    const drawn = nav.prepared!;
    // Preparing the same name again returns early and keeps the entry already drawn.
    nav.prepare('/login');
    expect(nav.prepared).toBe(drawn);
    expect(names(nav)).toEqual(['/navigator']);
    const opened = nav.clearAndPush('/login');
    expect(nav.top).toBe(drawn);
    expect(nav.prepared).toBeUndefined();
    // Closing a route above must not settle the adopted entry, so `opened` still waits when 'done'
    // is delivered and then takes 'closed'.
    void nav.push('/register');
    nav.pop('done');
    drawn.settle('closed');
    await expect(opened).resolves.toBe('closed');
  });

  it.each([
    ['another route', (nav: AppNavigator) => void nav.push('/register')],
    ['the same route with an argument', (nav: AppNavigator) => void nav.push('/login', { from: 'test' })],
  ])('opening %s drops the screen drawn ahead', (_, openOther) => {
    const nav = new AppNavigator('/navigator');
    nav.prepare('/login');
    const drawn = nav.prepared!;
    openOther(nav);
    expect(nav.prepared).toBeUndefined();
    expect(nav.top).not.toBe(drawn);
    // Even a matching opening without an argument now builds a new entry, since the earlier
    // opening cleared the prepared one.
    void nav.push('/login');
    expect(nav.top).not.toBe(drawn);
  });
});
