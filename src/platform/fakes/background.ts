import type { PeriodicRegistration } from '../background';

export class FakeBackgroundScheduler {
  /** The registration's answer, or an error to reject with. */
  answer: PeriodicRegistration | Error = 'registered';
  readonly jobs = new Map<string, { taskName: string; frequencySeconds: number }>();
  readonly calls: string[] = [];
  async initialize() {
    this.calls.push('initialize');
  }
  async registerPeriodicTask(uniqueName: string, taskName: string, frequencySeconds: number) {
    this.calls.push(`register ${uniqueName}`);
    if (this.answer instanceof Error) throw this.answer;
    if (this.answer === 'registered') this.jobs.set(uniqueName, { taskName, frequencySeconds });
    return this.answer;
  }
  async cancelAll() {
    this.calls.push('cancelAll');
    this.jobs.clear();
  }
}
