import { describe, expect, it } from 'vitest';
import { CalculationMethod, Coordinates, DateTime, PrayerTimes } from '../prayer-engine';
import { withTimeZone } from '../prayer-engine/test-support';
import { countdownText, currentPrayer, markedNext, nextPrayer, nextPrayerLine } from './next-prayer';

describe('countdownText', () => {
  it.each([
    [1, 'دقيقة واحدة'],
    [2, 'دقيقتين'],
    [5, '5 دقائق'],
    [10, '10 دقائق'],
    [36, '36 دقيقة'],
    [59, '59 دقيقة'],
    [60, '1:00'],
    [83, '1:23'],
    [615, '10:15'],
  ])('%i minutes → %s', (minutes, text) => {
    expect(countdownText(minutes)).toBe(text);
  });

  it('names sunrise without calling it a prayer', () => {
    const at = DateTime.utc(2024, 3, 15, 4, 5);
    expect(nextPrayerLine({ key: 'sunrise', at, tomorrow: false, minutesLeft: 75 })).toBe('الشروق بعد 1:15');
    expect(nextPrayerLine({ key: 'asr', at, tomorrow: false, minutesLeft: 36 })).toBe(
      'الصلاة القادمة: العصر بعد 36 دقيقة',
    );
  });

  it('marks no card of the day for tomorrow’s fajr', () => {
    const at = DateTime.utc(2024, 3, 16, 2, 37);
    expect(markedNext({ key: 'fajr', at, tomorrow: true, minutesLeft: 400 })).toBeUndefined();
    expect(markedNext({ key: 'fajr', at, tomorrow: false, minutesLeft: 40 })).toBe('fajr');
  });
});

describe('next and current prayer', () => {
  // Cairo 2024-03-15 (UTC+2): 04:38 06:05 12:05 15:30 18:04 19:21.
  const run = <T>(fn: (times: PrayerTimes, at: (hhmmss: string) => Date) => T): T =>
    withTimeZone('Africa/Cairo', () => {
      const times = new PrayerTimes(
        new Coordinates(30.0444, 31.2357),
        DateTime.utc(2024, 3, 15),
        CalculationMethod.egyptian.getParameters(),
      );
      return fn(times, (t) => new Date(`2024-03-15T${t}+02:00`));
    });

  it.each([
    ['00:30:00', 'fajr', 248, undefined],
    ['04:37:30', 'fajr', 1, undefined],
    ['04:38:00', 'sunrise', 87, 'fajr'],
    ['06:05:00', 'dhuhr', 360, undefined],
    ['15:29:59', 'asr', 1, 'dhuhr'],
    ['19:21:00', 'tomorrow', 556, 'isha'],
  ])('at %s the next is %s in %i minutes, the current %s', (time, key, minutes, current) => {
    run((times, at) => {
      const tomorrow = DateTime.local(2024, 3, 16, 4, 37);
      const next = nextPrayer(times, at(time), () => tomorrow);
      expect(next?.tomorrow ? 'tomorrow' : next?.key).toBe(key);
      expect(next?.minutesLeft).toBe(minutes);
      expect(currentPrayer(times, at(time))).toBe(current);
    });
  });

  it('asks for tomorrow only after isha', () => {
    run((times, at) => {
      let asked = 0;
      nextPrayer(times, at('19:20:00'), () => (asked++, undefined));
      expect(asked).toBe(0);
      expect(nextPrayer(times, at('23:00:00'), () => (asked++, undefined))).toBeUndefined();
      expect(asked).toBe(1);
    });
  });
});
