/*
 * Tests AppCubit's prayer schedule against a fake platform and a fixed clock: where the position
 * comes from, what is stored, and what remains when a step fails. start seeds the store, builds
 * the cubit and records every state together with the location error at that moment. The tests
 * then act through initAdhan, RefreshAdhan or a lifecycle resume, and check states, fields, stored
 * keys and location calls. Expected schedules come from the prayer engine itself, so they follow
 * the faked date and the current time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import type { LocationPermission } from '../../platform/location';
import { CacheHelper, readJson } from '../../shared/network/local/cache-helper';
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from '../../modules/prayer-engine';
import {
  AppCubit,
  LOCATION_DENIED_MESSAGE,
  LOCATION_OFF_MESSAGE,
  PRAYER_ENGINE_FAILED_MESSAGE,
} from './app-cubit';

/**
 * Also what the fake location answers by default: the first-run test sets no position and still
 * expects this one.
 */
const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
/**
 * At this latitude, and at the one below, the sun does not set around midsummer, so a June day has
 * no sunset to compute from.
 */
const NORTH_CAPE = { latitude: 70, longitude: 25 };
const SVALBARD = { latitude: 78.22, longitude: 15.65 };

let fakes: FakePlatform;

/**
 * Fills the store before CacheHelper.init reads it. The shared `fakes` is replaced on each call,
 * so a test that starts twice afterwards steers only the second platform.
 */
async function start(stored: Record<string, string> = {}) {
  fakes = installFakePlatform();
  for (const [k, v] of Object.entries(stored)) fakes.preferences.entries.set(k, v);
  CacheHelper.reset();
  await CacheHelper.init();
  const cubit = new AppCubit();
  const seen: Array<{ state: string; error: string | undefined }> = [];
  // The error is copied as each state arrives, because a later step of the same refresh may
  // overwrite it.
  cubit.subscribe((s) => seen.push({ state: s.stateName, error: cubit.locationError }));
  return { cubit, seen };
}

/**
 * Uses the Egyptian method and the Shafi madhab. Call it only once the clock is set, since the
 * engine takes today's date from it.
 */
function expectedList(place: { latitude: number; longitude: number }) {
  const params = CalculationMethod.egyptian.getParameters();
  params.madhab = Madhab.shafi;
  const t = PrayerTimes.today(new Coordinates(place.latitude, place.longitude), params);
  const entry = (label: string, d: { hour: number; minute: number }) => ({
    label,
    hour: d.hour,
    min: d.minute,
  });
  // The order of the keys matters, here and in the entries: tests compare this object with the
  // stored list as JSON text.
  return {
    fajr: entry('الفجر', t.fajr),
    sunrise: entry('الشروق', t.sunrise),
    dhuhr: entry('الظهر', t.dhuhr),
    asr: entry('العصر', t.asr),
    maghrib: entry('المغرب', t.maghrib),
    isha: entry('العشاء', t.isha),
  };
}

/**
 * A position without a stored list: start-up can compute the schedule from it without asking for a
 * location.
 */
const storedCairo = () => ({ prayerCoordinates: JSON.stringify(CAIRO) });

