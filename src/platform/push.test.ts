/*
 * Checks that the push token arrives whether notifications are allowed, refused or cannot be
 * checked. The plugin is replaced by a fake that stores listeners by event name, and its register
 * call fires the stored 'registration' listener with a fixed token.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getPushToken } from './push';

vi.mock('./native', () => ({ isNativePlatform: () => true, platformName: () => 'android' }));
vi.mock('@capacitor/push-notifications', () => {
  // Created inside the factory because vitest hoists vi.mock above the imports, before this
  // module's own variables exist.
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    PushNotifications: {
      listeners,
      checkPermissions: vi.fn(),
      requestPermissions: vi.fn(),
      addListener: vi.fn((name: string, listener: (event: unknown) => void) => {
        listeners.set(name, listener);
        return Promise.resolve({ remove: () => Promise.resolve() });
      }),
      // The push service answers the registration with the device's token.
      register: vi.fn(() => {
        // Deferred to a microtask, so the event comes after register has returned, as a separate
        // step from its promise.
        queueMicrotask(() => listeners.get('registration')?.({ value: 'fcm-token-1' }));
        return Promise.resolve();
      }),
    },
  };
});

const push = vi.mocked(PushNotifications);

describe('the device push token on Android', () => {
  // Resets the call counts for each row but keeps the implementations passed to vi.fn, so register
  // still answers.
  beforeEach(() => vi.clearAllMocks());

  it.each([
    { answer: 'granted', asked: false },
    { answer: 'denied', asked: true },
    { answer: 'prompt', asked: true },
  ] as const)('is registered whatever the notification permission says ($answer)', async ({ answer, asked }) => {
    push.checkPermissions.mockResolvedValue({ receive: answer });
    // For 'denied' and 'prompt' the request is refused too, yet the token must still come.
    push.requestPermissions.mockResolvedValue({ receive: answer === 'granted' ? 'granted' : 'denied' });
    await expect(getPushToken()).resolves.toBe('fcm-token-1');
    expect(push.register).toHaveBeenCalledTimes(1);
    expect(push.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('a permission check that fails does not stop the registration', async () => {
    push.checkPermissions.mockRejectedValue(new Error('no activity'));
    await expect(getPushToken()).resolves.toBe('fcm-token-1');
  });
});
