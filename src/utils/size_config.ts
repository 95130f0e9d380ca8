// The screen metrics that screens compute at the top of each build and size
// their tiles from, in CSS pixels. `init` reads the window's size and the
// system insets (the safe area); before any `init` every value is 0.

export interface ScreenMetrics {
  width: number;
  height: number;
  insets: { top: number; right: number; bottom: number; left: number };
}

let insetProbe: HTMLElement | undefined;

/** The safe-area insets, read through a hidden element that is padded by them. */
function safeAreaInsets(): ScreenMetrics['insets'] {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 };
  if (!insetProbe || !insetProbe.isConnected) {
    insetProbe = document.createElement('div');
    insetProbe.setAttribute('aria-hidden', 'true');
    insetProbe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);';
    document.body.append(insetProbe);
  }
  const style = getComputedStyle(insetProbe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  return {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
}

function windowMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') return { width: 0, height: 0, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
  return { width: window.innerWidth, height: window.innerHeight, insets: safeAreaInsets() };
}

let measured: ScreenMetrics | undefined;

/**
 * The window's metrics, measured once and again only after the viewport changed (a resize, a
 * turn): builds call `init` on every render, and reading the insets forces a style pass.
 */
function currentMetrics(): ScreenMetrics {
  if (measured) return measured;
  if (typeof window !== 'undefined') window.addEventListener('resize', () => (measured = undefined), { once: true });
  measured = windowMetrics();
  return measured;
}

export class SizeConfig {
  static _mediaQueryData: ScreenMetrics | undefined;
  static screenWidth = 0;
  static screenHeight = 0;
  static blockSizeHorizontal = 0;
  static blockSizeVertical = 0;
  static smallestDimension = 0;
  static _safeAreaHorizontal = 0;
  static _safeAreaVertical = 0;
  static halfOfScreenWidth = 0;
  static halfOfScreenHeight = 0;
  static quarterOfScreenWidth = 0;
  static quarterOfScreenHeight = 0;
  static tenPercentOfScreenWidth = 0;
  static tenPercentOfScreenHeight = 0;
  static onePercentOfScreenWidth = 0;
  /** A phone: the shorter side is below 600. */
  static isPhone = true;

  /** Recomputes every value from the current window (or the metrics given). */
  static init(metrics: ScreenMetrics = currentMetrics()): void {
    const { width, height, insets } = metrics;
    SizeConfig._mediaQueryData = metrics;
    SizeConfig.screenWidth = width;
    SizeConfig.screenHeight = height;
    SizeConfig.blockSizeHorizontal = width / 100;
    SizeConfig.blockSizeVertical = height / 100;
    SizeConfig.smallestDimension = Math.min(width, height);
    SizeConfig._safeAreaHorizontal = insets.left + insets.right;
    SizeConfig._safeAreaVertical = insets.top + insets.bottom;
    SizeConfig.halfOfScreenWidth = width / 2;
    SizeConfig.halfOfScreenHeight = height / 2;
    SizeConfig.quarterOfScreenWidth = width / 4;
    SizeConfig.quarterOfScreenHeight = height / 4;
    SizeConfig.tenPercentOfScreenWidth = width / 10;
    SizeConfig.tenPercentOfScreenHeight = height / 10;
    SizeConfig.onePercentOfScreenWidth = width / 100;
    SizeConfig.isPhone = SizeConfig.smallestDimension < 600;
  }

  /** The same, for screens that make an instance first. */
  init(metrics?: ScreenMetrics): void {
    SizeConfig.init(metrics);
  }
}
