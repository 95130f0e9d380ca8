// Colours are kept as 32-bit ARGB integers (0xff08a893) and turned into CSS
// only where a view draws them.

/** "rgba(r, g, b, a)" for an ARGB integer. */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}

/** The primary shades of the Material palette the views name. */
export const MaterialColors = {
  grey: 0xff9e9e9e,
  orange: 0xffff9800,
  blue: 0xff2196f3,
  green: 0xff4caf50,
  red: 0xfff44336,
  white: 0xffffffff,
} as const;
