import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tolvane.mirsel',
  appName: 'Tolvane',
  webDir: 'dist',
  // Plugin calls carry login bodies; keep them out of the device log.
  loggingBehavior: 'none',
  plugins: {
    // Requests go through CapacitorHttp by explicit call; fetch and XHR stay the browser's own.
    CapacitorHttp: {
      enabled: false,
    },
    FirebaseMessaging: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
    LocalNotifications: {
      smallIcon: 'ic_notification',
    },
  },
};

export default config;
