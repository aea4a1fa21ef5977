/*
 * Runs the scheduler's cancelAll against a fake periodic-sync manager that keeps its tags in a
 * set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebBackgroundScheduler } from './background';

afterEach(() => {
  // Works because the fake is defined as configurable; otherwise it would stay for later tests.
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('WebBackgroundScheduler.cancelAll', () => {
  it('cancels the reminder job and leaves the prayer alerts’ check', async () => {
    const tags = new Set(['azkar', 'prayer-alerts']);
    const periodicSync = {
      register: async (tag: string) => void tags.add(tag),
      unregister: async (tag: string) => void tags.delete(tag),
      // Answers with a copy, so unregistering during the loop does not disturb it.
      getTags: async () => [...tags],
    };
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { getRegistration: async () => ({ periodicSync }) },
    });
    await new WebBackgroundScheduler().cancelAll();
    expect([...tags]).toEqual(['prayer-alerts']);
  });
});
