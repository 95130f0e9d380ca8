const isHttp = (protocol: string | null) => protocol === 'http:' || protocol === 'https:';

function schemeOf(text: string, base?: string): string | null {
  try {
    return new URL(text.trim(), base).protocol;
  } catch {
    return null;
  }
}

/** Whether the text is an absolute http or https address. */
export function isWebAddress(text: string | null | undefined): boolean {
  return isHttp(schemeOf(text ?? ''));
}

/** Whether a server's picture address may be fetched: http or https, a relative one resolving to the app's own origin. */
export function isPictureAddress(text: string): boolean {
  return isHttp(schemeOf(text, globalThis.location?.href ?? 'http://localhost/'));
}
