import type { CapacitorConfig } from '@capacitor/cli';

// The Android app packages the same web build. The background runner is the small script that posts
// the azkar reminder in a background instance of the app; our own job scheduler starts it (it is not
// auto-scheduled by the plugin, whose schedule would wait for a network connection).
const config: CapacitorConfig = {
  appId: 'app.zemra.companion',
  appName: 'Zemra - زيمرا',
  webDir: 'dist',
  android: {
    backgroundColor: '#FFFFFF',
    // From Android 15 the app draws under the system bars; keep the pages clear of them.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    BackgroundRunner: {
      label: 'app.zemra.azkar',
      src: 'assets/runners/azkar-runner.js',
      event: 'azkarNotification',
      repeat: true,
      interval: 30,
      autoStart: false,
    },
    LocalNotifications: {
      smallIcon: 'ic_logotrans',
      iconColor: '#43136B',
    },
  },
};

export default config;
