// The one seam between the app and the device. Screens and holders reach platform services only
// through `platform`; start-up installs the implementation for where the app runs.
import type { AppLifecycle } from './app-lifecycle';
import type { AppUpdates } from './app-updates';
import type { AssetLoader } from './assets';
import type { BackgroundScheduler } from './background';
import type { ClipboardService } from './clipboard';
import type { CompassService } from './compass';
import type { FileSaver } from './files';
import type { Haptics } from './haptics';
import type { LocationService } from './location';
import type { NotificationService } from './notifications';
import type { PreferenceStore } from './preferences';
import type { ScreenWake } from './screen-wake';
import type { ShareSheet } from './share';
import type { SystemUi } from './system-ui';
import type { UrlOpener } from './url-opener';

export interface Platform {
  preferences: PreferenceStore;
  assets: AssetLoader;
  location: LocationService;
  compass: CompassService;
  notifications: NotificationService;
  background: BackgroundScheduler;
  urlOpener: UrlOpener;
  share: ShareSheet;
  clipboard: ClipboardService;
  haptics: Haptics;
  lifecycle: AppLifecycle;
  systemUi: SystemUi;
  updates: AppUpdates;
  screenWake: ScreenWake;
  files: FileSaver;
}

let current: Platform | undefined;

export function installPlatform(implementation: Platform): void {
  current = implementation;
}

export function platform(): Platform {
  if (!current) throw new Error('platform used before installPlatform');
  return current;
}
