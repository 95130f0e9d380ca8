/*
 * Checks the colours of a claim's status and the text of its amount block, with unknown words and
 * unusable amounts among the cases.
 */
import { describe, expect, it } from 'vitest';
import { amountBlockText, claimStatusColors } from './claim_rules';

const GREY = { text: 0xffffffff, background: 0xff9e9e9e };

describe('claim rules', () => {
  it.each([
    ['Requested', { text: 0xffffb237, background: 0xffffe8c3 }],
    ['Approved', { text: 0xff5dd452, background: 0xffcef2cb }],
    ['Rejected', { text: 0xffff8d50, background: 0xffffd8c3 }],
    ['approved', GREY],
    ['Paid', GREY],
    ['Pending', GREY],
    [null, GREY],
  ])('the status %j is coloured %j', (status, colors) => {
    expect(claimStatusColors(status)).toEqual(colors);
  });

  it.each([
    ['150000.0', '150000.0 RM'],
    ['10.05', '10.05 RM'],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['', null],
    [null, null],
    ['abc', null],
  ])('an amount of %j shows %j', (amount, shown) => {
    // "abc" reads as NaN, which is not above 0. A shown amount keeps its received digits, so
    // "150000.0" keeps its ".0".
    expect(amountBlockText(amount)).toBe(shown);
  });
});
