/** Angle helpers. */
export const DoubleUtil = {
  /** The angle brought into [0, 360). */
  unwindAngle(a: number): number {
    return a - 360 * Math.floor(a / 360);
  },
} as const;
