// Stand-ins for the public app store: a listing page that shows the current
// version the way the store's page does, and the lookup service's JSON.
import type { FastifyInstance } from 'fastify';
import { query } from '../http.js';
import { publicOrigin } from './common.js';

/** The version the store offers; STORE_VERSION overrides it (read per request, so tests can change it). */
export const storeVersion = () => process.env.STORE_VERSION ?? '1.0.0';

const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)+$/;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function listingPage(id: string, rawVersion: string): string {
  const version = escapeHtml(rawVersion);
  const row = (label: string, value: string, extra = '') =>
    `<div class="hAyfc"><div class="BgcNfc">${label}</div><span class="htlgb"${extra}>${value}</span></div>`;
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><title>Dorvane - Aplikasi di Store</title></head>
<body>
<h1 itemprop="name">Dorvane</h1>
<div class="details" data-package-id="${id}">
${row('Updated', 'December 21, 2026')}
${row('Size', '24M')}
${row('Current Version', version, ` data-store-version="${version}"`)}
${row('Requires Android', '7.0 and up')}
</div>
</body></html>`;
}

export function registerStoreRoutes(app: FastifyInstance): void {
  app.get('/store/details', async (request, reply) => {
    const id = query(request).id ?? '';
    if (!PACKAGE_ID.test(id))
      return reply.code(404).type('text/html').send('<!doctype html><html><body><h1>Not Found</h1></body></html>');
    return reply.type('text/html; charset=utf-8').send(listingPage(id, storeVersion()));
  });
  app.get('/store/lookup', async (request) => {
    const id = query(request).bundleId ?? '';
    if (!PACKAGE_ID.test(id)) return { resultCount: 0, results: [] };
    const listing = `${publicOrigin(request)}/store/details?id=${id}`;
    return { resultCount: 1, results: [{ version: storeVersion(), trackViewUrl: listing }] };
  });
}
