import type { CapacitorConfig } from '@capacitor/cli';

// The Android app packages the same web build. The azkar reminders come from the app's own native
// worker (android/app/src/main/java/app/zemra/companion/AzkarReminderWorker.java).
const config: CapacitorConfig = {
  appId: 'app.zemra.companion',
  appName: 'Zemra - زيمرا',
  webDir: 'dist',
  android: {
    backgroundColor: '#FFFFFF',
    // From Android 15 the app draws under the system bars: the app's own SystemBars.java keeps the
    // pages clear of them and of the keyboard, and paints the bars' areas in the app's colours.
    adjustMarginsForEdgeToEdge: 'disable',
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_logotrans',
      iconColor: '#43136B',
    },
  },
};

export default config;
