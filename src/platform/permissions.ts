// Runtime permissions. Only the storage permission is asked for: the Android
// shell needs it to write attachments into the public Downloads folder (on
// recent Android versions the system grants it without a prompt). A browser
// has no such permission; downloads go through its own download handling.
import { isNativePlatform } from './native';

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

async function filesystem() {
  return (await import('@capacitor/filesystem')).Filesystem;
}

const statusOf = (state: string): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';

/** The storage permission's current status; the browser always counts as granted. */
export async function storagePermissionStatus(): Promise<PermissionStatus> {
  if (!isNativePlatform()) return 'granted';
  return statusOf((await (await filesystem()).checkPermissions()).publicStorage);
}

/** Asks the user once; gives the answer. */
export async function requestStoragePermission(): Promise<PermissionStatus> {
  if (!isNativePlatform()) return 'granted';
  return statusOf((await (await filesystem()).requestPermissions()).publicStorage);
}
