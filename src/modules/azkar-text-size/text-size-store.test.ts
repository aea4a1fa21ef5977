import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import {
  AZKAR_TEXT_SIZE_KEY,
  listenTextSizeStep,
  parseTextSizeStep,
  readTextSizeStep,
  writeTextSizeStep,
} from './text-size-store';

describe('azkar text size step', () => {
  it.each<[unknown, number]>([
    [undefined, 2],
    [0, 0],
    [4, 4],
    [5, 2],
    [-1, 2],
    [2.5, 2],
    ['3', 2],
    [true, 2],
  ])('stored %j reads as step %i', (stored, step) => expect(parseTextSizeStep(stored)).toBe(step));

  it('is written as an integer and read back', async () => {
    const fakes = installFakePlatform();
    await CacheHelper.init();
    writeTextSizeStep(4);
    expect(fakes.preferences.entries.get(AZKAR_TEXT_SIZE_KEY)).toBe(4);
    expect(readTextSizeStep()).toBe(4);
  });

  it('tells the screens of this session of each write, until they stop listening', async () => {
    installFakePlatform();
    await CacheHelper.init();
    const seen: number[] = [];
    const stop = listenTextSizeStep(() => seen.push(readTextSizeStep()));
    writeTextSizeStep(0);
    writeTextSizeStep(3);
    stop();
    writeTextSizeStep(1);
    expect(seen).toEqual([0, 3]);
  });
});
