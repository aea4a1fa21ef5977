// Sizes in design units refer to a 360 × 695 canvas: widths and text scale with the screen width,
// heights with its height, radii and insets with the smaller ratio. The ratios live in CSS
// variables on the app root (set by `applyScreenScale`), so these helpers return CSS lengths.
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 695;

/** Horizontal size in design units. */
export const w = (units: number): string => `calc(var(--sw) * ${units})`;
/** Vertical size in design units. */
export const h = (units: number): string => `calc(var(--sh) * ${units})`;
/** Radius or inset in design units. */
export const r = (units: number): string => `calc(var(--sr) * ${units})`;
/** Text size in design units. */
export const sp = (units: number): string => `calc(var(--sw) * ${units})`;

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
