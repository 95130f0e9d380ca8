/*
 * Puts each text through both checks. They part only on the relative path, which has no scheme
 * until a base is supplied; the row with a leading space and mixed case shows that neither hides a
 * scheme.
 */
import { describe, expect, it } from 'vitest';
import { isPictureAddress, isWebAddress } from './web_address';

describe('addresses from the server', () => {
  it.each<[string, boolean, boolean]>([
    ['https://example.org/a.png', true, true],
    ['http://127.0.0.1:8787/static/p.png', true, true],
    ['/static/p.png', false, true],
    ["javascript:alert('x')", false, false],
    [' JavaScript:alert(1)', false, false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false, false],
    ['vbscript:msgbox', false, false],
    ['file:///etc/passwd', false, false],
  ])('%s: a link %s, a picture %s', (text, link, picture) => {
    expect(isWebAddress(text)).toBe(link);
    expect(isPictureAddress(text)).toBe(picture);
  });
});
