/*
 * Feeds typed, pasted and composed texts through the amount rule and the litres and mileage rule,
 * and checks the shown text, the caret and what is sent. The two helpers imitate a field: one adds
 * a key at a time to what was shown before, the other inserts at a marked caret. The tables of
 * pasted texts call the formatters directly, which take the caret to be at the end. The cases for
 * reading and sending an amount start from shown text, since that is what those functions take.
 */
import { describe, expect, it } from 'vitest';
import type { TextRule } from '../ui/ruled_input';
import {
  amountEdit,
  amountOf,
  amountText,
  formatAmountText,
  numberEdit,
  numberText,
  sentNumberText,
} from './amount_text';

/** What the field shows after each key is typed at its end, as the element hands the text over. */
const typedKeyByKey = (keys: string, format: (typed: string) => string) => {
  let shown = '';
  // Each result is the next input, so commas put in earlier have to come out again: "1,234" plus
  // "5" arrives as "1,2345" and shows "12,345".
  for (const key of keys) shown = format(shown + key);
  return shown;
};

/**
 * A field's text with its caret as "|": what it shows after `typed` goes in at
 * the caret (a key, a paste or a whole composition committed at once).
 */
const typedAtCaret = (rule: TextRule, before: string, typed: string) => {
  // Each row needs its "|": the marker is cut out here, and its index is the caret.
  const caret = before.indexOf('|');
  const text = before.slice(0, caret) + typed + before.slice(caret + 1);
  // The rule gets the caret as it stands after the inserted text. For "9" typed at
  // "123,|456,789,012" that is 5, so the 9 at index 4 is the digit refused, and the caret lands
  // right behind the 3, before the comma.
  const shown = rule(text, caret + typed.length);
  return `${shown.text.slice(0, shown.caret)}|${shown.text.slice(shown.caret)}`;
};

describe('a text typed at the caret', () => {
  it.each([
    // A digit typed into a full amount is refused wherever the caret is: the text and the caret stay.
    ['amount', '|123,456,789,012', '9', '|123,456,789,012'],
    ['amount', '123,|456,789,012', '9', '123|,456,789,012'],
    ['amount', '123,456,789,01|2', '9', '123,456,789,01|2'],
    ['amount', '123,456,789,012|', '9', '123,456,789,012|'],
    ['amount', '|123,456,789,012.5', '9', '|123,456,789,012.5'],
    ['amount', '123,456,789,012.|5', '9', '123,456,789,012.9|5'],
    ['amount', '1|234', '5', '15|,234'],
    ['amount', '|1,234', '0', '|1,234'],
    ['amount', '12|', '34567', '1,234,567|'],
    ['amount', '1,2|34', ',', '1,2|34'],
    ['amount', '1.5|', '5.5', '1.555|'],
    // Compositions committed whole.
    ['amount', '|', '1,234.5', '1,234.5|'],
    ['amount', '|', '1e5', '15|'],
    ['amount', '|', '１２', '|'],
    ['litres', '|', ' 12 ', '12|'],
    ['litres', '|123456789012', '9', '|123456789012'],
    ['litres', '1234567|89012.75', '3', '1234567|89012.75'],
    ['litres', '123456789012|', '3', '123456789012|'],
    ['litres', '4|5', '.', '4.|5'],
    ['litres', '4.|5', '.', '4.|5'],
    ['litres', '|', '007', '007|'],
  ] as const)('%s: %j with %j typed shows %j', (field, before, typed, after) => {
    expect(typedAtCaret(field === 'amount' ? amountEdit : numberEdit, before, typed)).toBe(after);
  });
});

