/*
 * Checks that the position obtained while asking for permission serves the next position request,
 * and only that one. The fake geolocation takes its answers from a queue and records each request,
 * so the tests can tell a reused position from a new one. Its permission state follows the latest
 * answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebLocationService } from './location';

type Answer = { latitude: number; longitude: number } | 'refused';

// A browser's geolocation that answers each request from a queue, and counts the requests.
function installGeolocation(answers: Answer[], permission: PermissionState) {
  let state = permission;
  const requests: string[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
      requests.push('getCurrentPosition');
      // An exhausted queue refuses, so an unexpected extra request fails instead of hanging.
      const answer = answers.shift() ?? 'refused';
      // Answers after the call has returned, as a browser does, so the callbacks never run inside
      // the request.
      queueMicrotask(() => {
        if (answer === 'refused') {
          state = 'denied';
          fail({ code: 1, PERMISSION_DENIED: 1, message: 'denied' } as GeolocationPositionError);
        } else {
          state = 'granted';
          ok({ coords: answer, timestamp: Date.now() } as unknown as GeolocationPosition);
        }
      });
    },
  };
  // Reads the state at each query, so a query after an answer sees 'granted' or 'denied' instead
  // of the starting value.
  const permissions = { query: async () => ({ state }) };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: permissions, configurable: true });
  return requests;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
  Reflect.deleteProperty(navigator, 'permissions');
});

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
const DUBAI = { latitude: 25.2048, longitude: 55.2708 };

describe('WebLocationService', () => {
  it('a granted prompt hands its position to the next request instead of asking again, once', async () => {
    const requests = installGeolocation([CAIRO, DUBAI], 'prompt');
    const location = new WebLocationService();
    // A permission still at 'prompt' is reported as 'denied', and the count below shows that
    // checking made no position request.
    expect(await location.checkPermission()).toBe('denied');
    expect(await location.requestPermission()).toBe('granted');
    expect(await location.getCurrentPosition()).toEqual(CAIRO);
    expect(requests).toHaveLength(1);
    // The position is used once; a later request asks the browser again.
    expect(await location.getCurrentPosition()).toEqual(DUBAI);
    expect(requests).toHaveLength(2);
  });

  it('a refused prompt leaves nothing to hand on', async () => {
    const requests = installGeolocation(['refused', CAIRO], 'prompt');
    const location = new WebLocationService();
    expect(await location.requestPermission()).toBe('deniedForever');
    // The refusal used up the first answer, so this position can only come from a second request.
    expect(await location.getCurrentPosition()).toEqual(CAIRO);
    expect(requests).toHaveLength(2);
  });
});
