/*
 * Pins the status mapping as a table: only the exact strings "1" and "0" are recognised, so " 1"
 * and null read Unknown.
 */
import { describe, expect, it } from 'vitest';
import { availabilityOf } from './vehicle_availability';

describe('the availability chip', () => {
  it.each([
    ['1', 'Available', 0xff4caf50],
    ['0', 'Not Available', 0xfff44336],
    ['2', 'Unknown', 0xfff44336],
    [null, 'Unknown', 0xfff44336],
    [' 1', 'Unknown', 0xfff44336],
  ])('status %j reads %s', (status, text, color) => {
    expect(availabilityOf(status)).toEqual({ text, color });
  });
});
