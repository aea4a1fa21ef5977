// Platform fakes for unit tests: each records what it was asked and answers what the test set.
// One file per service beside this one; here they are put together as a platform.
import type { Platform } from '../index';
import { installPlatform } from '../index';
import { FakePreferenceStore } from './preferences';
import { FakeAssetLoader } from './assets';
import { FakeLocationService } from './location';
import { FakeCompassService } from './compass';
import { FakeNotificationService } from './notifications';
import { FakeBackgroundScheduler } from './background';
import { FakeUrlOpener } from './url-opener';
import { FakeShareSheet } from './share';
import { FakeFileSaver } from './files';
import { FakeClipboard } from './clipboard';
import { FakeHaptics } from './haptics';
import { FakeAppLifecycle } from './app-lifecycle';
import { FakeSystemUi } from './system-ui';
import { FakeAppUpdates } from './app-updates';
import { FakeScreenWake } from './screen-wake';

export { FakePreferenceStore } from './preferences';
export { FakeAssetLoader } from './assets';
export { FakeLocationService } from './location';
export { FakeCompassService } from './compass';
export { FakeNotificationService } from './notifications';
export { FakeBackgroundScheduler } from './background';
export { FakeUrlOpener } from './url-opener';
export { FakeShareSheet } from './share';
export { FakeFileSaver } from './files';
export { FakeClipboard } from './clipboard';
export { FakeHaptics } from './haptics';
export { FakeAppLifecycle } from './app-lifecycle';
export { FakeSystemUi } from './system-ui';
export { FakeAppUpdates } from './app-updates';
export { FakeScreenWake } from './screen-wake';

export function createFakePlatform() {
  const fakes = {
    preferences: new FakePreferenceStore(),
    assets: new FakeAssetLoader(),
    location: new FakeLocationService(),
    compass: new FakeCompassService(),
    notifications: new FakeNotificationService(),
    background: new FakeBackgroundScheduler(),
    urlOpener: new FakeUrlOpener(),
    share: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    haptics: new FakeHaptics(),
    lifecycle: new FakeAppLifecycle(),
    systemUi: new FakeSystemUi(),
    updates: new FakeAppUpdates(),
    screenWake: new FakeScreenWake(),
    files: new FakeFileSaver(),
  } satisfies Platform;
  return fakes;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Installs a fresh set of fakes as the platform and returns them. */
export function installFakePlatform(): FakePlatform {
  const fakes = createFakePlatform();
  installPlatform(fakes);
  return fakes;
}
