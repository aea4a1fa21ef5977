import { describe, expect, it } from 'vitest';
import type { ChosenPlace } from './chosen-place-setting';
import { clockNote, placeLabel } from './place-label';
import { PlaceIndex } from './place-index';

const index = new PlaceIndex({
  zones: ['Australia/Sydney', 'Asia/Tokyo'],
  regions: [],
  rows: [
    ['سيدني', 'Sydney', 'AU', -33.8688, 151.2093, 5_000_000, 0, -1],
    ['طوكيو', 'Tokyo', 'JP', 35.6895, 139.6917, 9_000_000, 1, -1],
  ],
});

const typed = (latitude: number, longitude: number, timeZone?: string): ChosenPlace => ({
  name: '',
  country: '',
  ...(timeZone ? { timeZone } : {}),
  latitude,
  longitude,
});

describe('typed coordinates are named and clocked like a position', () => {
  it.each<[string, ChosenPlace, boolean, string, string | undefined]>([
    [
      'near Sydney, on its clock',
      typed(-33.87, 151.21, 'Australia/Sydney'),
      true,
      'سيدني، أستراليا',
      'بتوقيت سيدني',
    ],
    [
      'near Sydney, same clock as the device',
      typed(-33.87, 151.21, 'Australia/Sydney'),
      false,
      'سيدني، أستراليا',
      undefined,
    ],
    ['at sea, on the device’s clock', typed(-40, -120), false, '٤٠٫٠٠° ج، ١٢٠٫٠٠° غ', 'بتوقيت جهازك'],
    [
      'a city chosen by name',
      { name: 'طوكيو', country: 'JP', timeZone: 'Asia/Tokyo', latitude: 35.69, longitude: 139.69 },
      true,
      'طوكيو، اليابان',
      'بتوقيت طوكيو',
    ],
  ])('%s', (_, chosen, differs, label, note) => {
    expect(placeLabel(chosen.latitude, chosen.longitude, chosen, index)).toBe(label);
    expect(clockNote(chosen, index, differs)).toBe(note);
  });

  it('a device position has no note: it is on the device’s clock', () => {
    expect(placeLabel(-33.87, 151.21, undefined, index)).toBe('سيدني، أستراليا');
    expect(clockNote(undefined, index, false)).toBeUndefined();
  });
});
