// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { DRAWER_GROUPS } from './pages/dashboard/dashboard_drawer';
import { ROUTE_NAMES } from './route_names';
import { OPENED_FROM } from './routes';

describe('the screens loaded at idle', () => {
  // Each check filters down to the offenders and expects an empty list, so a failure prints the
  // routes at fault. With no '/dashboard' entry, `ahead` is empty and the drawer's routes are
  // reported.
  it('are routes, and take in every drawer entry of the dashboard', () => {
    const ahead = OPENED_FROM['/dashboard'] ?? [];
    expect(ahead.filter((name) => !ROUTE_NAMES.includes(name))).toEqual([]);
    expect(
      DRAWER_GROUPS.flat()
        .map((entry) => entry.route)
        .filter((route) => !ahead.includes(route as never)),
    ).toEqual([]);
  });
});
