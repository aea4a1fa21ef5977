import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { NotificationAzkar, resumeReminders } from '../models/notifications';
import { CacheHelper, readBool } from '../shared/network/local/cache-helper';
import { Bloc } from '../shared/bloc/cubit';
import { MyBlocObserver } from '../shared/bloc/my-bloc-observer';
import { MyApp } from './my-app';
import { SplashScreen } from '../modules/splash/splash-screen';

/** Start-up after the platform binding: services, settings store, flags, logger, root view. */
export async function startApp(): Promise<void> {
  // Notification and background set-up start here; start-up does not wait for them.
  NotificationAzkar.initNotifications();
  NotificationAzkar.initWork();
  // The settings store.
  await CacheHelper.init();
  // The four start-up flags, strictly as optional booleans.
  const isDark = readBool('isDark');
  const isJuzzAyahColor = readBool('isJuzzAyahColor');
  const isNotification = readBool('isNotification');
  const onBoarding = readBool('onBoarding');
  if (isNotification === true) void resumeReminders();
  // The lifecycle logger, before the first holder exists.
  Bloc.observer = new MyBlocObserver();
  // The root view.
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
