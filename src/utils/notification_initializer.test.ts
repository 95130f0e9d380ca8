// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initializeLocalNotifications, showLocalNotification } from '../platform/local_notifications';
import {
  chooseTitleAndBody,
  messageHandler,
  NotificationInitializer,
  selectNotificationSubject,
} from './notification_initializer';

// Both platform calls are replaced by resolved promises, because `messageHandler` awaits them; the
// tests then read what it passed on.
vi.mock('../platform/local_notifications', () => ({
  initializeLocalNotifications: vi.fn(() => Promise.resolve()),
  showLocalNotification: vi.fn(() => Promise.resolve()),
}));
describe('the title and body of a push message', () => {
  // The cases keep null and the empty string apart: null lets `messageHandler` fill in its default
  // text, while an empty string is a text of its own and is shown as it is. Only a chosen part
  // that lacks a field gives null; a message with no usable part gives empty strings.
  it.each<[string, Record<string, unknown>, { title: string | null; body: string | null }]>([
    [
      'the data part wins over the notification part',
      { data: { title: 'D', body: 'd' }, notification: { title: 'N', body: 'n' } },
      { title: 'D', body: 'd' },
    ],
    ['a data part without either gives nulls (the defaults apply)', { data: {} }, { title: null, body: null }],
    ['the notification part', { notification: { title: 'N', body: 'n' } }, { title: 'N', body: 'n' }],
    ['the top level when it holds "body"', { title: 'T', body: 'b' }, { title: 'T', body: 'b' }],
    ['a top-level title alone gives empty texts', { title: 'T' }, { title: '', body: '' }],
    ['nothing readable gives empty texts', {}, { title: '', body: '' }],
  ])('%s', (_name, message, expected) => {
    expect(chooseTitleAndBody(message)).toEqual(expected);
  });

  // Only undefined and null count as missing. The number 7 is neither converted nor replaced by a
  // default, so the call throws.
  it('a title that is not text fails the handler', () => {
    expect(() => chooseTitleAndBody({ data: { title: 7, body: 'b' } })).toThrow();
  });
});

describe('the local notification a push message becomes', () => {
  // `shown` reads the first recorded call, so calls from an earlier case have to be dropped before
  // each one.
  beforeEach(() => vi.mocked(showLocalNotification).mockClear());

  const shown = () => vi.mocked(showLocalNotification).mock.calls[0][0];

  it.each<[string, Record<string, unknown>, { title: string; body: string; bigText: string; bigTitle: string }]>([
    [
      'the chosen texts',
      { data: { title: 'Rapat', body: 'Mulai 10:00' } },
      { title: 'Rapat', body: 'Mulai 10:00', bigText: 'Mulai 10:00', bigTitle: 'Rapat' },
    ],
    [
      'the defaults for missing texts; the big style keeps them empty',
      { data: {} },
      { title: 'Tavrel Notifications', body: 'No content provided', bigText: '', bigTitle: '' },
    ],
    ['empty texts stay empty', { title: 'T' }, { title: '', body: '', bigText: '', bigTitle: '' }],
    [
      'markup in the big style is shown as plain text',
      { notification: { title: '<b>Hi</b>', body: '<i>x</i> &amp; y' } },
      { title: '<b>Hi</b>', body: '<i>x</i> &amp; y', bigText: 'x & y', bigTitle: 'Hi' },
    ],
  ])('%s', async (_name, message, expected) => {
    await messageHandler(message);
    // The summary is made from the title in the same way as `bigTitle`, so one expected value
    // serves for both.
    expect(shown()).toMatchObject({
      ...expected,
      summary: expected.bigTitle,
      id: 0,
      payload: 'payload#7',
      ticker: 'tavrel-ticker',
    });
    expect(shown().channel).toEqual({
      id: 'tavrel',
      name: 'tavrel',
      description: 'Tavrel Notifications',
      importance: 5,
    });
  });

  it('a tap publishes the payload', async () => {
    await messageHandler({ data: { title: 'a', body: 'b' } });
    // This mock is not cleared between the cases, so the first callback may stem from an earlier
    // message. That makes no difference, since each callback publishes to the same subject.
    const onTap = vi.mocked(initializeLocalNotifications).mock.calls[0][0];
    onTap('payload#7');
    expect(selectNotificationSubject.value).toBe('payload#7');
  });

  it('a text that is not text shows nothing', async () => {
    // The texts are chosen before the first platform call, so the rejection comes with nothing
    // shown.
    await expect(messageHandler({ data: { title: 'a', body: 5 } })).rejects.toThrow();
    expect(showLocalNotification).not.toHaveBeenCalled();
  });
});

describe('the push message log', () => {
  it('shows the shape of a message and none of its contents', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new NotificationInitializer().initFcmService();
    // The callbacks have to be installed by `initFcmService` before a message is delivered. The
    // log line is written before the handler's first await, so it can be read at once.
    window.dorvanePush!.deliver({ data: { title: 'Gaji Desember', body: 'Rp 5.000.000 untuk 3174015501900001' } });
    // Other lines may be logged too, so the wanted one is found by its prefix. The keys stay
    // readable and each text becomes three asterisks.
    const line = print.mock.calls.map((c) => String(c[0])).find((l) => l.startsWith('onMessage: '));
    expect(line).toBe('onMessage: {"data":{"title":"***","body":"***"}}');
    print.mockRestore();
  });
});
