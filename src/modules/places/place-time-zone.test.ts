import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { DateTime } from '../prayer-engine';
import { withTimeZone } from '../prayer-engine/test-support';
import { writeChosenPlace } from './chosen-place-setting';
import { placeZoneIfDifferent, shownClock } from './place-time-zone';

async function choose(timeZone: string | undefined) {
  await writeChosenPlace({ name: 'x', country: 'SA', timeZone, latitude: 21.4, longitude: 39.8 });
}

beforeEach(async () => {
  installFakePlatform();
  CacheHelper.reset();
  await CacheHelper.init();
});

// 2024-03-15 02:00 UTC; New York is on summer time from 10 March, London not before 31 March.
const instant = Date.UTC(2024, 2, 15, 2, 0);

describe('times shown in the chosen city’s own zone', () => {
  it.each<[string, string, string | undefined, string]>([
    ['Cairo device, Mecca chosen', 'Africa/Cairo', 'Asia/Riyadh', '5:00'],
    ['Cairo device, New York chosen', 'Africa/Cairo', 'America/New_York', '22:00'],
    ['Cairo device, Delhi chosen', 'Africa/Cairo', 'Asia/Kolkata', '7:30'],
    ['same offset under another name', 'Asia/Qatar', 'Asia/Riyadh', '5:00'],
    ['London device in winter, Lisbon chosen', 'Europe/London', 'Europe/Lisbon', '2:00'],
    ['a place without a zone', 'Africa/Cairo', undefined, '4:00'],
  ])('%s', async (_, device, zone, expected) => {
    await choose(zone);
    withTimeZone(device, () => {
      const t = DateTime.fromMillisecondsSinceEpoch(instant);
      const { hour, minute } = shownClock(t);
      expect(`${hour}:${String(minute).padStart(2, '0')}`).toBe(expected);
    });
  });

  it('says the zone differs only when the clocks do', async () => {
    await choose('Asia/Riyadh');
    expect(withTimeZone('Africa/Cairo', () => placeZoneIfDifferent(new Date(instant)))).toBe('Asia/Riyadh');
    expect(withTimeZone('Asia/Kuwait', () => placeZoneIfDifferent(new Date(instant)))).toBeUndefined();
  });
});
