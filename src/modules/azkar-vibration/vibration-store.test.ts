import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import {
  AZKAR_VIBRATION_KEY,
  listenAzkarVibration,
  parseAzkarVibration,
  readAzkarVibration,
  writeAzkarVibration,
} from './vibration-store';

afterEach(() => CacheHelper.reset());

describe('the azkar lists’ vibration switch', () => {
  it.each([
    [undefined, true],
    [false, false],
    [true, true],
    ['false', true],
    [0, true],
  ])('stored %j reads as %s', (stored, on) => expect(parseAzkarVibration(stored)).toBe(on));

  it('is stored as a boolean, and a change in another tab is heard', async () => {
    const fakes = installFakePlatform();
    await CacheHelper.init();
    let heard = 0;
    const stop = listenAzkarVibration(() => heard++);
    writeAzkarVibration(false);
    expect(fakes.preferences.entries.get(AZKAR_VIBRATION_KEY)).toBe(false);
    expect(readAzkarVibration()).toBe(false);
    fakes.preferences.writeElsewhere(AZKAR_VIBRATION_KEY, true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(readAzkarVibration()).toBe(true);
    expect(heard).toBe(2);
    stop();
  });
});
