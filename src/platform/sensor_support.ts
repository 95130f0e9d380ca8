// Whether the device has a usable compass. Only the Android shell is asked,
// through this app's own plugin (android/…/SensorSupportPlugin.java); every
// other system counts as having one.
import { registerPlugin } from '@capacitor/core';
import { platformName } from './native';

/** The plugin's name on the native side (its @CapacitorPlugin name). */
export const SENSOR_CHANNEL = 'DorvaneSensors';

interface SensorSupportPlugin {
  androidSupportSensor(): Promise<{ value?: boolean | null }>;
}

let channel: SensorSupportPlugin | null = null;

declare global {
  interface Window {
    /** Set by tests and the demo to play a device without a compass. */
    dorvaneSensors?: { compass?: boolean };
  }
}

/** True when the device has a compass sensor; nothing when the native side answers nothing. */
export async function androidSupportSensor(): Promise<boolean | null> {
  if (platformName() !== 'android')
    return typeof window === 'undefined' ? true : (window.dorvaneSensors?.compass ?? true);
  channel ??= registerPlugin<SensorSupportPlugin>(SENSOR_CHANNEL);
  const answer = await channel.androidSupportSensor();
  return answer?.value ?? null;
}
