import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './shared/styles/fonts.css';
import './shared/styles/global.css';
import { installPlatform } from './platform';
import { Capacitor } from '@capacitor/core';
import { createWebPlatform } from './platform/web';
import { createNativePlatform } from './platform/native';
import { registerServiceWorker } from './platform/web/service-worker';
import { NotificationAzkar, resumeReminders } from './models/notifications';
import { CacheHelper, readBool } from './shared/network/local/cache-helper';
import { Bloc } from './shared/bloc/cubit';
import { MyBlocObserver } from './shared/bloc/my-bloc-observer';
import { MyApp } from './app/my-app';
import { SplashScreen } from './modules/splash/splash-screen';

async function main(): Promise<void> {
  // 1. The platform binding, before any platform service is used.
  installPlatform(Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform());
  // 2–3. Notification and background set-up start here; start-up does not wait for them.
  NotificationAzkar.initNotifications();
  NotificationAzkar.initWork();
  // 4. The settings store.
  await CacheHelper.init();
  // 5. The four start-up flags, strictly as optional booleans.
  const isDark = readBool('isDark');
  const isJuzzAyahColor = readBool('isJuzzAyahColor');
  const isNotification = readBool('isNotification');
  const onBoarding = readBool('onBoarding');
  if (isNotification === true) void resumeReminders();
  // 6. The lifecycle logger, before the first holder exists.
  Bloc.observer = new MyBlocObserver();
  // 7. The root view.
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <StrictMode>
      <MyApp
        isDark={isDark}
        isJuzzAyahColor={isJuzzAyahColor}
        onBoarding={onBoarding}
        isNotification={isNotification}
        home={({ onBoarding: flag }) => <SplashScreen onBoarding={flag} />}
      />
    </StrictMode>,
  );
}

// The Android app ships its files inside the package; only the web app needs the offline worker.
if (!Capacitor.isNativePlatform()) registerServiceWorker();
void main();
