import { describe, expect, it } from 'vitest';
import { CalibrationWatch, HINT_MS } from './calibration';
import { FacingWatch } from './facing';
import { angleDifference, HeadingFilter } from './heading-filter';

// A repeatable noise source (a linear congruential generator) and normal samples from it.
function gaussian(seed: number) {
  let s = seed;
  const uniform = () => {
    s = (s * 1664525 + 1013904223) % 4294967296;
    return (s + 0.5) / 4294967296;
  };
  return () => Math.sqrt(-2 * Math.log(uniform())) * Math.cos(2 * Math.PI * uniform());
}

// The spread of angles about a known true heading, in degrees, measured across the wrap.
function spread(angles: number[], truth: number): number {
  const d = angles.map((a) => angleDifference(truth, a));
  return Math.sqrt(d.reduce((sum, x) => sum + x * x, 0) / d.length);
}

const normalize = (a: number) => ((a % 360) + 360) % 360;

describe('heading filter', () => {
  it('cuts the jitter of a noisy heading about north to well under half', () => {
    const noise = gaussian(7);
    const truth = 359.5;
    const raw = Array.from({ length: 600 }, () => normalize(truth + 6 * noise()));
    const filter = new HeadingFilter();
    const shown = raw.map((h) => filter.next(h));
    const settled = 50;
    const before = spread(raw.slice(settled), truth);
    const after = spread(shown.slice(settled), truth);
    expect(before).toBeGreaterThan(5);
    expect(after).toBeLessThan(before / 2.5);
    // Readings either side of north never pull the needle round through the south.
    expect(shown.every((a) => Math.abs(angleDifference(truth, a)) < 10)).toBe(true);
  });

  it.each([
    // from, to: a turn across north takes the short way round
    [350, 10],
    [10, 350],
    [90, 180],
  ])('follows a turn from %i° to %i° the short way and settles on it', (from, to) => {
    const filter = new HeadingFilter();
    filter.next(from);
    const path = Array.from({ length: 40 }, () => filter.next(to));
    const turn = Math.abs(angleDifference(from, to));
    expect(path.every((a) => Math.abs(angleDifference(from, a)) <= turn + 1e-9)).toBe(true);
    expect(Math.abs(angleDifference(to, path.at(-1)!))).toBeLessThan(0.1);
  });
});

describe('facing the qibla', () => {
  it('enters within 3°, stays until past 5°, and marks only the entering reading', () => {
    const watch = new FacingWatch();
    const qibla = 136;
    const readings = [120, 132.9, 133.5, 134, 138.5, 140.9, 141.2, 139.5, 138.9];
    const seen = readings.map((h) => watch.update(h, qibla));
    expect(seen.map((s) => s.facing)).toEqual([false, false, true, true, true, true, false, false, true]);
    expect(seen.filter((s) => s.entered)).toHaveLength(2);
    expect(seen[2]!.entered).toBe(true);
    expect(seen[8]!.entered).toBe(true);
  });

  it('faces across north: a qibla of 359° is faced at 1°', () => {
    expect(new FacingWatch().update(1, 359).facing).toBe(true);
  });
});

describe('calibration hint', () => {
  it('shows without an absolute heading and for a while after a jump, not for a steady turn', () => {
    const watch = new CalibrationWatch();
    expect(watch.update(null, 0)).toBe(true);
    let t = 0;
    for (let h = 0; h < 180; h += 10) expect(watch.update(h, (t += 100))).toBe(false);
    expect(watch.update(300, (t += 100))).toBe(true);
    expect(watch.update(301, t + HINT_MS - 1)).toBe(true);
    expect(watch.update(302, t + HINT_MS)).toBe(false);
  });
});
