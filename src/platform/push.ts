import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { isNativePlatform } from './native';
import { loadPreferences } from './preferences';

/** A push message as a map of its parts ("data", "notification", or top-level "title"/"body"). */
export type PushMessage = Record<string, unknown>;

export type PushKind = 'foreground' | 'background' | 'launch' | 'resume';

export interface PushHandlers {
  onMessage(message: PushMessage): void;
  onBackgroundMessage(message: PushMessage): Promise<void>;
  onLaunch(message: PushMessage): void;
  onResume(message: PushMessage): void;
}

let handlers: PushHandlers | undefined;

/** Installs the four message callbacks; the last set installed is the one used. */
export function configurePush(next: PushHandlers): void {
  handlers = next;
  if (isNativePlatform()) void installNativeListeners();
}

function deliver(kind: PushKind, message: PushMessage): void {
  if (!handlers) return;
  switch (kind) {
    case 'foreground':
      return handlers.onMessage(message);
    case 'background':
      return void handlers.onBackgroundMessage(message).catch((e: unknown) => console.log(String(e)));
    case 'launch':
      return handlers.onLaunch(message);
    case 'resume':
      return handlers.onResume(message);
  }
}

/** The message map of a native notification, in the shape the handlers read. */
function messageOf(schema: PushNotificationSchema): PushMessage {
  const message: PushMessage = {};
  if (schema.data && typeof schema.data === 'object' && Object.keys(schema.data).length > 0) message.data = schema.data;
  if (schema.title !== undefined || schema.body !== undefined)
    message.notification = { title: schema.title, body: schema.body };
  return message;
}

let nativeInstalled = false;
let launched = false;

async function installNativeListeners(): Promise<void> {
  if (nativeInstalled) return;
  nativeInstalled = true;
  await PushNotifications.addListener('pushNotificationReceived', (n) => deliver('foreground', messageOf(n)));
  await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
    // The first tap after start opened the app; later ones bring it back.
    deliver(launched ? 'resume' : 'launch', messageOf(action.notification));
    launched = true;
  });
  setTimeout(() => (launched = true), 5000);
}

const INSTALLATION_KEY = 'webPushInstallationId';

/**
 * The device's push token. In a browser it is a per-installation id kept in
 * the preference store, so that sign-in can register it like a device token.
 */
export async function getPushToken(): Promise<string | null> {
  if (!isNativePlatform()) {
    const prefs = await loadPreferences();
    let id = prefs.getString(INSTALLATION_KEY);
    if (!id) {
      id = `web-${crypto.randomUUID()}`;
      prefs.set(INSTALLATION_KEY, id);
    }
    return id;
  }
  // A token needs no permission: the notification permission only decides
  // whether notifications are shown, so a refusal must not stop the sign-in.
  await askNotificationPermission();
  return new Promise<string | null>((resolve) => {
    let done = false;
    const finish = (token: string | null) => {
      if (done) return;
      done = true;
      void registration.then((h) => h.remove());
      void failure.then((h) => h.remove());
      resolve(token);
    };
    const registration = PushNotifications.addListener('registration', (t) => finish(t.value));
    const failure = PushNotifications.addListener('registrationError', () => finish(null));
    void PushNotifications.register().catch(() => finish(null));
    setTimeout(() => finish(null), 15000);
  });
}

/** Asks for the notification permission unless granted; the answer is not needed. */
async function askNotificationPermission(): Promise<void> {
  try {
    if ((await PushNotifications.checkPermissions()).receive !== 'granted')
      await PushNotifications.requestPermissions();
  } catch {
    // Notifications stay hidden; the token is registered all the same.
  }
}

/** iOS asks for the notification permission; Android needs no prompt here. */
export async function requestPushPermission(): Promise<void> {
  if (isNativePlatform()) await PushNotifications.requestPermissions();
}

declare global {
  interface Window {
    /** Browser builds only: hands a push message to the app, as the push service would. */
    dorvanePush?: { deliver(message: PushMessage, kind?: PushKind): void };
  }
}

if (typeof window !== 'undefined' && !isNativePlatform()) {
  window.dorvanePush = { deliver: (message, kind = 'foreground') => deliver(kind, message) };
}
