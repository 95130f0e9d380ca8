// Reading the app store's answers and comparing versions; no views here.

/** The numbers of a dotted version ("1.10.2" → [1, 10, 2]); null when it is not one. */
export function versionNumbers(version: string): number[] | null {
  const text = version.trim().replace(/^v/i, '');
  // A build or pre-release suffix ("1.2.0+45", "1.2.0-beta") does not take part in the order.
  const core = /^(\d+(?:\.\d+)*)(?:[-+ ].*)?$/.exec(text);
  return core ? core[1].split('.').map(Number) : null;
}

/** Negative, 0 or positive as `a` is below, equal to or above `b`; null when either is no version. */
export function compareVersions(a: string, b: string): number | null {
  const x = versionNumbers(a);
  const y = versionNumbers(b);
  if (!x || !y) return null;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const diff = (x[i] ?? 0) - (y[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** An update is offered only when the store's version is higher than the installed one. */
export function isUpdateAvailable(installedVersion: string, storeVersion: string): boolean {
  return (compareVersions(storeVersion, installedVersion) ?? 0) > 0;
}

/**
 * The version a store listing page shows: the first ".hAyfc" row whose label
 * (".BgcNfc") reads exactly "Current Version" gives the text of its ".htlgb"
 * value. Null when the page has no such row.
 */
export function listingPageVersion(html: string, parser: DOMParser = new DOMParser()): string | null {
  const doc = parser.parseFromString(html, 'text/html');
  for (const row of doc.querySelectorAll('.hAyfc')) {
    const label = row.querySelector('.BgcNfc');
    if (!label) return null;
    if (label.textContent !== 'Current Version') continue;
    const value = row.querySelector('.htlgb');
    return value ? (value.textContent ?? '') : null;
  }
  return null;
}

export interface LookupResult {
  version: string;
  trackViewUrl: string | null;
}

/** The first result of a lookup-service reply; null when there is none or it has no version. */
export function lookupResult(body: string): LookupResult | null {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return null;
  }
  const results = (json as { results?: unknown } | null)?.results;
  const first = Array.isArray(results) ? (results[0] as Record<string, unknown> | undefined) : undefined;
  if (!first || typeof first.version !== 'string') return null;
  return { version: first.version, trackViewUrl: typeof first.trackViewUrl === 'string' ? first.trackViewUrl : null };
}

/** The registrable part of a host ("apps.apple.com" → "apple.com"); an IP address stays whole. */
function siteOf(host: string): string {
  if (/^[\d.]+$/.test(host) || host.includes(':')) return host;
  return host.split('.').slice(-2).join('.');
}

/** Whether a link from a lookup reply may be opened: https, on the store's own site. */
export function isStoreLink(link: string | null, storeAddress: string): boolean {
  if (!link) return false;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' && siteOf(url.hostname) === siteOf(new URL(storeAddress).hostname);
  } catch {
    return false;
  }
}
