// A steady needle: a low-pass over the direction the heading points to, not over its number, so that
// readings either side of north (359°, 1°) average to north rather than to south.

/** Each reading moves the smoothed heading this fraction of the way towards it. */
export const HEADING_SMOOTHING = 0.2;

export class HeadingFilter {
  private x = 0;
  private y = 0;
  private started = false;

  constructor(private readonly alpha: number = HEADING_SMOOTHING) {}

  /** Takes a reading in degrees and returns the smoothed heading, 0 ≤ result < 360. */
  next(heading: number): number {
    if (!Number.isFinite(heading)) return this.current();
    const rad = (heading * Math.PI) / 180;
    if (!this.started) {
      this.x = Math.cos(rad);
      this.y = Math.sin(rad);
      this.started = true;
      // The first reading is shown as it is, without the rounding of the way through sine and cosine.
      return ((heading % 360) + 360) % 360;
    } else {
      this.x += this.alpha * (Math.cos(rad) - this.x);
      this.y += this.alpha * (Math.sin(rad) - this.y);
    }
    return this.current();
  }

  private current(): number {
    const degrees = (Math.atan2(this.y, this.x) * 180) / Math.PI;
    return degrees < 0 ? degrees + 360 : degrees;
  }
}

/** The signed turn from `from` to `to`, −180 < result ≤ 180. */
export function angleDifference(from: number, to: number): number {
  const d = (((to - from) % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}
