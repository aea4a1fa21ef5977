import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { PositionTracker } from './position-tracker';
import { onReadingPositionChange, parseReadingPosition, readReadingPosition } from './reading-position';

let fakes: FakePlatform;

beforeEach(async () => {
  vi.useFakeTimers();
  fakes = installFakePlatform();
  CacheHelper.reset();
  await CacheHelper.init();
});
afterEach(() => vi.useRealTimers());

const written = () => fakes.preferences.writes.filter((w) => w.key === 'readingPosition').map((w) => w.value);

describe('PositionTracker', () => {
  it('writes at most once a second while scrolling, and at once when flushed', () => {
    let ayah = 1;
    const tracker = new PositionTracker(
      2,
      () => ayah,
      () => false,
      () => Date.now(),
    );
    for (let t = 0; t < 2500; t += 50) {
      ayah = 1 + Math.floor(t / 100);
      tracker.scrolled();
      vi.advanceTimersByTime(50);
    }
    // t = 0, 1000 and 2000, each with the ayah on top at that moment.
    expect(written()).toEqual(['{"sura":2,"ayah":1}', '{"sura":2,"ayah":10}', '{"sura":2,"ayah":20}']);
    ayah = 30;
    tracker.flush();
    expect(written().at(-1)).toBe('{"sura":2,"ayah":30}');
    expect(readReadingPosition()).toEqual({ sura: 2, ayah: 30 });
    // The same position is not written twice.
    tracker.flush();
    expect(written()).toHaveLength(4);
  });

  it('takes nothing while a requested scroll is passing through', () => {
    let busy = true;
    const tracker = new PositionTracker(
      3,
      () => 7,
      () => busy,
    );
    tracker.flush();
    tracker.scrolled();
    vi.advanceTimersByTime(3000);
    expect(written()).toEqual([]);
    // Once the scroll has arrived, the waiting write takes where it ended.
    busy = false;
    vi.advanceTimersByTime(1000);
    expect(written()).toEqual(['{"sura":3,"ayah":7}']);
  });
});

describe('parseReadingPosition', () => {
  it.each([
    [
      { sura: 2, ayah: 255 },
      { sura: 2, ayah: 255 },
    ],
    [{ sura: 115, ayah: 1 }, undefined],
    [{ sura: 2, ayah: 0 }, undefined],
    [{ sura: '2', ayah: 1 }, undefined],
    [[2, 255], undefined],
    [null, undefined],
    ['2:255', undefined],
  ])('%j → %j', (stored, position) => {
    expect(parseReadingPosition(stored)).toEqual(position);
  });
});

describe('onReadingPositionChange', () => {
  it('tells of each position written, so what shows it is drawn again at once', () => {
    const heard: Array<ReturnType<typeof readReadingPosition>> = [];
    const stop = onReadingPositionChange(() => heard.push(readReadingPosition()));
    new PositionTracker(
      2,
      () => 255,
      () => false,
    ).flush();
    stop();
    expect(heard).toEqual([{ sura: 2, ayah: 255 }]);
  });
});
