/*
 * Compares exact texts for integral, fractional, signed zero and exponent values, so a missing
 * ".0" or a lost minus sign fails.
 */
import { describe, expect, it } from 'vitest';
import { realToText } from './number_text';

describe('realToText', () => {
  it.each([
    [106, '106.0'],
    [-6.2, '-6.2'],
    [106.8, '106.8'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-6.2, '-6.2'],
    [1e21, '1e+21'],
    [12345.5, '12345.5'],
  ])('%s → %s', (value, text) => {
    expect(realToText(value)).toBe(text);
  });
});
