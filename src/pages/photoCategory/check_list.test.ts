/*
 * Pins the text a tile shows for its photo count and the rule that lets a trip go on, using tables
 * of cases run against real PhotoCategory objects.
 */
import { describe, expect, it } from 'vitest';
import { PhotoCategory } from '../../data/models/photoCategory/photo_category';
import { categoryProgress, checkListComplete } from './check_list';

describe("a tile's progress", () => {
  it.each<[number | null, boolean, string]>([
    [3, false, '0/3'],
    [3, true, '3/3'],
    [null, false, '0/??'],
    [null, true, 'Done'],
    [-2, false, '0/0'],
    [0, true, '0/0'],
  ])('%s photos, done %s: %s', (count, done, text) => {
    // A count of -2 is raised to 0 and reads 0/0, while null stays unknown and reads 0/?? or Done.
    expect(categoryProgress(new PhotoCategory({ minPhotosRequired: count }), done)).toEqual({ text, done });
  });
});

describe('the check list', () => {
  const category = (uuid: string, isRequired: boolean | null) => new PhotoCategory({ uuid, isRequired });
  it.each<[string, PhotoCategory[], string[], boolean]>([
    ['an empty list', [], [], true],
    ['a required category not done', [category('a', true), category('b', false)], ['b'], false],
    [
      'optional and unmarked categories left out',
      [category('a', true), category('b', false), category('c', null)],
      ['a'],
      true,
    ],
  ])('%s', (_name, categories, done, complete) => {
    // With only b done, the required a still blocks; with only a done, b (false) and c (null) do
    // not.
    expect(checkListComplete(categories, (id) => done.includes(id ?? ''))).toBe(complete);
  });
});
