/*
 * Turns incoming push messages into local notifications and publishes what comes back from them
 * through two subjects. A message that arrives in the foreground, at launch or on resume is logged
 * in redacted form and passed to `messageHandler`, which chooses the texts, sets up local
 * notifications with a tap callback and then shows the message. Failures on those three paths are
 * caught and logged; in the background the handler is called directly, so its rejection reaches
 * the caller.
 */
import { ReceivedNotification } from '../data/models/received_notification';
import { initializeLocalNotifications, showLocalNotification } from '../platform/local_notifications';
import { platformName } from '../platform/native';
import { configurePush, getPushToken, requestPushPermission, type PushMessage } from '../platform/push';
import { redactPushMessage } from './base/log_redaction';
import { BehaviorSubject } from './base/subject';

export const selectNotificationSubject = new BehaviorSubject<string>();
export const didReceiveLocalNotificationSubject = new BehaviorSubject<ReceivedNotification>();

const CHANNEL = { id: 'tavrel', name: 'tavrel', description: 'Tavrel Notifications', importance: 5 } as const;

/**
 * Anything that is not an object reads as an empty one, so `{ data: 'x' }` yields null for both
 * texts and ends in the defaults instead of throwing.
 */
function part(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/**
 * Null stands for a missing text and is later replaced by a default; an empty string is kept.
 */
function textOrNull(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`push message ${key} is not a text`);
  return value;
}

/** The title and body a message is shown with: from "data", else "notification", else the top level. */
export function chooseTitleAndBody(message: PushMessage): { title: string | null; body: string | null } {
  // The presence of the key decides, not its content: with `{ data: null, notification: { title:
  // 'N' } }` the data part is still chosen, both texts are null, and the notification part is not
  // consulted.
  let source: Record<string, unknown> | null = null;
  if ('data' in message) source = part(message.data);
  else if ('notification' in message) source = part(message.notification);
  else if ('body' in message) source = message;
  // Empty strings, unlike null, pass the `??` defaults in `messageHandler`, so such a message
  // shows blank texts.
  if (!source) return { title: '', body: '' };
  return { title: textOrNull(source.title, 'title'), body: textOrNull(source.body, 'body') };
}

/** Markup in push texts is shown as plain text. */
function plain(text: string): string {
  // Parsing also decodes entities: `<i>x</i> &amp; y` becomes `x & y`.
  return new DOMParser().parseFromString(text, 'text/html').body.textContent ?? '';
}

/** Shows one push message as local notification 0; also the background handler. */
export async function messageHandler(message: PushMessage): Promise<void> {
  // Comes first so that a text of the wrong type rejects before any platform call is made.
  const { title, body } = chooseTitleAndBody(message);
  await initializeLocalNotifications((payload) => selectNotificationSubject.add(payload));
  await showLocalNotification({
    id: 0,
    title: title ?? 'Tavrel Notifications',
    body: body ?? 'No content provided',
    bigText: plain(body ?? ''),
    bigTitle: plain(title ?? ''),
    summary: plain(title ?? ''),
    ticker: 'tavrel-ticker',
    payload: 'payload#7',
    channel: CHANNEL,
    smallIcon: 'launcher_icon',
  });
}

/** iOS foreground delivery of a local notification publishes its body. */
export function onDidReceiveLocalNotification(body: string | null): void {
  didReceiveLocalNotificationSubject.add(new ReceivedNotification(body));
}

export class NotificationInitializer {
  /** Asks for the token (unused here), the iOS permission, and installs the message callbacks. */
  initFcmService(): void {
    void getPushToken().catch(() => null);
    if (platformName() === 'ios') void requestPushPermission().catch(() => undefined);
    // The callbacks do not wait for the handler, so its rejection has to be caught here or it
    // would go unhandled.
    const run = (message: PushMessage) => void messageHandler(message).catch((e: unknown) => console.log(String(e)));
    configurePush({
      onMessage: (message) => {
        console.log('onMessage: ' + redactPushMessage(message));
        run(message);
      },
      onBackgroundMessage: messageHandler,
      onLaunch: (message) => {
        console.log('onLaunch: ' + redactPushMessage(message));
        run(message);
      },
      onResume: (message) => {
        console.log('onResume: ' + redactPushMessage(message));
        run(message);
      },
    });
  }
}
