/*
 * Checks which panel `compassPanel` picks for a location status. A service that is off wins over
 * the permission: with `enabled` false, granted and denied both give the same request to enable
 * it.
 */
import { describe, expect, it } from 'vitest';
import { compassPanel } from './qiblah_compass';

describe('compassPanel', () => {
  it.each([
    [true, 'granted', 'compass'],
    [true, 'denied', 'Location service permission denied'],
    [true, 'disabled', 'Location service disabled'],
    [true, 'unknown', 'Unknown Location service error'],
    [true, 'restricted', 'empty'],
    [false, 'granted', 'Please enable Location service'],
    [false, 'denied', 'Please enable Location service'],
  ] as const)('service on %s with the permission %s shows %s', (enabled, status, panel) => {
    expect(compassPanel({ enabled, status })).toBe(panel);
  });
});
