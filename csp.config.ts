// The content security policy of the web build, as a meta tag in the built
// index.html (the Android shell serves the same files, so it travels with them).
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { AppSettings } from './settings.config.ts';

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null; // an empty base: the origin the app is served from
  }
};

/**
 * Only the app's own scripts and styles, the configured server and picture origins; no inline
 * script but the build's own, named by its hash.
 */
export function contentSecurityPolicy(settings: AppSettings, scriptHashes: readonly string[] = []): string {
  const origins = (...addresses: string[]) => [...new Set(addresses.map(originOf).filter((o): o is string => o !== null))].join(' ');
  const server = origins(settings.apiBaseUrl, settings.storeLookupUrl, settings.reverseGeocodingUrl);
  const pictures = origins(settings.apiBaseUrl, settings.placeholderPictureUrl, settings.mapTileUrl.replace(/\{\w\}/g, '0'));
  return [
    "default-src 'self'",
    // The on-device database runs as WebAssembly.
    ['script-src', "'self'", "'wasm-unsafe-eval'", "'report-sample'", ...scriptHashes].join(' '),
    // The UI kit's components (and the database element) add their styles as <style> elements
    // at run time, one per component used; without 'unsafe-inline' the screens draw unstyled.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' blob: data: ${pictures}`.trim(),
    `connect-src 'self' blob: data: ${server}`.trim(),
    "font-src 'self'",
    "media-src 'self' blob: mediastream:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The hash source of each inline script of a page, for its policy. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`);
}

export function contentSecurityPolicyMeta(settings: AppSettings): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const policy = contentSecurityPolicy(settings, inlineScriptHashes(html)).replace(/"/g, '&quot;');
        return html.replace(/<head>/, `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}">`);
      },
    },
  };
}
