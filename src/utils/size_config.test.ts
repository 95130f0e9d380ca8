/*
 * Checks when the window is measured again and where the phone limit lies. `SizeConfig` keeps its
 * values in static fields, so each test calls `init` before it reads them.
 */
import { describe, expect, it, vi } from 'vitest';
import { SizeConfig } from './size_config';

const insets = { top: 24, right: 0, bottom: 16, left: 8 };

describe('SizeConfig', () => {
  it('measures the window once, and again only after the viewport changed', () => {
    const window = Object.assign(new EventTarget(), { innerWidth: 390, innerHeight: 844 });
    vi.stubGlobal('window', window);
    try {
      SizeConfig.init();
      expect([SizeConfig.screenWidth, SizeConfig.halfOfScreenHeight]).toEqual([390, 422]);
      window.innerWidth = 844;
      window.innerHeight = 390;
      SizeConfig.init();
      // The size has changed but no resize event was sent, so `init` still uses the cached 390.
      expect(SizeConfig.screenWidth).toBe(390);
      window.dispatchEvent(new Event('resize'));
      SizeConfig.init();
      // Turned to 844 × 390, the shorter side is 390, so it is still a phone.
      expect([SizeConfig.screenWidth, SizeConfig.halfOfScreenHeight, SizeConfig.isPhone]).toEqual([844, 195, true]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    [390, 844, true],
    [599.9, 1000, true],
    [600, 1000, false],
    [1280, 599, true],
    [1280, 800, false],
  ])('%s × %s is a phone: %s', (width, height, phone) => {
    // Metrics passed in bypass the cached window measurement.
    new SizeConfig().init({ width, height, insets });
    expect(SizeConfig.isPhone).toBe(phone);
  });
});
