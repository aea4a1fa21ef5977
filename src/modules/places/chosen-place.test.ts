import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { CacheHelper, readJson } from '../../shared/network/local/cache-helper';
import { AppCubit, LOCATION_OFF_MESSAGE } from '../../layout/cubit/app-cubit';
import { CHOSEN_PLACE_KEY, parseChosenPlace, readChosenPlace } from './chosen-place-setting';

const MECCA = {
  name: 'مكة المكرمة',
  country: 'SA',
  timeZone: 'Asia/Riyadh',
  latitude: 21.427,
  longitude: 39.826,
};

let fakes: FakePlatform;

async function start(stored: Record<string, string> = {}) {
  fakes = installFakePlatform();
  for (const [k, v] of Object.entries(stored)) fakes.preferences.entries.set(k, v);
  CacheHelper.reset();
  await CacheHelper.init();
  return new AppCubit();
}

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('the chosen place as stored', () => {
  const { timeZone: _zone, ...meccaWithoutZone } = MECCA;
  const typed = { name: '', country: '', latitude: -33.9, longitude: 18.4 };
  it.each<[string, unknown, unknown]>([
    ['a city', MECCA, MECCA],
    ['coordinates typed by hand', typed, typed],
    ['an unknown time zone, which is dropped', { ...MECCA, timeZone: 'Mars/Olympus' }, meccaWithoutZone],
    ['a latitude past the pole', { ...MECCA, latitude: 91 }, undefined],
    ['a longitude given as text', { ...MECCA, longitude: '39.8' }, undefined],
    ['an array', [21, 39], undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, stored, expected) => {
    expect(parseChosenPlace(stored)).toEqual(expected);
  });
});

describe('refreshing with a place chosen by hand', () => {
  it('recomputes for the chosen city without asking the device, and keeps it', async () => {
    const cubit = await start({ prayerCoordinates: JSON.stringify({ latitude: 30, longitude: 31 }) });
    fakes.location.permission = 'deniedForever';
    await cubit.choosePlace(MECCA);
    expect(readJson('prayerCoordinates')).toEqual({ latitude: MECCA.latitude, longitude: MECCA.longitude });
    expect(readJson(CHOSEN_PLACE_KEY)).toEqual(MECCA);

    await cubit.RefreshAdhan();
    expect(fakes.location.calls).toEqual([]);
    expect(cubit.locationError).toBeUndefined();
    expect(cubit.prayerTimes?.coordinates.latitude).toBe(MECCA.latitude);
    expect(readChosenPlace()).toEqual(MECCA);
  });

  it('goes back to the device only when asked, and a refused device leaves the stored position', async () => {
    const cubit = await start();
    await cubit.choosePlace(MECCA);
    fakes.location.permission = 'denied';
    fakes.location.permissionAfterRequest = 'denied';
    await cubit.useDeviceLocation();
    expect(readChosenPlace()).toBeUndefined();
    expect(fakes.location.calls).toContain('requestPermission');
    expect(cubit.locationError).toBe(LOCATION_OFF_MESSAGE);
    expect(readJson('prayerCoordinates')).toEqual({ latitude: MECCA.latitude, longitude: MECCA.longitude });

    fakes.location.permissionAfterRequest = 'granted';
    await cubit.useDeviceLocation();
    expect(readJson('prayerCoordinates')).toEqual(fakes.location.position);
  });

  it('a malformed stored place counts as none: the device is asked as before', async () => {
    const cubit = await start({ [CHOSEN_PLACE_KEY]: '{"name":"x","latitude":"north"}' });
    await cubit.RefreshAdhan();
    expect(fakes.location.calls).toContain('getCurrentPosition');
  });
});
