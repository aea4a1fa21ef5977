import type { Platform } from '../index';
import { NativeScreenWake } from './screen-wake';
import { WebAssetLoader } from '../web/assets';
import { WebCompassService } from '../web/compass';
import { NativeAppLifecycle } from './app-lifecycle';
import { NativeBackgroundScheduler } from './background';
import { NativeClipboard } from './clipboard';
import { NativeFileSaver } from './files';
import { NativeHaptics } from './haptics';
import { NativeLocationService } from './location';
import { NativeNotificationService } from './notifications';
import { NativePreferenceStore } from './preferences';
import { NativeShareSheet } from './share';
import { NativeSystemUi } from './system-ui';
import { NativeUrlOpener } from './url-opener';
import { NativeAppUpdates } from './app-updates';

// The Android app. The documents and images are the web build's own files, served to the web view
// from the app, and Android's web view delivers absolute device orientation, so assets and the
// compass are the web ones.
export function createNativePlatform(): Platform {
  return {
    preferences: new NativePreferenceStore(),
    assets: new WebAssetLoader(),
    location: new NativeLocationService(),
    compass: new WebCompassService(),
    notifications: new NativeNotificationService(),
    background: new NativeBackgroundScheduler(),
    urlOpener: new NativeUrlOpener(),
    share: new NativeShareSheet(),
    clipboard: new NativeClipboard(),
    haptics: new NativeHaptics(),
    lifecycle: new NativeAppLifecycle(),
    screenWake: new NativeScreenWake(),
    files: new NativeFileSaver(),
    systemUi: new NativeSystemUi(),
    updates: new NativeAppUpdates(),
  };
}
