// Files named by paths, as the camera, the file picker and the uploads pass
// them around. In the Android shell a path is a device file ("file:///…");
// in the browser there is no file system, so pictures and picked files are
// kept in memory under paths of the form "mem://<uuid>/<name>" (`putBlob`).
import { isNativePlatform } from './native';

const MEMORY_SCHEME = 'mem://';
const memory = new Map<string, Blob>();

const isMemoryPath = (path: string): boolean => path.startsWith(MEMORY_SCHEME);

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The last segment of a path: the name a file is uploaded under. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function missing(path: string): Error {
  return new Error(`No file at ${path}`);
}

async function nativeFiles() {
  return (await import('@capacitor/filesystem')).Filesystem;
}

function base64ToBlob(data: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes]);
}

/** Keeps a blob in memory and gives its path; `name` becomes the path's last segment. */
export function putBlob(blob: Blob, name = 'file'): string {
  // A "/" in the name would change which segment is the file name.
  const safeName = name.replace(/[/\\]/g, '_') || 'file';
  const path = `${MEMORY_SCHEME}${randomId()}/${safeName}`;
  memory.set(path, blob);
  return path;
}

export async function exists(path: string): Promise<boolean> {
  if (isMemoryPath(path)) return memory.has(path);
  if (!isNativePlatform()) return false;
  try {
    await (await nativeFiles()).stat({ path });
    return true;
  } catch {
    return false;
  }
}

/** The file's bytes; fails when there is no such file. */
export async function read(path: string): Promise<Blob> {
  if (isMemoryPath(path)) {
    const blob = memory.get(path);
    if (!blob) throw missing(path);
    return blob;
  }
  if (!isNativePlatform()) throw missing(path);
  const { data } = await (await nativeFiles()).readFile({ path });
  return typeof data === 'string' ? base64ToBlob(data) : data;
}

/** The file's size in bytes; fails when there is no such file. */
export async function size(path: string): Promise<number> {
  if (isMemoryPath(path) || !isNativePlatform()) return (await read(path)).size;
  return (await (await nativeFiles()).stat({ path })).size;
}

/** Deletes the file; a path that names nothing is left as it is. */
export async function remove(path: string): Promise<void> {
  if (isMemoryPath(path)) {
    memory.delete(path);
    return;
  }
  if (!isNativePlatform() || !(await exists(path))) return;
  await (await nativeFiles()).deleteFile({ path });
}
