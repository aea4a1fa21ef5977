import type { CapacitorConfig } from '@capacitor/cli';

// The Android app packages the same web build. The azkar reminders come from the app's own native
// worker (android/app/src/main/java/app/zemra/companion/AzkarReminderWorker.java).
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
    LocalNotifications: {
      smallIcon: 'ic_logotrans',
      iconColor: '#43136B',
    },
  },
};

export default config;
