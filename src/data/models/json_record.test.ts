/*
 * Checks the record classes made by `jsonRecord` through two small samples: reading with
 * `fromJson`, building with `new`, and writing with `toJson`. The main contrast is that defaults
 * belong to construction, while reading leaves an absent key null.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json_reader';
import { int, jsonRecord, keyed, listOf, recordOf, selfRecord, text, texts, withDefault } from './json_record';

class Leaf extends jsonRecord({ ...texts('uuid', 'name') }) {}
/**
 * `selfRecord` takes no class argument because `Node` does not exist yet while its `extends`
 * clause is evaluated.
 */
class Node extends jsonRecord({
  title: text,
  count: keyed('item_count', int),
  parent: selfRecord<Node>(),
  leaf: recordOf(Leaf),
  leaves: listOf(Leaf),
  kind: withDefault(text, () => 'plain'),
}) {}

describe('jsonRecord', () => {
  it('reads into an instance of the class itself, nested records too', () => {
    const node = Node.fromJson({ title: 't', parent: { title: 'p', parent: { title: 'pp' } }, leaf: { uuid: 'l' } });
    expect(node).toBeInstanceOf(Node);
    expect(node.parent).toBeInstanceOf(Node);
    expect(node.parent?.parent?.title).toBe('pp');
    expect(node.leaf).toBeInstanceOf(Leaf);
  });

  it('writes every key in field order, nulls included, under the JSON key', () => {
    const json = Node.fromJson({
      leaves: [null, { name: 'n' }],
      item_count: 2,
      unknown: 'ignored',
      title: 't',
    }).toJson();
    // The input keys are shuffled on purpose: the output follows the field order, and the unknown
    // key is gone.
    expect(JSON.stringify(json)).toBe(
      '{"title":"t","item_count":2,"parent":null,"leaf":null,"leaves":[null,{"uuid":null,"name":"n"}],"kind":null}',
    );
  });

  // This keeps a value the server left out distinguishable from one it sent.
  it('reads a missing key as null, never as its default', () => {
    expect(Node.fromJson({}).kind).toBeNull();
  });

  it('constructs with the given fields, defaults, and null for the rest', () => {
    const node = new Node({ title: 'made', count: 1 });
    expect(node.toJson()).toEqual({
      title: 'made',
      item_count: 1,
      parent: null,
      leaf: null,
      leaves: null,
      kind: 'plain',
    });
    // An explicit null counts as not given, so the default still applies.
    expect(new Node({ kind: null }).kind).toBe('plain');
  });

  it.each([
    ['a reply that is an array', []],
    ['a reply that is a text', 'x'],
    ['null', null],
    ['a snake key with the wrong type', { item_count: '2' }],
    ['a recursive field with the wrong type', { parent: { parent: 'x' } }],
  ])('fails the whole read on %s', (_, json) => {
    // A fault two levels down, as in `parent.parent`, rejects the outer record too.
    expect(() => Node.fromJson(json)).toThrow(JsonTypeError);
  });
});
