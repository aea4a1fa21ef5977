// Prayer-engine throughput: one year of daily schedules at places from the
// equator to 64° N, with the app's parameter set. Run directly with
// `npx tsx scripts/bench/engine.ts`, or through the bench harness.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import {
  CalculationMethod,
  Coordinates,
  DateTime,
  Madhab,
  PrayerTimes,
} from '../../src/modules/prayer-engine/index.ts';

export interface BenchRow {
  name: string;
  value: number;
  unit: string;
}

const PLACES: ReadonlyArray<[string, Coordinates]> = [
  ['Cairo', new Coordinates(30.0444, 31.2357)],
  ['Mecca', new Coordinates(21.4225, 39.8262)],
  ['London', new Coordinates(51.5072, -0.1276)],
  ['Jakarta', new Coordinates(-6.2088, 106.8456)],
  ['New York', new Coordinates(40.7128, -74.006)],
  ['Reykjavik', new Coordinates(64.1466, -21.9426)],
];

// Schedules worked out by hand from the sun's position (and checked against the engine's own tests):
// a sweep day at one of these must give exactly these six UTC minutes, not merely not throw.
const FIXED: ReadonlyArray<{ place: Coordinates; day: [number, number, number]; utc: string[] }> = [
  {
    place: new Coordinates(30.0444, 31.2357),
    day: [2024, 3, 15],
    utc: ['02:38', '04:05', '10:05', '13:30', '16:04', '17:21'],
  },
];

const PRAYERS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
const utcMinute = (time: DateTime): string => {
  const d = new Date(time.millisecondsSinceEpoch);
  return `${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
};

/** Days of the fixed cases whose schedule is not the expected one (a throw counts too). */
function wrongFixedDays(): number {
  const params = CalculationMethod.egyptian.getParameters();
  params.madhab = Madhab.shafi;
  let wrong = 0;
  for (const { place, day, utc } of FIXED) {
    try {
      const times = new PrayerTimes(place, DateTime.utc(...day), params);
      if (PRAYERS.some((prayer, i) => utcMinute(times[prayer]) !== utc[i])) wrong++;
    } catch {
      wrong++;
    }
  }
  return wrong;
}

const YEAR = 2024;
const ROUNDS = 7;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Keeps the engine's results observable so no work can be optimised away.
let sink = 0;

function sweep(place: Coordinates, days: readonly DateTime[]): { ms: number; failed: number } {
  const params = CalculationMethod.egyptian.getParameters();
  params.madhab = Madhab.shafi;
  let failed = 0;
  const started = performance.now();
  for (const day of days) {
    try {
      const times = new PrayerTimes(place, day, params);
      sink += times.isha.microsecondsSinceEpoch - times.fajr.microsecondsSinceEpoch;
    } catch {
      failed++;
    }
  }
  return { ms: performance.now() - started, failed };
}

export async function benchEngine(): Promise<{ rows: BenchRow[] }> {
  const days: DateTime[] = [];
  for (let d = DateTime.utc(YEAR, 1, 1); d.year === YEAR; d = DateTime.utc(YEAR, d.month, d.day + 1))
    days.push(d);

  for (const [, place] of PLACES) sweep(place, days); // warm-up

  const perPlaceMs = new Map<string, number[]>(PLACES.map(([name]) => [name, []]));
  const roundMs: number[] = [];
  let failed = 0;
  for (let round = 0; round < ROUNDS; round++) {
    let total = 0;
    // Rotate the order so no place always pays for the collector's catch-up.
    for (let i = 0; i < PLACES.length; i++) {
      const [name, place] = PLACES[(i + round) % PLACES.length];
      const result = sweep(place, days);
      perPlaceMs.get(name)?.push(result.ms);
      total += result.ms;
      if (round === 0) failed += result.failed;
    }
    roundMs.push(total);
    // Let the event loop breathe between rounds (and any harness timers run).
    await new Promise((done) => setImmediate(done));
  }
  if (!Number.isFinite(sink)) throw new Error('engine bench produced a non-finite result');

  const schedules = PLACES.length * days.length;
  const roundMedian = median(roundMs);
  const rows: BenchRow[] = [
    {
      name: `engine: schedules per second (${PLACES.length} places × ${days.length} days)`,
      value: Math.round(schedules / (roundMedian / 1000)),
      unit: 'schedules/s',
    },
    { name: 'engine: one schedule', value: round2((roundMedian * 1000) / schedules), unit: 'µs' },
    ...PLACES.map(([name]) => ({
      name: `engine: one schedule, ${name}`,
      value: round2((median(perPlaceMs.get(name) ?? [0]) * 1000) / days.length),
      unit: 'µs',
    })),
    { name: 'engine: failed schedules per year (an error thrown)', value: failed, unit: 'schedules' },
    {
      name: `engine: wrong schedules among ${FIXED.length} worked out by hand`,
      value: wrongFixedDays(),
      unit: 'schedules',
    },
  ];
  return { rows };
}

const round2 = (x: number): number => Math.round(x * 100) / 100;

function printTable(rows: readonly BenchRow[]): void {
  const nameWidth = Math.max(...rows.map((r) => r.name.length));
  const values = rows.map((r) => r.value.toLocaleString('en-US'));
  const valueWidth = Math.max(...values.map((v) => v.length));
  rows.forEach((row, i) =>
    console.log(`${row.name.padEnd(nameWidth)}  ${values[i].padStart(valueWidth)} ${row.unit}`),
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  benchEngine()
    .then(({ rows }) => printTable(rows))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
