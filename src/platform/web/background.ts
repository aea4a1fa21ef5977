import type { BackgroundScheduler, PeriodicRegistration } from '../background';
import { AZKAR_TIMES_SYNC_TAG, PRAYER_SYNC_TAG } from './alert-outbox';

interface PeriodicSyncManager {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
  getTags(): Promise<string[]>;
}

type RegistrationWithPeriodicSync = ServiceWorkerRegistration & { periodicSync?: PeriodicSyncManager };

// On the web the periodic job is the service worker's periodic background sync, registered under the
// job's unique name. Browsers decide the real interval themselves (minInterval is a floor), and many
// have no periodic sync at all: then registration answers 'unsupported'.
export class WebBackgroundScheduler implements BackgroundScheduler {
  async initialize(): Promise<void> {
    // The service worker is registered at start-up by the offline layer; nothing more to prepare.
  }

  async registerPeriodicTask(
    uniqueName: string,
    _taskName: string,
    frequencySeconds: number,
  ): Promise<PeriodicRegistration> {
    const registration = await this.registration();
    if (!registration?.periodicSync) return 'unsupported';
    try {
      await registration.periodicSync.register(uniqueName, { minInterval: frequencySeconds * 1000 });
      return 'registered';
    } catch {
      return 'refused';
    }
  }

  // The checks of the prayer alerts and of the azkar in their time are their own (kept while those
  // are on): switching the reminders off leaves them.
  async cancelAll(): Promise<void> {
    const registration = await this.registration();
    if (!registration?.periodicSync) return;
    for (const tag of await registration.periodicSync.getTags())
      if (tag !== PRAYER_SYNC_TAG && tag !== AZKAR_TIMES_SYNC_TAG)
        await registration.periodicSync.unregister(tag);
  }

  private async registration(): Promise<RegistrationWithPeriodicSync | undefined> {
    if (!('serviceWorker' in navigator)) return undefined;
    return (await navigator.serviceWorker.getRegistration()) as RegistrationWithPeriodicSync | undefined;
  }
}
