/*
 * Checks that later constructions of the process-wide configuration change nothing, and that
 * enumName returns what follows the last dot, or the whole text without one.
 */
import { describe, expect, it } from 'vitest';
import { Flavor, FlavorConfig, FlavorValues } from './flavor_config';
import { StringUtils } from './utils/string_utils';

describe('configuration', () => {
  it('keeps the first FlavorConfig made', () => {
    // This has to be the module's first construction: an instance made earlier would win, and the
    // URL check below would fail.
    const first = new FlavorConfig({
      flavor: Flavor.PRODUCTION,
      values: new FlavorValues({ baseUrl: 'https://first.example' }),
    });
    const second = new FlavorConfig({
      flavor: Flavor.PRODUCTION,
      values: new FlavorValues({ baseUrl: 'https://second.example' }),
    });
    expect(second).toBe(first);
    expect(FlavorConfig.baseUrl()).toBe('https://first.example');
  });

  it.each([
    ['Flavor.PRODUCTION', 'PRODUCTION'],
    ['a.b.c', 'c'],
    ['plain', 'plain'],
    ['ends.', ''],
    ['', ''],
  ])('enumName(%j) is %j', (text, name) => {
    expect(StringUtils.enumName(text)).toBe(name);
  });
});
