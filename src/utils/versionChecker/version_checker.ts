// The store-version check: compares the installed version with the one the
// public app store offers and, when the store's is higher, offers the update.
// It talks only to the store (no credentials) and never tells the user that a
// check failed: failures reach the debug console only.
import { getPackageInfo } from '../../platform/package_info';
import { platformName } from '../../platform/native';
import { canLaunch, launch } from '../../platform/url_launcher';
import { settings } from '../../settings';
import type { ViewContext } from '../app_container';
import { navigator } from '../navigation/navigator';
import { showAlertDialog } from '../ui/dialogs';
import { isStoreLink, isUpdateAvailable, listingPageVersion, lookupResult } from './store_version';

export class VersionStatus {
  canUpdate = false;
  constructor(
    public installedVersion: string,
    public storeVersion = '',
    public appStoreLink = '',
  ) {}
}

/** The busy state the dashboard passes: a driving trip or a field job is running. */
export interface BusyFlags {
  isDriving?: boolean | null;
  isOnJob?: boolean | null;
}

const isBusy = (busy: boolean | BusyFlags): boolean =>
  typeof busy === 'boolean' ? busy : busy.isDriving === true || busy.isOnJob === true;

/** The store's look: iOS inside an iOS shell; everywhere else the app wears its Android (Material) form. */
const storePlatform = (): 'android' | 'ios' => (platformName() === 'ios' ? 'ios' : 'android');

/** A store address from the settings; a build for its own origin has them relative to it. */
const storeAddress = (base: string, packageName: string) => {
  const address = `${base}${packageName}`;
  return typeof location === 'undefined' ? address : new URL(address, location.href).href;
};

export const storeAppLink = (packageName: string) => `market://details?id=${packageName}`;
export const storeWebLink = (packageName: string) => storeAddress(settings.storeListingUrl, packageName);

/**
 * Opens the app's store page: the store app when it can take the link, else
 * the web listing; fails with "Could not launch <store app link>" when neither
 * opens. The browser form behaves as the Android app (the store app cannot
 * open there, so the listing opens in a new tab).
 */
export async function openStoreListing(packageName: string): Promise<void> {
  const appLink = storeAppLink(packageName);
  if ((await canLaunch(appLink)) && (await launch(appLink))) return;
  const webLink = storeWebLink(packageName);
  if ((await canLaunch(webLink)) && (await launch(webLink))) return;
  throw new Error(`Could not launch ${appLink}`);
}

export class VersionChecker {
  packageName: string | null = null;

  /** `context` is the page's view context; the check needs nothing from it, so it may be left out. */
  constructor(readonly context?: ViewContext) {}

  /**
   * Starts the check and returns at once; a dialog, if any, comes later.
   * `busy` is the dashboard's flag: true (or `{isDriving, isOnJob}` with either
   * set) while a trip or job runs, which turns the dialog into a request to finish first.
   * The dialog is shown only while the screen that started the check is still open.
   */
  getVersionStatus(busy: boolean | BusyFlags = false): void {
    const screen = navigator.top;
    const stillOpen = () => !screen || navigator.stack.includes(screen);
    void (async () => {
      const info = await getPackageInfo();
      this.packageName = info.packageName;
      const platform = storePlatform();
      const status =
        platform === 'android'
          ? await this.androidStoreVersion(info.version)
          : await this.iosStoreVersion(info.version);
      if (!status) return;
      if (platform === 'android') {
        console.log(status.storeVersion);
        console.log(status.installedVersion);
      }
      status.canUpdate = isUpdateAvailable(status.installedVersion, status.storeVersion);
      if (status.canUpdate && stillOpen()) this.showUpdateDialog(status, isBusy(busy));
    })().catch((e: unknown) => console.log(String(e)));
  }

  private async androidStoreVersion(installedVersion: string): Promise<VersionStatus | null> {
    const status = new VersionStatus(installedVersion);
    console.log('ON GET ANDROID STORE VESION');
    const address = storeWebLink(this.packageName ?? '');
    console.log(address);
    // A plain GET, no headers: fetch goes through native HTTP in the Android shell.
    const reply = await fetch(address, { credentials: 'omit' });
    if (reply.status !== 200) {
      console.log("Can't find an app in the Play Store with the id: " + this.packageName);
      return null;
    }
    const version = listingPageVersion(await reply.text());
    if (version === null) return null;
    status.storeVersion = version.trim();
    status.installedVersion = installedVersion.trim();
    status.appStoreLink = address;
    return status;
  }

  private async iosStoreVersion(installedVersion: string): Promise<VersionStatus | null> {
    const status = new VersionStatus(installedVersion);
    const reply = await fetch(storeAddress(settings.storeLookupUrl, this.packageName ?? ''), { credentials: 'omit' });
    if (reply.status !== 200) {
      console.log("Can't find an app in the App Store with the id: " + this.packageName);
      return null;
    }
    const result = lookupResult(await reply.text());
    if (!result) return null;
    status.storeVersion = result.version.trim();
    status.installedVersion = installedVersion.trim();
    status.appStoreLink = result.trackViewUrl ?? '';
    return status;
  }

  /** "Update Available": with `busy` only a request to finish first ("Ok"); else "Maybe Later" and "Update". */
  showUpdateDialog(status: VersionStatus, busy: boolean): void {
    try {
      const dismiss = busy ? 'Ok' : 'Maybe Later';
      const content = busy
        ? 'Please finish your job or driving before updating your app.'
        : `You can now update this app from ${status.installedVersion} to ${status.storeVersion}`;
      // The Material dialog leaves out "Update" while busy; the iOS one always offers it.
      const offerUpdate = !busy || storePlatform() !== 'android';
      const actions = [{ label: dismiss, result: false }, ...(offerUpdate ? [{ label: 'Update', result: true }] : [])];
      void showAlertDialog({ title: 'Update Available', message: content, actions, dismissible: true }).then(
        (update) => {
          if (update) void this._launchAppStore(status.appStoreLink).catch((e: unknown) => console.log(String(e)));
        },
      );
    } catch (e) {
      console.log(String(e));
    }
  }

  /** Opens the store: on Android (and in the browser) the store app, else the web listing; on iOS the lookup's link in an in-app view. */
  async _launchAppStore(appStoreLink: string): Promise<void> {
    const packageName = this.packageName ?? (await getPackageInfo()).packageName;
    if (platformName() !== 'ios') {
      await openStoreListing(packageName);
      return;
    }
    if (isStoreLink(appStoreLink, storeAddress(settings.storeLookupUrl, '')) && (await canLaunch(appStoreLink))) {
      await launch(appStoreLink, { inAppWebView: true });
      return;
    }
    throw new Error('Could not launch appStoreLink');
  }
}
