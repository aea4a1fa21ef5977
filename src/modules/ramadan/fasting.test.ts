import { describe, expect, it } from 'vitest';
import { fastingState, fastingText, imsakAt, isRamadanDay } from './fasting';
import { parseImsakMinutes } from './imsak-setting';

// A fixed day: fajr 04:38, maghrib 18:04 (as instants on one clock), and the next day's fajr 04:37.
const at = (hh: number, mm: number, day = 0) => Date.UTC(2025, 2, 15 + day, hh, mm);
const today = { fajr: at(4, 38), maghrib: at(18, 4), ramadan: true };
const tomorrow = { fajr: at(4, 37, 1), maghrib: at(18, 5, 1), ramadan: true };
const clock = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCHours()}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
};
const line = (now: number, t = today, next: typeof tomorrow | null = tomorrow, minutes = 10) => {
  const state = fastingState(now, t, next ?? undefined, minutes);
  return state && fastingText(state, clock);
};

describe('the fasting line', () => {
  it.each([
    [at(1, 0), 'الإمساك 4:28'],
    [at(4, 27), 'الإمساك 4:28'],
    // From imsak on, the day is a fasting day.
    [at(4, 28), 'الإفطار بعد 13:36'],
    [at(15, 49), 'الإفطار بعد 2:15'],
    [at(17, 30), 'الإفطار بعد 34 دقيقة'],
    [at(18, 3, 0) + 30_000, 'الإفطار بعد دقيقة واحدة'],
    // After maghrib, the next day's imsak.
    [at(18, 4), 'إمساك الغد 4:27'],
    [at(23, 30), 'إمساك الغد 4:27'],
  ])('at %s: %s', (now, text) => expect(line(now)).toBe(text));

  it('takes the chosen minutes, 0 to 20', () => {
    expect(line(at(2, 0), today, tomorrow, 0)).toBe('الإمساك 4:38');
    expect(line(at(2, 0), today, tomorrow, 20)).toBe('الإمساك 4:18');
    expect(imsakAt(today.fajr, 10)).toBe(at(4, 28));
  });

  it('says nothing outside Ramadan, and after the last iftar', () => {
    const plain = { ...today, ramadan: false };
    expect(line(at(12, 0), plain, { ...tomorrow, ramadan: false })).toBeUndefined();
    // The evening before the first day: tomorrow's imsak.
    expect(line(at(20, 0), plain, tomorrow)).toBe('إمساك الغد 4:27');
    // The evening of the last day: the Eid is tomorrow.
    expect(line(at(20, 0), today, { ...tomorrow, ramadan: false })).toBeUndefined();
    expect(line(at(20, 0), today, null)).toBeUndefined();
  });
});

describe('Ramadan days and the imsak setting', () => {
  it('follows the Hijri adjustment', () => {
    // 1 Ramadan 1446 was Saturday 1 March 2025; 30 Shaaban the day before.
    const eve = new Date(2025, 1, 28, 12);
    expect(isRamadanDay(eve, 0)).toBe(false);
    expect(isRamadanDay(eve, 1)).toBe(true);
    expect(isRamadanDay(new Date(2025, 2, 1, 12), -1)).toBe(false);
    expect(isRamadanDay(new Date(2025, 2, 30, 12), 0)).toBe(false);
  });

  it.each([
    [undefined, 10],
    [0, 0],
    [20, 20],
    [21, 10],
    [-1, 10],
    [7.5, 10],
    ['5', 10],
  ])('stored %s reads as %i', (stored, minutes) => expect(parseImsakMinutes(stored)).toBe(minutes));
});
