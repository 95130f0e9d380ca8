import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.dorvane.mobile',
  appName: 'Dorvane',
  webDir: 'dist',
  android: {
    // The organisation server speaks HTTPS; no clear-text traffic in the shell.
    allowMixedContent: false,
  },
  plugins: {
    // REST calls and uploads go through the native HTTP stack, so the Android
    // app is not subject to the web view's CORS rules.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'launcher_icon' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
