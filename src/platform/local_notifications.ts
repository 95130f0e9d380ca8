import { LocalNotifications } from '@capacitor/local-notifications';
import { isNativePlatform } from './native';

export interface ChannelSettings {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Big-text style: the expanded text, the expanded title and the summary line. */
  bigText: string;
  bigTitle: string;
  summary: string;
  ticker: string;
  payload: string;
  channel: ChannelSettings;
  smallIcon: string;
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  bigText: string;
  channelId: string;
  payload: string;
}

/**
 * The native service, for the downloads' own channel, progress notifications and taps. It is
 * loaded with this adapter at start either way, so downloads take it from here instead of
 * importing it a second time.
 */
export { LocalNotifications as NativeLocalNotifications };

type TapHandler = (payload: string) => void;

let tapHandler: TapHandler | undefined;
let ready: Promise<void> | undefined;
const channels = new Set<string>();

/** Notifications shown in this run (browser builds keep them for inspection). */
export const shownNotifications: ShownNotification[] = [];

/** Sets up the service once; later calls only replace the tap callback. */
export function initializeLocalNotifications(onTap: TapHandler): Promise<void> {
  tapHandler = onTap;
  ready ??= (async () => {
    if (isNativePlatform()) {
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        tapHandler?.(String(action.notification.extra?.payload ?? ''));
      });
    }
  })();
  return ready;
}

const browserNotifications = new Map<number, Notification>();

export async function showLocalNotification(n: LocalNotification): Promise<void> {
  shownNotifications.push({
    id: n.id,
    title: n.title,
    body: n.body,
    bigText: n.bigText,
    channelId: n.channel.id,
    payload: n.payload,
  });
  if (isNativePlatform()) {
    if (!channels.has(n.channel.id)) {
      await LocalNotifications.createChannel({
        id: n.channel.id,
        name: n.channel.name,
        description: n.channel.description,
        importance: n.channel.importance,
        visibility: 1,
        vibration: true,
        lights: false,
      });
      channels.add(n.channel.id);
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          largeBody: n.bigText,
          summaryText: n.summary,
          channelId: n.channel.id,
          smallIcon: n.smallIcon,
          autoCancel: true,
          extra: { payload: n.payload, ticker: n.ticker },
        },
      ],
    });
    return;
  }
  if (typeof Notification === 'undefined') return;
  if (Notification.permission === 'default') await Notification.requestPermission();
  if (Notification.permission !== 'granted') return;
  // The same id replaces the notification shown before.
  browserNotifications.get(n.id)?.close();
  const shown = new Notification(n.title, {
    body: n.bigText || n.body,
    tag: `${n.channel.id}-${n.id}`,
    data: n.payload,
  });
  shown.onclick = () => tapHandler?.(n.payload);
  browserNotifications.set(n.id, shown);
}

declare global {
  interface Window {
    dorvaneNotifications?: ShownNotification[];
  }
}

if (typeof window !== 'undefined' && !isNativePlatform()) window.dorvaneNotifications = shownNotifications;