describe('the amount field', () => {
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
    ['0', '0'],
    ['000', '0'],
    ['0.05', '0.05'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['38.500,50', '38.500'],
    ['-0', '0'],
    ['1e309', '1,309'],
    ['NaN', ''],
    ['123456789012', '123,456,789,012'],
    ['12345678901234567890', '123,456,789,012'],
    ['1234567890123.45', '123,456,789,012.45'],
    ['9'.repeat(400), '999,999,999,999'],
    ['0001234567890123', '123,456,789,012'],
  ])('shows %j (pasted) as %j', (typed, shown) => {
    // With the caret at the end, surplus whole digits go from the end, after the leading zeros are
    // dropped: "0001234567890123" keeps 123456789012. Decimals past three are cut, not rounded, so
    // .5678 shows .567.
    expect(formatAmountText(typed)).toBe(shown);
  });

  it.each([
    ['1500.05', '1,500.05'],
    ['1.2.3', '1.23'],
    ['12..5', '12.5'],
    ['12345678901234567890', '123,456,789,012'],
    ['123456789012.5', '123,456,789,012.5'],
    ['0.-5', '0.5'],
    ['00012', '12'],
  ])('shows %j typed key by key as %j', (keys, shown) => {
    // Zeros fold as they arrive: "00012" shows "0" three times, then "1", then "12".
    expect(typedKeyByKey(keys, formatAmountText)).toBe(shown);
  });

  it.each([
    ['', null, null],
    ['1,500', 1500, '1500.0'],
    ['999', 999, '999.0'],
    ['0', 0, '0.0'],
    ['0.000', 0, '0.000'],
    ['10.05', 10.05, '10.05'],
    ['1,234.5', 1234.5, '1234.5'],
    ['1,234.50', 1234.5, '1234.50'],
    ['1,234.568', 1234.568, '1234.568'],
    ['38.500', 38.5, '38.500'],
    ['10.', 10, '10.0'],
    // Beyond a float's exact digits: the text is sent, not a rounded reading of it.
    ['999,999,999,999.999', 999999999999.999, '999999999999.999'],
    ['123,456,789,012', 123456789012, '123456789012.0'],
  ])('reads %j as %j and sends it as %j', (shown, value, sent) => {
    expect(amountOf(shown)).toBe(value);
    // An empty field has nothing to send. amountText would turn "" into ".0", so the null case
    // skips it, as the form does.
    expect(value === null ? null : amountText(shown)).toBe(sent);
  });

  it('sends every amount it can show as the shown digits without their grouping', () => {
    for (const typed of ['12345678901234567890', '9'.repeat(400), '38.500,50', '0.10', '1.2.3']) {
      const shown = formatAmountText(typed);
      // This takes off the ".0" added to a whole number; none of these samples shows a text that
      // ends in ".0" itself. The second argument names the sample when one fails.
      expect(amountText(shown).replace(/\.0$/, ''), typed).toBe(shown.replace(/,/g, ''));
    }
  });
});

describe('the litres and mileage fields', () => {
  it.each([
    ['45', '45', '45'],
    ['20.5', '20.5', '20.5'],
    ['45.', '45.', '45'],
    ['abc', '', ''],
    ['NaN', '', ''],
    ['1e309', '1309', '1309'],
    ['-0', '0', '0'],
    ['1.2.3', '1.23', '1.23'],
    ['38.500,50', '38.50050', '38.50050'],
    ['.5', '5', '5'],
    ['12 km', '12', '12'],
    ['12345678901234', '123456789012', '123456789012'],
    ['12345678901234.5', '123456789012.5', '123456789012.5'],
  ])('keep %j (pasted) as %j and send %j', (typed, shown, sent) => {
    expect(numberText(typed)).toBe(shown);
    // A point at the end stays while shown and goes only when sent. Unlike the amount, decimals
    // have no limit here, so "38.500,50" keeps five of them.
    expect(sentNumberText(numberText(typed))).toBe(sent);
  });

  it('ignore a second point typed key by key', () => {
    expect(typedKeyByKey('1.2.3', numberText)).toBe('1.23');
    expect(typedKeyByKey('-12,5', numberText)).toBe('125');
  });
});
