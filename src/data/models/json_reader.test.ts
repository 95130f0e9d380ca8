/*
 * Checks the rules for reading one member of decoded JSON: a fitting value comes back unchanged, a
 * missing or null one gives null, and another type throws `JsonTypeError`. Nested records and
 * lists go through a small stand-alone reader, so no real record class is involved.
 */
import { describe, expect, it } from 'vitest';
import { asObject, JsonTypeError, readBool, readInt, readList, readReal, readRecord, readText } from './json_reader';

/**
 * Renames `id` to `read`, so a result shows that `fromJson` ran. Its `asObject` call is what
 * refuses texts, arrays and numbers; `readRecord` itself checks only for a missing or null value.
 */
const reader = { fromJson: (json: unknown) => ({ read: asObject(json).id }) };

describe('member readers', () => {
  it.each([
    ['text', readText, 'a', 'a'],
    ['text', readText, '', ''],
    ['integer', readInt, 3, 3],
    ['integer written as 2.0 (the same JS number)', readInt, 2.0, 2],
    ['real from an integer', readReal, 36, 36],
    ['real', readReal, 36.6, 36.6],
    ['boolean', readBool, false, false],
  ] as const)('reads a %s', (_, read, value, expected) => {
    expect(read({ k: value }, 'k')).toBe(expected);
  });

  it.each([readText, readInt, readReal, readBool])('gives null for a missing member and for JSON null (%#)', (read) => {
    expect(read({}, 'k')).toBeNull();
    expect(read({ k: null }, 'k')).toBeNull();
  });

  // Nothing is converted: the text "3" is no integer and 1 is no boolean.
  it.each([
    ['a number as text', readText, 5],
    ['an object as text', readText, {}],
    ['a text as integer', readInt, '3'],
    ['a fraction as integer', readInt, 2.5],
    ['a text as real', readReal, '36.6'],
    ['a text as boolean', readBool, 'true'],
    ['a number as boolean', readBool, 1],
  ] as const)('refuses %s', (_, read, value) => {
    expect(() => read({ k: value }, 'k')).toThrow(JsonTypeError);
  });
});

describe('readRecord and readList', () => {
  it('reads a nested record only from an object', () => {
    expect(readRecord({ k: { id: 1 } }, 'k', reader)).toEqual({ read: 1 });
    expect(readRecord({ k: null }, 'k', reader)).toBeNull();
    expect(() => readRecord({ k: 'x' }, 'k', reader)).toThrow(JsonTypeError);
    expect(() => readRecord({ k: [] }, 'k', reader)).toThrow(JsonTypeError);
  });

  it('keeps null entries in order, a missing list stays null, an empty one stays empty', () => {
    expect(readList({ k: [null, { id: 2 }] }, 'k', reader)).toEqual([null, { read: 2 }]);
    expect(readList({}, 'k', reader)).toBeNull();
    expect(readList({ k: [] }, 'k', reader)).toEqual([]);
  });

  // In the second case the first entry reads well, yet the 7 after it still fails the whole list.
  it.each([
    ['an object where a list belongs', { k: { id: 1 } }],
    ['an entry that is neither object nor null', { k: [{ id: 1 }, 7] }],
  ])('refuses %s', (_, json) => {
    expect(() => readList(json, 'k', reader)).toThrow(JsonTypeError);
  });

  // The path grows as the error travels outward: `uuid`, then `list[1].uuid`, then
  // `meeting.list[1].uuid`.
  it('names the path of a nested fault', () => {
    const inner = { fromJson: (json: unknown) => readText(asObject(json), 'uuid') };
    const outer = { fromJson: (json: unknown) => readList(asObject(json), 'list', inner) };
    expect(() => readRecord({ meeting: { list: [{ uuid: 'a' }, { uuid: 5 }] } }, 'meeting', outer)).toThrow(
      'meeting.list[1].uuid: expected text, got number 5',
    );
  });
});
