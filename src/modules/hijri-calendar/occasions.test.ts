import { describe, expect, it } from 'vitest';
import { dayNumberOf, dayOfHijri, gregorianOf, hijriMonthLength, hijriOf } from './hijri-days';
import { comingOccasionLine, daysLeftText, timingText, whiteDays, yearOccasions } from './occasions';
import { monthGrid } from './month-grid';

// An independent reading of the runtime's calendar: every day from 2023 to 2027 with the Hijri date
// Intl gives for it (shifted by the adjustment), collected into the days of each Hijri month.
const intl = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

function intlMonths(adjustment: number): Map<string, number[]> {
  const months = new Map<string, number[]>();
  const start = Date.UTC(2023, 0, 1);
  for (let i = 0; i < 5 * 366; i++) {
    const utc = start + i * 86_400_000;
    const parts = intl.formatToParts(new Date(utc + adjustment * 86_400_000));
    const get = (t: string) => Number(parts.find((p) => p.type === t)!.value);
    const key = `${get('year')}-${get('month')}`;
    const days = months.get(key) ?? [];
    days[get('day')] = Math.round(utc / 86_400_000);
    months.set(key, days);
  }
  return months;
}

const EXPECTED: Array<[string, number, number, number | 'end']> = [
  ['رأس السنة الهجرية', 1, 1, 1],
  ['تاسوعاء وعاشوراء', 1, 9, 10],
  ['بداية رمضان', 9, 1, 1],
  ['العشر الأواخر', 9, 21, 'end'],
  ['عيد الفطر', 10, 1, 1],
  ['العشر من ذي الحجة', 12, 1, 10],
  ['يوم عرفة', 12, 9, 9],
  ['عيد الأضحى', 12, 10, 10],
  ['أيام التشريق', 12, 11, 13],
];

describe('the year’s occasions', () => {
  for (const adjustment of [-1, 0, 1]) {
    const months = intlMonths(adjustment);
    for (const year of [1445, 1446, 1447]) {
      it(`fall on Intl’s days in ${year} with adjustment ${adjustment}`, () => {
        const found = yearOccasions(year, adjustment);
        expect(found.map((o) => o.name)).toEqual(EXPECTED.map(([name]) => name));
        EXPECTED.forEach(([, month, from, to], i) => {
          const days = months.get(`${year}-${month}`)!;
          const last = to === 'end' ? days.length - 1 : to;
          expect([found[i].first, found[i].last]).toEqual([days[from], days[last]]);
        });
        for (let month = 1; month <= 12; month++) {
          const days = months.get(`${year}-${month}`)!;
          expect(hijriMonthLength(year, month, adjustment)).toBe(days.length - 1);
          const white = whiteDays(year, month, adjustment)!;
          expect([white.first, white.last]).toEqual([days[13], days[15]]);
        }
      });
    }
  }

  it('an adjustment of +1 shows each date a day earlier', () => {
    const plain = yearOccasions(1446, 0).find((o) => o.name === 'عيد الفطر')!;
    const shifted = yearOccasions(1446, 1).find((o) => o.name === 'عيد الفطر')!;
    expect(shifted.first).toBe(plain.first - 1);
    // 1 Shawwal 1446 is 30 March 2025 in Umm al-Qura.
    expect(gregorianOf(plain.first)).toEqual({ year: 2025, month: 3, day: 30 });
  });

  it('day 30 of a month of 29 days does not exist', () => {
    const length = hijriMonthLength(1446, 9);
    expect(length).toBe(29);
    expect(dayOfHijri({ year: 1446, month: 9, day: 30 })).toBeUndefined();
    expect(hijriOf(dayOfHijri({ year: 1446, month: 9, day: 29 })!)).toEqual({
      year: 1446,
      month: 9,
      day: 29,
    });
  });
});

describe('days left', () => {
  it.each([
    [0, 'اليوم'],
    [1, 'غداً'],
    [2, 'بعد يومين'],
    [3, 'بعد ٣ أيام'],
    [10, 'بعد ١٠ أيام'],
    [11, 'بعد ١١ يوماً'],
    [12, 'بعد ١٢ يوماً'],
    [99, 'بعد ٩٩ يوماً'],
    [100, 'بعد ١٠٠ يوم'],
    [105, 'بعد ١٠٥ أيام'],
    [250, 'بعد ٢٥٠ يوماً'],
  ])('%i days: %s', (days, text) => expect(daysLeftText(days)).toBe(text));

  it('says of a range under way that it is under way, and of one gone that it has passed', () => {
    const [, ashura] = yearOccasions(1446);
    expect(timingText(ashura, ashura.first - 3)).toBe('بعد ٣ أيام');
    expect(timingText(ashura, ashura.last)).toBe('جارٍ الآن');
    expect(timingText(ashura, ashura.last + 1)).toBe('مضى');
  });
});

describe('the dashboard’s line', () => {
  // 1 Ramadan 1446 was 1 March 2025.
  const ramadan = dayNumberOf(2025, 3, 1);
  it.each([
    [ramadan - 22, 1446, undefined],
    [ramadan - 12, 1446, 'رمضان بعد ١٢ يوماً'],
    [ramadan, 1446, 'أول أيام رمضان اليوم'],
    [ramadan + 10, 1446, 'عيد الفطر بعد ١٩ يوماً'],
    [ramadan + 29, 1446, 'عيد الفطر اليوم'],
    [ramadan + 30, 1446, undefined],
  ])('on day %i of year %i: %s', (today, year, line) => expect(comingOccasionLine(today, year)).toBe(line));

  it('looks into the next year before Ramadan', () => {
    // 1 Ramadan 1447 is 18 February 2026 in Umm al-Qura; the first of Muharram 1447 is long before.
    const next = dayOfHijri({ year: 1447, month: 9, day: 1 })!;
    expect(comingOccasionLine(next - 5, 1447)).toBe('رمضان بعد ٥ أيام');
  });
});

describe('the month grid', () => {
  it('puts the first day under its weekday, marks today and the month’s occasions', () => {
    const today = dayNumberOf(2025, 3, 15);
    const grid = monthGrid(1446, 9, 0, today)!;
    // 1 March 2025 was a Saturday: no empty cell before it.
    expect(grid.leading).toBe(0);
    expect(grid.days).toHaveLength(29);
    expect(grid.days.filter((d) => d.isToday).map((d) => d.hijriDay)).toEqual([15]);
    expect(grid.days[0].gregorian).toEqual({ year: 2025, month: 3, day: 1 });
    expect(grid.days[0].occasions.map((o) => o.name)).toEqual(['بداية رمضان']);
    expect(grid.days[13].occasions.map((o) => o.name)).toEqual(['الأيام البيض']);
    expect(grid.days[28].occasions.map((o) => o.name)).toEqual(['العشر الأواخر']);
  });

  it('with −1 the month starts a day later', () => {
    const grid = monthGrid(1446, 9, -1, 0)!;
    expect(grid.days[0].gregorian).toEqual({ year: 2025, month: 3, day: 2 });
    expect(grid.leading).toBe(1);
  });
});
