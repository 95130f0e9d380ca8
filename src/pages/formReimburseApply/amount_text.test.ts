/*
 * Pins the amount field's path from typed text to shown text, to number, to sent text.
 */
import { describe, expect, it } from 'vitest';
import { amountOf, amountText, formatAmountText } from './amount_text';

describe('the amount field', () => {
  // A second point gives "0" only when a digit stands before it: "1..2" drops it and reads 1.2,
  // "1.2.3" keeps both.
  it.each([
    ['', ''],
    ['1234567', '1,234,567'],
    ['12.5', '12.5'],
    ['10.', '10.'],
    ['10.0', '10.0'],
    ['10.05', '10.05'],
    ['1,234.50', '1,234.50'],
    ['1234.5678', '1,234.567'],
    ['.5', '5'],
    ['RM 1a2b3', '123'],
    ['007', '7'],
    ['0.05', '0.05'],
    ['1..2', '1.2'],
    ['1.2.3', '0'],
    ['123456789012345678901', '123,456,789,012,345,678,901'],
  ])('shows %j as %j', (typed, shown) => {
    expect(formatAmountText(typed)).toBe(shown);
  });

  it('formats typing one key at a time without losing decimals', () => {
    let shown = '';
    // Each key is added to the already grouped text, so the commas must be stripped again: "1,500"
    // plus "." gives "1,500.".
    for (const key of '1500.05') shown = formatAmountText(shown + key);
    expect(shown).toBe('1,500.05');
  });

  it.each([
    ['', null, null],
    ['1,500', 1500, '1500.0'],
    ['999', 999, '999.0'],
    ['0', 0, '0.0'],
    ['10.05', 10.05, '10.05'],
    ['1,234.5', 1234.5, '1234.5'],
    ['1,234.568', 1234.568, '1234.568'],
    ['10.', 10, '10.0'],
  ])('reads %j as %j and sends it as %j', (shown, value, sent) => {
    expect(amountOf(shown)).toBe(value);
    // An empty field has no number, so amountText is not called for it.
    expect(value === null ? null : amountText(value)).toBe(sent);
  });
});
