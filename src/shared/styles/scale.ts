// Sizes in design units refer to a 360 × 695 canvas: widths scale with the screen width, heights with
// its height, radii and insets with the smaller ratio. Text scales with the screen width too, times
// the user's text size: the root font size against its 16px default in a browser, the system font
// scale in the Android app. The ratios live in CSS variables on the app root (set by
// `applyScreenScale` and `applyTextScale`), so these helpers return CSS lengths.
//
// Style sheets write text sizes the same way (see `sp` and `px`): `calc(var(--sw) * var(--ts, 1) * 14)`
// for a size in design units, `calc(14px * var(--ts, 1))` for a fixed one, and past 18 units
// `calc(var(--sw) * (25 + var(--tg, 0) * 18))`.
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 695;

/** The root font size that means "the user's text size is 100 %". */
export const DEFAULT_ROOT_FONT_PX = 16;
/** Past twice the size, rows of the dashboard and the reader's header no longer fit a 320px screen. */
export const MAX_TEXT_SCALE = 2;
/** A smaller setting is honoured down to three quarters; below that Arabic marks become unreadable. */
export const MIN_TEXT_SCALE = 0.75;

/** Horizontal size in design units. */
export const w = (units: number): string => `calc(var(--sw) * ${units})`;
/** Vertical size in design units. */
export const h = (units: number): string => `calc(var(--sh) * ${units})`;
/** Radius or inset in design units. */
export const r = (units: number): string => `calc(var(--sr) * ${units})`;
/**
 * Sizes up to this many units grow with the user's text size in full; a larger one grows by as much
 * as a text of this size does, so display figures (the clock, the prayer times, the counter) grow
 * less than body text and still fit their screen, as Android's own font scaling does.
 */
export const FULL_GROWTH_UNITS = 18;

/** Text size in design units, grown with the user's text size. */
export const sp = (units: number): string =>
  units <= FULL_GROWTH_UNITS
    ? `calc(var(--sw) * var(--ts, 1) * ${units})`
    : `calc(var(--sw) * (${units} + var(--tg, 0) * ${FULL_GROWTH_UNITS}))`;
/** A text size fixed in CSS pixels at 100 %, grown the same way. */
export const px = (pixels: number): string =>
  pixels <= FULL_GROWTH_UNITS
    ? `calc(${pixels}px * var(--ts, 1))`
    : `calc(1px * (${pixels} + var(--tg, 0) * ${FULL_GROWTH_UNITS}))`;

/** The size `sp(units)` stands for, in design units, at a text scale. */
export function grownUnits(units: number, factor: number): number {
  return units <= FULL_GROWTH_UNITS ? units * factor : units + (factor - 1) * FULL_GROWTH_UNITS;
}

export interface ScreenScale {
  width: number;
  height: number;
  sw: number;
  sh: number;
  sr: number;
}

export function screenScale(width: number, height: number): ScreenScale {
  const sw = width / DESIGN_WIDTH;
  const sh = height / DESIGN_HEIGHT;
  return { width, height, sw, sh, sr: Math.min(sw, sh) };
}

export function applyScreenScale(element: HTMLElement, scale: ScreenScale): void {
  element.style.setProperty('--sw', `${scale.sw}px`);
  element.style.setProperty('--sh', `${scale.sh}px`);
  element.style.setProperty('--sr', `${scale.sr}px`);
  element.style.setProperty('--screen-w', `${scale.width}px`);
  element.style.setProperty('--screen-h', `${scale.height}px`);
}

/**
 * The factor every text size is multiplied by: the root font size against its default, times the
 * platform's own text zoom (1 in a browser, whose setting is the root font size), held between
 * `MIN_TEXT_SCALE` and `MAX_TEXT_SCALE`. A size that cannot be read (0, NaN) counts as 100 %.
 */
export function textScale(rootFontPx: number, platformZoom = 1): number {
  const root = Number.isFinite(rootFontPx) && rootFontPx > 0 ? rootFontPx / DEFAULT_ROOT_FONT_PX : 1;
  const zoom = Number.isFinite(platformZoom) && platformZoom > 0 ? platformZoom : 1;
  const factor = root * zoom;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, factor));
}

export function applyTextScale(element: HTMLElement, factor: number): void {
  element.style.setProperty('--ts', String(factor));
  // The growth beyond 100 %, for sizes past FULL_GROWTH_UNITS.
  element.style.setProperty('--tg', String(factor - 1));
  // Screens whose layout changes past a larger text size (two columns becoming one) ask for it in CSS.
  element.dataset.textScale = factor >= 1.5 ? 'large' : 'normal';
}
