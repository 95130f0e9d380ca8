/*
 * Checks which type id a category word is filed under, which icon it gets, and which icon a filed
 * report's type name gets. The two icon lookups use different words, so they are compared with
 * each other.
 */
import { describe, expect, it } from 'vitest';
import { categoryIcon, REPORT_CARDS, reportTypeIcon, reportTypeId } from './report_categories';

describe('report categories', () => {
  it.each([
    ['Receipt', true, '8b98b0f0-59f9-11ea-aaef-0800200c9a66'],
    ['Engine', true, '8b98b0f2-59f9-11ea-aaef-0800200c9a66'],
    ['Accident', true, '8b98b0f1-59f9-11ea-aaef-0800200c9a66'],
    ['Others', true, '8b98b0f3-59f9-11ea-aaef-0800200c9a66'],
    ['Petrol Claim', true, '7b007d62-53dc-4f97-b81e-9e93379f61c3'],
    ['Toll Claim', true, '607b4a69-93f4-49ed-ae3b-98a26fb4ec88'],
    ['Toll Claim', false, '7e54aed1-c8a5-4c2d-b27b-542bea023b79'],
    ['Engine problem', true, null],
    ['receipt', true, null],
    ['constructor', true, null],
  ])('%s (entry %s) is filed as %s', (word, entry, type) => {
    // Only "Toll Claim" depends on the entry flag, and it is answered before the table is read.
    // "constructor" gives null because only the table's own keys count.
    expect(reportTypeId(word, entry)).toBe(type);
    expect(categoryIcon(word) !== null).toBe(type !== null);
  });

  it('the chooser offers four cards; "Engine problem" passes the word "Engine"', () => {
    expect(REPORT_CARDS.map((c) => [c.label, c.category])).toEqual([
      ['Receipt', 'Receipt'],
      ['Engine problem', 'Engine'],
      ['Accident', 'Accident'],
      ['Others', 'Others'],
    ]);
  });

  it('a filed report shows the icon of its type name', () => {
    const receipt = reportTypeIcon('Receipt');
    expect(['Petrol Claim', 'Toll Entry', 'Toll Exit'].map(reportTypeIcon)).toEqual([receipt, receipt, receipt]);
    // The same icon goes by "Engine" in the chooser and "Car Problem" on a filed report.
    expect(reportTypeIcon('Car Problem')).toBe(categoryIcon('Engine'));
    expect(reportTypeIcon('Accident')).toBe(categoryIcon('Accident'));
    // "Others" has no entry among the type names; it reaches its icon through the same fallback as
    // an unknown name or null.
    expect([reportTypeIcon('Others'), reportTypeIcon('Flat tyre'), reportTypeIcon(null)]).toEqual([
      categoryIcon('Others'),
      categoryIcon('Others'),
      categoryIcon('Others'),
    ]);
  });
});
