/**
 * A real number as the server expects it in texts: the shortest form that
 * reads back as the same number, keeping ".0" for an integral value
 * (106 → "106.0", -6.2 → "-6.2").
 */
export function realToText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
