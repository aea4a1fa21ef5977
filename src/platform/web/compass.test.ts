/*
 * Checks how the compass service asks for sensor permission: afresh for each support question, but
 * once within a question. A fake permission call answers from a queue, while a timer supplies the
 * headings that a granted question waits for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebCompassService } from './compass';

function installPermissionApi(answers: Array<'granted' | 'denied'>) {
  const requestPermission = vi.fn(async () => answers.shift() ?? 'denied');
  vi.stubGlobal(
    'DeviceOrientationEvent',
    Object.assign(function () {}, { requestPermission }),
  );
  return requestPermission;
}

// Sensor readings that carry an absolute heading, repeated as a real sensor sends them.
let timer: ReturnType<typeof setInterval> | undefined;
function sendHeadings() {
  // Repeated because the service starts listening only after the permission answer; a single early
  // event would be missed. Alpha 40 with absolute set reads as heading 320.
  timer = setInterval(() => {
    for (const name of ['deviceorientation', 'deviceorientationabsolute'])
      window.dispatchEvent(Object.assign(new Event(name), { alpha: 40, absolute: true }));
  }, 10);
}

afterEach(() => {
  vi.unstubAllGlobals();
  clearInterval(timer);
});

describe('WebCompassService sensor question', () => {
  it('asks again on a later question, so sensors allowed since a refusal are found', async () => {
    const ask = installPermissionApi(['denied', 'granted']);
    const compass = new WebCompassService();
    sendHeadings();
    expect(await compass.androidSupportSensor()).toBe(false);
    expect(await compass.androidSupportSensor()).toBe(true);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('within one question the gate check reuses the same answer', async () => {
    const ask = installPermissionApi(['granted']);
    const compass = new WebCompassService();
    sendHeadings();
    // Left unawaited: the call has already replaced the probe when it returns, so needsPermission
    // joins that one.
    const support = compass.androidSupportSensor();
    expect(await compass.needsPermission()).toBe(false);
    expect(await support).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
