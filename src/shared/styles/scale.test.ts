import { describe, expect, it } from 'vitest';
import { MAX_TEXT_SCALE, MIN_TEXT_SCALE, px, sp, textScale } from './scale';

describe('textScale', () => {
  it.each([
    ['the default root font size', 16, 1, 1],
    ['a larger browser setting', 20, 1, 1.25],
    ['200 %', 32, 1, 2],
    ['beyond the cap', 48, 1, MAX_TEXT_SCALE],
    ['a smaller setting', 14, 1, 0.875],
    ['below the floor', 8, 1, MIN_TEXT_SCALE],
    ['the Android font scale', 16, 1.3, 1.3],
    ['both, capped', 24, 1.5, MAX_TEXT_SCALE],
    ['an unreadable root size', Number.NaN, 1.15, 1.15],
    ['a zero root size', 0, 1, 1],
    ['a broken platform zoom', 16, Number.NaN, 1],
  ])('%s', (_, root, zoom, expected) => {
    expect(textScale(root, zoom)).toBeCloseTo(expected, 10);
  });
});

describe('text sizes', () => {
  it('are the width-scaled size times the text scale, or a fixed size times it', () => {
    expect(sp(14)).toBe('calc(var(--sw) * var(--ts, 1) * 14)');
    expect(px(13)).toBe('calc(13px * var(--ts, 1))');
  });
});
