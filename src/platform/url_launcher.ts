// Opening addresses outside the app. In the Android shell a web address opens
// in the system browser (or, when asked, in an in-app browser tab) and other
// schemes ("market://…") go to the app that handles them; in a browser a web
// address opens in a new tab and other schemes cannot be opened.
import { isWebAddress } from '../utils/base/web_address';
import { isNativePlatform } from './native';

export interface LaunchOptions {
  /** Open a web address in a browser view inside the app instead of the system browser. */
  inAppWebView?: boolean;
}

/** The Play Store app, which handles "market:" links. */
const STORE_PACKAGE = 'com.android.vending';

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/** Whether `launch` can open the address here. */
export async function canLaunch(url: string): Promise<boolean> {
  if (isWebAddress(url)) return true;
  if (!isNativePlatform()) return false;
  const scheme = schemeOf(url);
  // Script and file addresses never leave the app.
  if (scheme === '' || scheme === 'javascript' || scheme === 'file' || scheme === 'data') return false;
  if (scheme !== 'market') return true;
  const { AppLauncher } = await import('@capacitor/app-launcher');
  return (await AppLauncher.canOpenUrl({ url: STORE_PACKAGE })).value;
}

/** Opens the address; true when something took it. */
export async function launch(url: string, options: LaunchOptions = {}): Promise<boolean> {
  if (!(await canLaunch(url))) return false;
  if (!isNativePlatform()) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  if (options.inAppWebView && isWebAddress(url)) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
    return true;
  }
  const { AppLauncher } = await import('@capacitor/app-launcher');
  return (await AppLauncher.openUrl({ url })).completed;
}
