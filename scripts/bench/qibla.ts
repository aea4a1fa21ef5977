// The qibla compass takes every sensor reading (up to 60 a second) through the heading filter and the
// facing watch; this shows what one reading costs beside a floor of the bare trigonometry it needs.
import { performance } from 'node:perf_hooks';
import { HeadingFilter } from '../../src/modules/qibla-cues/heading-filter.ts';
import { FacingWatch } from '../../src/modules/qibla-cues/facing.ts';
import type { BenchRow } from './engine.ts';

const READINGS = 200_000;
const ROUNDS = 7;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

let sink = 0;

function timed(run: () => void): number {
  const times: number[] = [];
  run(); // warm-up
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return (median(times) * 1000) / READINGS;
}

export async function benchQiblaHeading(): Promise<{ rows: BenchRow[] }> {
  const headings = Array.from({ length: READINGS }, (_, i) => (359 + 8 * Math.sin(i * 0.37)) % 360);
  const filtered = timed(() => {
    const filter = new HeadingFilter();
    const facing = new FacingWatch();
    for (const h of headings) sink += facing.update(filter.next(h), 136).facing ? 1 : 0;
  });
  const floor = timed(() => {
    for (const h of headings) {
      const rad = (h * Math.PI) / 180;
      sink += Math.atan2(Math.sin(rad), Math.cos(rad));
    }
  });
  if (sink === Number.MIN_VALUE) console.log(sink);
  return {
    rows: [
      { name: 'qibla: heading filter and facing watch, one reading', value: filtered, unit: 'µs' },
      { name: 'qibla: floor, bare sine, cosine and arctangent of a reading', value: floor, unit: 'µs' },
      { name: 'qibla: one reading / floor', value: filtered / floor, unit: '×' },
    ],
  };
}
