import { describe, expect, it } from 'vitest';
import { DateTime } from '../prayer-engine';
import { placeZone } from '../prayer-day/prayer-day';
import type { ChosenPlace } from './chosen-place-setting';
import { placeZoneIfDifferent, shownClock } from './place-time-zone';

const place = (timeZone: string | undefined): ChosenPlace => ({
  name: 'x',
  country: 'SA',
  ...(timeZone ? { timeZone } : {}),
  latitude: 21.4,
  longitude: 39.8,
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
  ])('%s', (_, device, zone, expected) => {
    const t = DateTime.fromMillisecondsSinceEpoch(instant);
    const { hour, minute } = shownClock(t, placeZone(place(zone), device));
    expect(`${hour}:${String(minute).padStart(2, '0')}`).toBe(expected);
  });

  it('says the zone differs only when the clocks do', () => {
    const mecca = place('Asia/Riyadh');
    expect(placeZoneIfDifferent(new Date(instant), mecca, 'Africa/Cairo')).toBe('Asia/Riyadh');
    expect(placeZoneIfDifferent(new Date(instant), mecca, 'Asia/Kuwait')).toBeUndefined();
    expect(placeZoneIfDifferent(new Date(instant), place(undefined), 'Africa/Cairo')).toBeUndefined();
  });
});
