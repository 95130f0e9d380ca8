// The files of the network-image cache. In the Android shell they sit in the
// app's cache directory, fetched natively straight to disk and shown through
// the web view's file address; in a browser they are entries of the Cache
// Storage API, shown as object URLs.
import { Capacitor } from '@capacitor/core';
import { ImageFetchError, type ImageFileStore, type OpenedImage } from './image_file_store';
import { isNativePlatform } from './native';

const FOLDER = 'image_cache';
const WEB_CACHE = 'dorvane-images';

/** A reply that is no picture (an error page served with 200) is not kept. */
export function isPictureType(contentType: string | null): boolean {
  if (!contentType) return true;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type.startsWith('image/') || type === 'application/octet-stream' || type === 'binary/octet-stream';
}

async function nativeStore(): Promise<ImageFileStore> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const at = (file: string) => ({ directory: Directory.Cache, path: `${FOLDER}/${file}` });
  await Filesystem.mkdir({ directory: Directory.Cache, path: FOLDER, recursive: true }).catch(() => undefined);
  return {
    async download(url, file) {
      try {
        await Filesystem.downloadFile({ url, ...at(file), recursive: true });
      } catch (e) {
        const status = Number((e as { data?: { status?: unknown } }).data?.status);
        throw new ImageFetchError(Number.isFinite(status) && status > 0 ? status : null, String(e));
      }
      const { size } = await Filesystem.stat(at(file));
      if (size === 0) throw new ImageFetchError(204);
      return size;
    },
    async open(file): Promise<OpenedImage | null> {
      try {
        await Filesystem.stat(at(file));
      } catch {
        return null;
      }
      const { uri } = await Filesystem.getUri(at(file));
      return { src: Capacitor.convertFileSrc(uri), release: () => undefined };
    },
    async remove(file) {
      await Filesystem.deleteFile(at(file));
    },
    async list() {
      return (await Filesystem.readdir({ directory: Directory.Cache, path: FOLDER })).files.map((f) => f.name);
    },
  };
}

async function webStore(): Promise<ImageFileStore> {
  if (typeof caches === 'undefined') throw new Error('Cache Storage is not available');
  const cache = await caches.open(WEB_CACHE);
  const keyOf = (file: string) => new URL(`/__image_cache/${file}`, location.origin).href;
  return {
    async download(url, file) {
      let reply: Response;
      try {
        // The disk cache is the cache: the browser's HTTP cache is not asked.
        reply = await fetch(url, { cache: 'no-store', credentials: 'omit' });
      } catch (e) {
        throw new ImageFetchError(null, String(e));
      }
      if (!reply.ok) throw new ImageFetchError(reply.status);
      if (!isPictureType(reply.headers.get('content-type'))) throw new ImageFetchError(reply.status, 'not a picture');
      const blob = await reply.blob();
      await cache.put(
        keyOf(file),
        new Response(blob, { headers: { 'content-type': blob.type || 'application/octet-stream' } }),
      );
      return blob.size;
    },
    async open(file) {
      const kept = await cache.match(keyOf(file));
      if (!kept) return null;
      const src = URL.createObjectURL(await kept.blob());
      return { src, release: () => URL.revokeObjectURL(src) };
    },
    async remove(file) {
      await cache.delete(keyOf(file));
    },
    async list() {
      return (await cache.keys())
        .map((request) => new URL(request.url).pathname.split('/').pop() ?? '')
        .filter(Boolean);
    },
  };
}

export function openImageFileStore(): Promise<ImageFileStore> {
  return isNativePlatform() ? nativeStore() : webStore();
}
