/*
 * Checks the timing curve and the interpolation of a bead's slide as pure functions, without a
 * canvas or a clock.
 */
import { describe, expect, it } from 'vitest';
import { ease, slidePlacement } from './bead-painter';

describe('a bead slide', () => {
  it.each([
    // The browser's own values for "ease", cubic-bezier(0.25, 0.1, 0.25, 1), read from Chromium.
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9605],
    [1, 1],
  ])('follows the "ease" curve: at %f of the time it is %f of the way', (t, expected) => {
    // Three digits allow a difference below 0.0005, which suits expected values rounded to four
    // decimals.
    expect(ease(t)).toBeCloseTo(expected, 3);
  });

  it('stays put before its start and past its end, and moves every coordinate alike', () => {
    const from = { diameter: 40, dx: 0, dy: 100 };
    const to = { diameter: 40, dx: 80, dy: 20 };
    expect(slidePlacement(from, to, -5, 150)).toEqual(from);
    expect(slidePlacement(from, to, 200, 150)).toEqual(to);
    // Half the time is about 0.8024 of the way, so `dx` is near 64.2 and `dy` near 35.8.
    const half = slidePlacement(from, to, 75, 150);
    expect(half.dx / 80).toBeCloseTo(ease(0.5), 6);
    expect((100 - half.dy) / 80).toBeCloseTo(ease(0.5), 6);
    // A step of no length is a jump.
    expect(slidePlacement(from, to, 0, 0)).toEqual(to);
  });
});
