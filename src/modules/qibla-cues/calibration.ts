import { angleDifference } from './heading-filter';

/** A change between two readings larger than this is taken for a disturbed sensor, not a turn. */
export const JUMP_DEGREES = 45;
/** How long the hint stays after the last jump. */
export const HINT_MS = 4000;

/**
 * Whether to show the figure-of-eight hint: while the readings carry no absolute heading, and for a
 * while after a reading jumped.
 */
export class CalibrationWatch {
  private last: number | undefined;
  private jumpedAt = Number.NEGATIVE_INFINITY;

  update(heading: number | null, now: number): boolean {
    if (heading === null || !Number.isFinite(heading)) return true;
    if (this.last !== undefined && Math.abs(angleDifference(this.last, heading)) > JUMP_DEGREES)
      this.jumpedAt = now;
    this.last = heading;
    return now - this.jumpedAt < HINT_MS;
  }
}
