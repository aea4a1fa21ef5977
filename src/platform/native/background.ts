import type { BackgroundScheduler, PeriodicRegistration } from '../background';
import { isUnimplemented, ZemraNative } from './zemra-native';

// The periodic job is a WorkManager job of the app's own plugin, running the native reminder worker
// (AzkarReminderWorker.java) in the background without the web view: every frequencySeconds, no
// constraints, kept when already registered.
export class NativeBackgroundScheduler implements BackgroundScheduler {
  async initialize(): Promise<void> {
    // WorkManager starts with the app; nothing more to prepare.
  }

  async registerPeriodicTask(
    uniqueName: string,
    taskName: string,
    frequencySeconds: number,
  ): Promise<PeriodicRegistration> {
    try {
      await ZemraNative.registerPeriodicWork({ uniqueName, taskName, frequencySeconds });
      return 'registered';
    } catch (error) {
      if (isUnimplemented(error)) return 'unsupported';
      console.log(`background: could not register ${uniqueName}: ${String(error)}`);
      return 'refused';
    }
  }

  async cancelAll(): Promise<void> {
    try {
      await ZemraNative.cancelAllWork();
    } catch (error) {
      if (!isUnimplemented(error)) console.log(`background: could not cancel the jobs: ${String(error)}`);
    }
  }
}
