// Downloads of attachments into the public Downloads folder. In the Android
// shell the file is fetched natively straight into Download/ and a system
// notification follows it; a tap on the finished download opens the file. In a
// browser it is a normal file download handled by the browser.
import { isWebAddress } from '../utils/base/web_address';
import { NativeLocalNotifications } from './local_notifications';
import { isNativePlatform } from './native';

export interface DownloadRequest {
  /** The file's address; only http and https are downloaded. */
  url: string;
  /** The target directory, as `downloadsDirectory` gives it. */
  directory: string;
}

export interface QueuedDownload {
  fileName: string;
  /** Where the file is written (the browser decides this itself). */
  path: string;
  /** Settles when the transfer has ended; false when it failed. */
  done: Promise<boolean>;
}

/** The name the browser form reports as its directory: the browser's own downloads. */
export const BROWSER_DOWNLOADS = 'Downloads';
const NATIVE_DOWNLOADS = 'Download';
const CHANNEL_ID = 'downloads';

/** Package and script types that a tap on the notification never opens. */
const NOT_OPENED = new Set([
  'apk',
  'apks',
  'xapk',
  'aab',
  'exe',
  'msi',
  'bat',
  'cmd',
  'sh',
  'jar',
  'dex',
  'com',
  'scr',
  'js',
  'vbs',
  'ps1',
]);

/**
 * The file name a download is saved under: the address's last path segment,
 * decoded, reduced to a plain base name (no separators, no "..", no control
 * characters); "download" when nothing usable is left.
 */
export function downloadFileName(url: string): string {
  let segment = '';
  try {
    const path = new URL(url).pathname;
    segment = path.slice(path.lastIndexOf('/') + 1);
    segment = decodeURIComponent(segment);
  } catch {
    // an undecodable segment is used as it is
  }
  const base = segment.slice(Math.max(segment.lastIndexOf('/'), segment.lastIndexOf('\\')) + 1);
  const cleaned = base
    // eslint-disable-next-line no-control-regex -- control characters are what is removed
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .slice(0, 120);
  return cleaned || 'download';
}

export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
}

/** Whether a finished download of this name may be opened from its notification. */
export function mayOpenFromNotification(fileName: string): boolean {
  return !NOT_OPENED.has(extensionOf(fileName));
}

/** "laporan.pdf" → "laporan (1).pdf" for the n-th name tried after a clash. */
export function numberedName(fileName: string, n: number): string {
  if (n === 0) return fileName;
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? `${fileName.slice(0, dot)} (${n})${fileName.slice(dot)}` : `${fileName} (${n})`;
}

async function filesystem() {
  return await import('@capacitor/filesystem');
}

let initialised: Promise<void> | undefined;
let nextNotificationId = 7000;

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
};

async function openDownloaded(path: string): Promise<void> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (!mayOpenFromNotification(name)) return;
  const { FileOpener } = await import('@capacitor-community/file-opener');
  await FileOpener.open({ filePath: path, contentType: MIME[extensionOf(name)] ?? '*/*' });
}

/** Sets up the download notifications once; started at launch, nothing waits for it. */
/** Start-up turns the download log on: each queued download and its outcome reach the console. */
let debugLog = false;

export function initDownloads({ debug = false }: { debug?: boolean } = {}): Promise<void> {
  debugLog = debug;
  initialised ??= (async () => {
    if (!isNativePlatform()) return;
    await NativeLocalNotifications.createChannel({
      id: CHANNEL_ID,
      name: 'Downloads',
      description: 'Downloaded files',
      importance: 2,
      visibility: 1,
    });
    await NativeLocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const path = action.notification.extra?.downloadedFile;
      if (typeof path === 'string') void openDownloaded(path).catch((e: unknown) => console.log(String(e)));
    });
  })().catch((e: unknown) => {
    initialised = undefined;
    console.log(String(e));
  });
  return initialised;
}

/** The absolute path of the public Downloads directory; fails when the platform has none. */
export async function downloadsDirectory(): Promise<string> {
  if (!isNativePlatform()) return BROWSER_DOWNLOADS;
  const { Filesystem, Directory } = await filesystem();
  return (await Filesystem.getUri({ directory: Directory.ExternalStorage, path: NATIVE_DOWNLOADS })).uri;
}

async function freeNativePath(directory: string, fileName: string): Promise<{ name: string; path: string }> {
  const { Filesystem } = await filesystem();
  for (let n = 0; n < 100; n++) {
    const name = numberedName(fileName, n);
    const path = `${directory.replace(/\/+$/, '')}/${name}`;
    try {
      await Filesystem.stat({ path });
    } catch {
      return { name, path };
    }
  }
  throw new Error(`No free name for ${fileName}`);
}

async function notify(id: number, title: string, body: string, extra: Record<string, string> = {}): Promise<void> {
  await NativeLocalNotifications.schedule({
    notifications: [{ id, title, body, channelId: CHANNEL_ID, smallIcon: 'launcher_icon', autoCancel: true, extra }],
  });
}

async function nativeDownload(url: string, directory: string): Promise<QueuedDownload> {
  await initDownloads();
  const { Filesystem } = await filesystem();
  const { name, path } = await freeNativePath(directory, downloadFileName(url));
  const id = nextNotificationId++;
  await notify(id, name, 'Downloading…');
  // No request headers: attachment addresses are public and never get the access token.
  const done = Filesystem.downloadFile({ url, path, recursive: true }).then(
    async () => {
      await notify(id, name, 'Download complete', { downloadedFile: path });
      return true;
    },
    async (e: unknown) => {
      console.log(String(e));
      await notify(id, name, 'Download failed').catch(() => undefined);
      return false;
    },
  );
  return { fileName: name, path, done };
}

async function browserDownload(url: string): Promise<QueuedDownload> {
  const name = downloadFileName(url);
  const save = (href: string) => {
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.download = name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
  };
  const done = (async () => {
    try {
      // Fetched first so that a file of another origin is saved, not opened in place of the app.
      const reply = await fetch(url, { credentials: 'omit' });
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      const href = URL.createObjectURL(await reply.blob());
      save(href);
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
      return true;
    } catch (e) {
      console.log(String(e));
      // Without CORS the browser still downloads (or shows) it in a tab of its own.
      window.open(url, '_blank', 'noopener,noreferrer');
      return false;
    }
  })();
  return { fileName: name, path: `${BROWSER_DOWNLOADS}/${name}`, done };
}

/**
 * Queues one download; resolves once it is queued (the transfer goes on).
 * Fails for an address that is not http or https.
 */
export async function enqueueDownload({ url, directory }: DownloadRequest): Promise<QueuedDownload> {
  if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
  if (debugLog) console.log(`DOWNLOAD : queued ${url} into ${directory}`);
  const queued = isNativePlatform() ? nativeDownload(url, directory) : browserDownload(url);
  if (debugLog) {
    void queued.then(
      async (q) => console.log(`DOWNLOAD : ${q.fileName} → ${q.path}: ${(await q.done) ? 'finished' : 'failed'}`),
      (e: unknown) => console.log(`DOWNLOAD : not queued: ${String(e)}`),
    );
  }
  return queued;
}
