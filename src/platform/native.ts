import { Capacitor } from '@capacitor/core';

/** True inside the Android shell; false in a browser (the demo and the tests). */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function platformName(): 'android' | 'ios' | 'web' {
  return Capacitor.getPlatform() as 'android' | 'ios' | 'web';
}
