import { isComputedProp, isObservableProp } from 'mobx';

/**
 * A store's text form: every observable and computed value in declaration
 * order as "name: value", joined by ",\n", ending in a line break and four blanks.
 */
export function storeText(store: object): string {
  const record = store as Record<string, unknown>;
  const computedNames: string[] = [];
  for (
    let proto = Object.getPrototypeOf(store);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      if (!computedNames.includes(key) && isComputedProp(store, key)) computedNames.push(key);
    }
  }
  const names = [...Object.keys(store).filter((key) => isObservableProp(store, key)), ...computedNames];
  return names.map((name) => `${name}: ${String(record[name])}`).join(',\n') + '\n    ';
}

/** Base of the feature stores: gives them their text form. */
export abstract class Store {
  toString(): string {
    return storeText(this);
  }
}