beforeEach(() => {
  // Only Date is faked; real timers keep running, so waiting for a refresh works as usual. Tests
  // about the timeout switch to full fake timers themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 15 March, 9:00 local time.
  vi.setSystemTime(new Date(2024, 2, 15, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AppCubit prayer start-up', () => {
  it('first run with the service on and the permission granted: one refresh, both keys, today’s schedule', async () => {
    const { cubit, seen } = await start();
    cubit.initAdhan();
    // Checked without waiting: both states are emitted before initAdhan returns, while the
    // position is still outstanding.
    expect(seen.map((s) => s.state)).toEqual(['AppAdhanStartRefresh', 'AppChangeAdhanSettings']);
    await vi.waitFor(() => expect(cubit.isRefreshing).toBe(false));

    expect(seen.map((s) => s.state)).toEqual([
      'AppAdhanStartRefresh',
      'AppChangeAdhanSettings',
      'AppChangeAdhanRefresh',
    ]);
    // Start-up with nothing stored must ask for the position once, not once per step.
    expect(fakes.location.calls.filter((c) => c === 'getCurrentPosition')).toHaveLength(1);
    expect(cubit.locationError).toBeUndefined();
    expect(cubit.prayerTimes?.coordinates.latitude).toBe(CAIRO.latitude);
    expect(readJson('prayerCoordinates')).toEqual(CAIRO);
    expect(fakes.preferences.entries.get('prayerTimes')).toBe(JSON.stringify(expectedList(CAIRO)));
  });

  it('second run: the schedule comes from the stored position, with no location call', async () => {
    const { cubit, seen } = await start({
      ...storedCairo(),
      prayerTimes: JSON.stringify(expectedList(CAIRO)),
    });
    cubit.initAdhan();
    expect(cubit.prayerTimes).toBeDefined();
    expect(seen.map((s) => s.state)).toEqual(['AppChangeAdhanSettings']);
    // Not even the service or the permission is queried when a position is stored.
    expect(fakes.location.calls).toEqual([]);
    // Already today's list: nothing is rewritten.
    expect(fakes.preferences.writes).toEqual([]);
  });

  it('a stored list from another day is replaced by today’s', async () => {
    const old = expectedList(CAIRO);
    // One differing entry is enough for the stored list to be replaced.
    old.fajr = { label: 'الفجر', hour: 3, min: 1 };
    const { cubit } = await start({ ...storedCairo(), prayerTimes: JSON.stringify(old) });
    cubit.initAdhan();
    expect(fakes.preferences.entries.get('prayerTimes')).toBe(JSON.stringify(expectedList(CAIRO)));
  });

  it.each([
    ['latitude missing', JSON.stringify({ longitude: 31.2 })],
    ['latitude null', JSON.stringify({ latitude: null, longitude: 31.2 })],
    ['not JSON', '{latitude'],
  ])('a stored position with %s counts as none and starts a refresh', async (_case, text) => {
    const { cubit } = await start({ prayerCoordinates: text });
    // A damaged position reads as undefined instead of throwing, so start-up treats it like a
    // first run.
    expect(cubit.GetCoordsFromJson()).toBeUndefined();
    cubit.initAdhan();
    expect(cubit.isRefreshing).toBe(true);
  });
});

describe('AppCubit refresh that gets no position', () => {
  // Each case gives a name, a change to the fake, and the message expected while the refresh is
  // still running. Undefined means no message is checked on the way. A permission granted with
  // limits is told as denied, like a plain refusal.
  const cases: Array<[string, (f: FakePlatform) => void, string | undefined]> = [
    [
      'service refused',
      (f) => ((f.location.serviceEnabled = false), (f.location.serviceAfterRequest = false)),
      undefined,
    ],
    [
      'permission refused',
      (f) => ((f.location.permission = 'denied'), (f.location.permissionAfterRequest = 'denied')),
      LOCATION_DENIED_MESSAGE,
    ],
    [
      'permission granted with limits at the request',
      (f) => ((f.location.permission = 'denied'), (f.location.permissionAfterRequest = 'grantedLimited')),
      LOCATION_DENIED_MESSAGE,
    ],
    [
      'permission refused for good',
      (f) => ((f.location.permission = 'denied'), (f.location.permissionAfterRequest = 'deniedForever')),
      LOCATION_OFF_MESSAGE,
    ],
    ['position error', (f) => (f.location.position = new Error('kCLErrorDomain')), undefined],
    ['position without a longitude', (f) => (f.location.position = { latitude: 30 }), undefined],
  ];

  it.each(cases)(
    '%s: the off message, the stored position and schedule kept',
    async (_case, arrange, midMessage) => {
      const { cubit, seen } = await start(storedCairo());
      // Runs before the fake is changed, so there is a good schedule that the failing refresh
      // could lose.
      cubit.initAdhan();
      const schedule = cubit.prayerTimes;
      arrange(fakes);
      // Drops the start-up states, leaving only those of the refresh.
      seen.length = 0;

      // A refresh without a position resolves with undefined; it does not reject, so callers need
      // no catch for these cases.
      await expect(cubit.RefreshAdhan()).resolves.toBeUndefined();

      // Whatever was shown on the way, the final message is the same in all the cases.
      expect(cubit.locationError).toBe(LOCATION_OFF_MESSAGE);
      expect(cubit.isRefreshing).toBe(false);
      // The very same object, so the schedule was neither cleared nor computed again.
      expect(cubit.prayerTimes).toBe(schedule);
      expect(readJson('prayerCoordinates')).toEqual(CAIRO);
      expect(seen.at(-1)?.state).toBe('AppChangeAdhanRefresh');
      // The permission answer is told as it happens, before the refresh ends.
      if (midMessage)
        expect(seen.slice(1, -1)).toEqual([{ state: 'AppChangeAdhanRefresh', error: midMessage }]);
    },
  );

  it('a position request that never answers ends the refresh after its timeout', async () => {
    // Timers are faked as well from here on, so the timeout can pass without real waiting.
    vi.useFakeTimers();
    const { cubit } = await start(storedCairo());
    fakes.location.getCurrentPosition = () => new Promise(() => undefined);
    const refresh = cubit.RefreshAdhan();
    // The async form also lets pending promises run between timers, which the refresh needs in
    // order to reach its end.
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(refresh).resolves.toBeUndefined();
    expect(cubit.locationError).toBe(LOCATION_OFF_MESSAGE);
    expect(cubit.isRefreshing).toBe(false);
  });

  // A prompt left open ends the refresh at the one timeout; whatever the user answers afterwards
  // belongs to a refresh that is over and changes nothing.
  const unanswered: Array<[string, (f: FakePlatform) => (answer: unknown) => void]> = [
    [
      'the service prompt, then switched on',
      (f) => {
        f.location.serviceEnabled = false;
        let answer: (on: boolean) => void = () => undefined;
        // Hands the promise's resolve to the test, which can then answer the prompt long after the
        // refresh has given up.
        f.location.requestService = () => new Promise((resolve) => (answer = resolve));
        // Reads `answer` only when called. By then requestService has replaced the empty function
        // with the real resolve.
        return () => answer(true);
      },
    ],
    [
      'the permission prompt, then refused for good',
      (f) => {
        // The permission must start as denied, or the cubit would have no reason to show the
        // prompt.
        f.location.permission = 'denied';
        let answer: (p: LocationPermission) => void = () => undefined;
        f.location.requestPermission = () => new Promise((resolve) => (answer = resolve));
        return () => answer('deniedForever');
      },
    ],
    [
      'the permission prompt, then granted',
      (f) => {
        f.location.permission = 'denied';
        let answer: (p: LocationPermission) => void = () => undefined;
        f.location.requestPermission = () => new Promise((resolve) => (answer = resolve));
        // The most telling late answer: a refresh that was still alive would now go on to ask for
        // a position.
        return () => answer('granted');
      },
    ],
  ];

  it.each(unanswered)('%s late: the refresh ends at the timeout and stays ended', async (_case, arrange) => {
    vi.useFakeTimers();
    const { cubit, seen } = await start(storedCairo());
    cubit.initAdhan();
    const schedule = cubit.prayerTimes;
    // Must come before RefreshAdhan, which would otherwise meet the fake's own prompt and get an
    // answer.
    const answerLate = arrange(fakes);
    // Not awaited yet: it stays pending on the open prompt until the clock is moved.
    const refresh = cubit.RefreshAdhan();
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(refresh).resolves.toBeUndefined();
    expect(cubit.isRefreshing).toBe(false);
    expect(cubit.locationError).toBe(LOCATION_OFF_MESSAGE);
    expect(cubit.prayerTimes).toBe(schedule);

    // The number of states at the timeout; the late answer may not add to it.
    const states = seen.length;
    answerLate(undefined);
    // Gives whatever the late answer might set off time to run before the checks.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(seen).toHaveLength(states);
    expect(cubit.locationError).toBe(LOCATION_OFF_MESSAGE);
    // No position was asked for, neither before the timeout nor after the late answer.
    expect(fakes.location.calls).not.toContain('getCurrentPosition');
  });

  it('the service switched on at the request is told, and the refresh goes on to a position', async () => {
    const { cubit, seen } = await start();
    // Only the first query says off; the fake's request then switches the service on.
    fakes.location.serviceEnabled = false;
    const result = await cubit.RefreshAdhan();
    expect(result?.latitude).toBe(CAIRO.latitude);
    // initAdhan is not called here, so the state in the middle comes from the refresh itself, once
    // the service is on.
    expect(seen.map((s) => s.state)).toEqual([
      'AppAdhanStartRefresh',
      'AppChangeAdhanSettings',
      'AppChangeAdhanRefresh',
    ]);
  });
});

describe('AppCubit where the day cannot be computed', () => {
  // Runs after the outer beforeEach and moves the date to 21 June, close to the solstice.
  beforeEach(() => vi.setSystemTime(new Date(2024, 5, 21, 12, 0)));

  it('70° N in June on a first run: a message, no schedule, the refresh ends normally', async () => {
    const { cubit, seen } = await start();
    fakes.location.position = NORTH_CAPE;
    cubit.initAdhan();
    await vi.waitFor(() => expect(cubit.isRefreshing).toBe(false));
    expect(cubit.prayerTimes).toBeUndefined();
    expect(cubit.locationError).toBe(PRAYER_ENGINE_FAILED_MESSAGE);
    expect(seen.at(-1)?.state).toBe('AppChangeAdhanRefresh');
    // A failed computation stores no list, so no later start can pick up a false one.
    expect(fakes.preferences.entries.has('prayerTimes')).toBe(false);
  });

  // What the screens read: a refresh to such a place must leave the holder as a relaunch there does.
  const shown = (cubit: AppCubit) => ({
    prayerTimes: cubit.prayerTimes,
    prayerTimesFailed: cubit.prayerTimesFailed,
    locationError: cubit.locationError,
  });

  it('a refresh at 78° N drops the Cairo schedule, exactly as a relaunch there', async () => {
    // The relaunch is the yardstick: a position that cannot be computed, next to a list left over
    // from Cairo. The old list must not be shown in its place.
    const relaunch = await start({
      prayerCoordinates: JSON.stringify(SVALBARD),
      prayerTimes: JSON.stringify(expectedList(CAIRO)),
    });
    // The engine's failure has to become a message; an exception here would break start-up.
    expect(() => relaunch.cubit.initAdhan()).not.toThrow();
    const afterRelaunch = shown(relaunch.cubit);
    expect(afterRelaunch).toEqual({
      prayerTimes: undefined,
      prayerTimesFailed: true,
      locationError: PRAYER_ENGINE_FAILED_MESSAGE,
    });

    const { cubit } = await start(storedCairo());
    cubit.initAdhan();
    // Confirms that a schedule existed before the refresh, so its loss below is due to the new
    // position.
    expect(cubit.prayerTimesFailed).toBe(false);
    fakes.location.position = SVALBARD;
    await cubit.RefreshAdhan();
    expect(shown(cubit)).toEqual(afterRelaunch);
    // The new position is stored although no schedule comes from it, which is why a relaunch ends
    // up in the same condition.
    expect(readJson('prayerCoordinates')).toEqual(SVALBARD);
  });

  it('the failure outlasts a later refresh that gets no position, and ends with a computable place', async () => {
    const { cubit } = await start({ prayerCoordinates: JSON.stringify(SVALBARD) });
    cubit.initAdhan();
    fakes.location.position = new Error('timeout');
    await cubit.RefreshAdhan();
    // The message and the flag are separate: the failed position request replaces the message,
    // while prayerTimesFailed still tells that the stored place cannot be computed.
    expect(cubit.locationError).toBe(LOCATION_OFF_MESSAGE);
    expect(cubit.prayerTimesFailed).toBe(true);
    expect(cubit.prayerTimes).toBeUndefined();

    fakes.location.position = CAIRO;
    await cubit.RefreshAdhan();
    // Only a successful computation clears both the flag and the message.
    expect(shown(cubit)).toMatchObject({ prayerTimesFailed: false, locationError: undefined });
    expect(cubit.prayerTimes?.coordinates.latitude).toBe(CAIRO.latitude);
  });
});

describe('AppCubit back in the foreground', () => {
  it('on a later day recomputes from the stored position without asking for one; the same day does nothing', async () => {
    const { cubit, seen } = await start(storedCairo());
    cubit.initAdhan();
    const firstDay = cubit.prayerTimes;
    seen.length = 0;

    // Almost fifteen hours later but still 15 March, so the resume must leave the schedule object
    // and the states alone.
    vi.setSystemTime(new Date(2024, 2, 15, 23, 50));
    fakes.lifecycle.resume();
    expect(cubit.prayerTimes).toBe(firstDay);
    expect(seen).toEqual([]);

    vi.setSystemTime(new Date(2024, 2, 16, 6, 30));
    fakes.lifecycle.resume();
    // The day of fajr shows that the schedule was computed for the new date, not merely announced
    // again.
    expect(cubit.prayerTimes?.fajr.day).toBe(16);
    expect(seen.map((s) => s.state)).toEqual(['AppChangeAdhanSettings']);
    // A change of day needs only the stored position, so resuming never prompts the user here.
    expect(fakes.location.calls).toEqual([]);
    expect(fakes.preferences.entries.get('prayerTimes')).toBe(JSON.stringify(expectedList(CAIRO)));
  });
});

describe('AppCubit after the device changes time zone', () => {
  const zoneAtStart = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zoneAtStart;
  });

  it('Cairo to Dubai on the same day: resume recomputes the times in the new zone', async () => {
    // Node applies a change of TZ to later Date calls, which lets one test move the device between
    // zones.
    process.env.TZ = 'Africa/Cairo';
    // A fixed instant in UTC: 9:00 in Cairo and 11:00 in Dubai, both on 15 March. The date alone
    // therefore gives no reason to recompute.
    vi.setSystemTime(new Date('2024-03-15T07:00:00Z'));
    const { cubit, seen } = await start(storedCairo());
    cubit.initAdhan();
    expect([cubit.prayerTimes?.fajr.hour, cubit.prayerTimes?.fajr.minute]).toEqual([4, 38]);
    seen.length = 0;

    // A resume with nothing changed comes first, so the states seen later are due to the zone.
    fakes.lifecycle.resume();
    expect(seen).toEqual([]);

    // Dubai is at UTC+4 and Cairo at UTC+2 in March, so a fajr of 4:38 becomes 6:38.
    process.env.TZ = 'Asia/Dubai';
    fakes.lifecycle.resume();
    // The same instant, two hours further east.
    expect([cubit.prayerTimes?.fajr.hour, cubit.prayerTimes?.fajr.minute]).toEqual([6, 38]);
    expect(seen.map((s) => s.state)).toEqual(['AppChangeAdhanSettings']);
    // The stored list must follow as well, or it would keep the hours of the old zone.
    expect(readJson('prayerTimes')).toMatchObject({ fajr: { hour: 6, min: 38 } });
    // The place is still the stored Cairo position: only the clock reading changes, and no new
    // position is requested.
    expect(fakes.location.calls).toEqual([]);
  });
});
