import type { BackgroundScheduler, PeriodicRegistration } from '../background';
import { isUnimplemented, ZemraNative } from './zemra-native';

/** The background runner as capacitor.config.ts declares it; the job hands the runner its event. */
export const AZKAR_RUNNER = { label: 'app.zemra.azkar', src: 'assets/runners/azkar-runner.js' } as const;

// The periodic job is a WorkManager job that starts the background runner's worker, which runs the
// runner script in a fresh background instance (no web view, no app code). The runner plugin itself
// has no call to start or stop a schedule from the app (it schedules on its own whenever the app goes
// to the background, and only with a network connection), so the app's plugin registers and cancels
// the job with the settings the reminders need: every frequencySeconds, no constraints, kept when
// already registered.
export class NativeBackgroundScheduler implements BackgroundScheduler {
  async initialize(): Promise<void> {
    // The runner plugin loads with the app; nothing more to prepare.
  }

  async registerPeriodicTask(
    uniqueName: string,
    taskName: string,
    frequencySeconds: number,
  ): Promise<PeriodicRegistration> {
    try {
      await ZemraNative.registerPeriodicWork({
        uniqueName,
        label: AZKAR_RUNNER.label,
        src: AZKAR_RUNNER.src,
        event: taskName,
        frequencySeconds,
      });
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
