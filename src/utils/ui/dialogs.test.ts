/*
 * Checks how Dialogs and AppNavigator share back actions and routes. A Dialogs object registers
 * with its navigator when built, so maybePop offers the action to the open dialogs before any
 * route is popped. The opener kept in a dialog's handle lets popRoute act on that one route. Each
 * test builds its own pair, apart from the app's shared instances.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../navigation/navigator';
import { Dialogs } from './dialogs';

const names = (nav: AppNavigator) => nav.stack.map((e) => e.name);

/** A navigator with a form above the dashboard, and dialogs above both. */
function setUp() {
  const nav = new AppNavigator('/dashboard');
  // The promise from push settles when the route is popped, so awaiting it here would never
  // return.
  void nav.push('/changePasswordPage');
  return { nav, dialogs: new Dialogs(nav) };
}

describe('a back action while a dialog is open', () => {
  it.each([
    { kind: 'busy (not dismissible)', dismissible: false, stillOpen: true },
    { kind: 'success (dismissible)', dismissible: true, stillOpen: false },
  ])('is taken by the $kind dialog and never reaches the screen beneath', async ({ dismissible, stillOpen }) => {
    const { nav, dialogs } = setUp();
    const handle = dialogs.show(() => null, { dismissible });
    // True in both cases: back() reports the action as used whenever a dialog is open, whether or
    // not it closed it.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(handle.isOpen).toBe(stillOpen);
    expect(names(nav)).toEqual(['/dashboard', '/changePasswordPage']);
  });

  it('at the root the busy dialog keeps the action used, so the app does not close', async () => {
    const nav = new AppNavigator('/dashboard');
    const dialogs = new Dialogs(nav);
    const busy = dialogs.show(() => null, { dismissible: false });
    await expect(nav.maybePop()).resolves.toBe(true);
    busy.close();
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it('closes only the top dialog; once none is open, back reaches the screen again', async () => {
    const { nav, dialogs } = setUp();
    const lower = dialogs.show(() => null, { dismissible: true });
    const upper = dialogs.show(() => null, { dismissible: true });
    await nav.maybePop();
    expect([lower.isOpen, upper.isOpen]).toEqual([true, false]);
    await nav.maybePop();
    expect(lower.isOpen).toBe(false);
    await nav.maybePop();
    expect(names(nav)).toEqual(['/dashboard']);
  });
});

describe('a dialog closes only the route that opened it', () => {
  it('records the top route when it opens', () => {
    const { nav, dialogs } = setUp();
    const form = nav.top;
    // toBe compares identity, so this must be the very same stack entry, not just one with an
    // equal name.
    expect(dialogs.show(() => null).opener).toBe(form);
  });

  it('popRoute pops the opener while it is on top, and nothing once it is gone', async () => {
    const { nav, dialogs } = setUp();
    const handle = dialogs.show(() => null);
    // The form is already gone (a late "OK"): the dashboard stays.
    nav.pop();
    handle.close();
    expect(nav.popRoute(handle.opener, 'refresh')).toBe(false);
    expect(names(nav)).toEqual(['/dashboard']);

    const again = nav.push('/changePasswordPage');
    const second = dialogs.show(() => null);
    // '/other' covers the opener, so popRoute refuses; once it is popped the form is on top again
    // and the same call succeeds.
    void nav.push('/other');
    expect(nav.popRoute(second.opener, 'refresh')).toBe(false);
    nav.pop();
    expect(nav.popRoute(second.opener, 'refresh')).toBe(true);
    await expect(again).resolves.toBe('refresh');
    expect(names(nav)).toEqual(['/dashboard']);
  });
});
