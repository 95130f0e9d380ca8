import { describe, expect, it } from 'vitest';
import { SizeConfig } from './size_config';

const insets = { top: 24, right: 0, bottom: 16, left: 8 };

describe('SizeConfig', () => {
  it('derives every value from the screen size and the insets', () => {
    SizeConfig.init({ width: 390, height: 844, insets });
    expect({
      screenWidth: SizeConfig.screenWidth,
      blockSizeVertical: SizeConfig.blockSizeVertical,
      smallestDimension: SizeConfig.smallestDimension,
      safeHorizontal: SizeConfig._safeAreaHorizontal,
      safeVertical: SizeConfig._safeAreaVertical,
      quarterOfScreenWidth: SizeConfig.quarterOfScreenWidth,
      tenPercentOfScreenHeight: SizeConfig.tenPercentOfScreenHeight,
      onePercentOfScreenWidth: SizeConfig.onePercentOfScreenWidth,
    }).toEqual({
      screenWidth: 390,
      blockSizeVertical: 8.44,
      smallestDimension: 390,
      safeHorizontal: 8,
      safeVertical: 40,
      quarterOfScreenWidth: 97.5,
      tenPercentOfScreenHeight: 84.4,
      onePercentOfScreenWidth: 3.9,
    });
  });

  it.each([
    [390, 844, true],
    [599.9, 1000, true],
    [600, 1000, false],
    [1280, 599, true],
    [1280, 800, false],
  ])('%s × %s is a phone: %s', (width, height, phone) => {
    new SizeConfig().init({ width, height, insets });
    expect(SizeConfig.isPhone).toBe(phone);
  });
});
