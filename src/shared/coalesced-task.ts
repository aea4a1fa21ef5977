// A planning job that runs one at a time: calls made while a run is waiting to start join it, so a
// burst of changes plans once, and a failure is logged rather than thrown.
export interface CoalescedTask {
  /** Asks for a run; joins the one waiting to start, if any. */
  request(): void;
  /** Forgets a waiting run (tests start afresh). */
  reset(): void;
}

export function coalescedTask(name: string, task: () => Promise<void>): CoalescedTask {
  let queued = false;
  let running: Promise<void> = Promise.resolve();
  return {
    request() {
      if (queued) return;
      queued = true;
      running = running.then(async () => {
        queued = false;
        try {
          await task();
        } catch (error) {
          console.log(`${name}: could not schedule: ${String(error)}`);
        }
      });
    },
    reset() {
      queued = false;
      running = Promise.resolve();
    },
  };
}
