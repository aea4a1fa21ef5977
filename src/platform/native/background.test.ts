import { describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ registerPeriodicWork: vi.fn(), cancelAllWork: vi.fn() }));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => native }));

import { AZKAR_FREQUENCY_SECONDS, AZKAR_JOB_NAME, AZKAR_TASK_NAME } from '../../models/notifications';
import { NativeBackgroundScheduler } from './background';

const unimplemented = Object.assign(new Error('"ZemraNative" plugin is not implemented on android'), {
  code: 'UNIMPLEMENTED',
});

describe('NativeBackgroundScheduler', () => {
  it.each([
    ['registered', () => Promise.resolve()],
    ['unsupported', () => Promise.reject(unimplemented)],
    ['refused', () => Promise.reject(new Error('WorkManager is not initialized'))],
  ] as const)('answers %s', async (answer, outcome) => {
    native.registerPeriodicWork.mockImplementation(outcome);
    const scheduler = new NativeBackgroundScheduler();
    expect(
      await scheduler.registerPeriodicTask(AZKAR_JOB_NAME, AZKAR_TASK_NAME, AZKAR_FREQUENCY_SECONDS),
    ).toBe(answer);
    expect(native.registerPeriodicWork).toHaveBeenCalledWith({
      uniqueName: 'azkar',
      taskName: 'azkarNotification',
      frequencySeconds: 1800,
    });
  });

  it('cancels every job, and a failure to cancel does not throw', async () => {
    const scheduler = new NativeBackgroundScheduler();
    native.cancelAllWork.mockResolvedValue(undefined);
    await scheduler.cancelAll();
    native.cancelAllWork.mockRejectedValue(unimplemented);
    await expect(scheduler.cancelAll()).resolves.toBeUndefined();
    expect(native.cancelAllWork).toHaveBeenCalledTimes(2);
  });
});
