export type PeriodicRegistration = 'registered' | 'unsupported' | 'refused';

/** Runs a periodic job outside the page, where the platform offers it. */
export interface BackgroundScheduler {
  initialize(): Promise<void>;
  registerPeriodicTask(
    uniqueName: string,
    taskName: string,
    frequencySeconds: number,
  ): Promise<PeriodicRegistration>;
  cancelAll(): Promise<void>;
}
