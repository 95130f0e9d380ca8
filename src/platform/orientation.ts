import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from './native';

/** Allows only portrait up and portrait down; not awaited by the caller. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNativePlatform()) await ScreenOrientation.lock({ orientation: 'portrait' });
    // A browser tab may refuse the lock outside full screen; the demo runs upright anyway.
    else await (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.('portrait');
  } catch {
    // Refused by the platform: nothing else depends on it.
  }
}
