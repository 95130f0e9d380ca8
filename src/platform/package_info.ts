// The installed app's package id and version: the Android shell's own, or in a
// browser the web build's version under the app's package id.
import { version as webVersion } from '../../package.json';
import { isNativePlatform } from './native';

export const APP_PACKAGE_ID = 'app.dorvane.mobile';

export interface PackageInfo {
  packageName: string;
  version: string;
}

export async function getPackageInfo(): Promise<PackageInfo> {
  if (!isNativePlatform()) return { packageName: APP_PACKAGE_ID, version: webVersion };
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { packageName: info.id, version: info.version };
}
