import type { Platform } from '../index';
import { WebScreenWake } from './screen-wake';
import { WebAppLifecycle } from './app-lifecycle';
import { WebAssetLoader } from './assets';
import { WebBackgroundScheduler } from './background';
import { WebClipboard } from './clipboard';
import { WebCompassService } from './compass';
import { WebFileSaver } from './files';
import { WebHaptics } from './haptics';
import { WebLocationService } from './location';
import { WebNotificationService } from './notifications';
import { WebPreferenceStore } from './preferences';
import { WebShareSheet } from './share';
import { WebSystemUi } from './system-ui';
import { WebUrlOpener } from './url-opener';
import { WebAppUpdates } from './service-worker';

export function createWebPlatform(): Platform {
  // The offline worker is registered as the platform is made, before the app's code is fetched.
  const updates = new WebAppUpdates();
  updates.register();
  return {
    preferences: new WebPreferenceStore(),
    assets: new WebAssetLoader(),
    location: new WebLocationService(),
    compass: new WebCompassService(),
    notifications: new WebNotificationService(),
    background: new WebBackgroundScheduler(),
    urlOpener: new WebUrlOpener(),
    share: new WebShareSheet(),
    clipboard: new WebClipboard(),
    haptics: new WebHaptics(),
    lifecycle: new WebAppLifecycle(),
    screenWake: new WebScreenWake(),
    files: new WebFileSaver(),
    systemUi: new WebSystemUi(),
    updates,
  };
}
