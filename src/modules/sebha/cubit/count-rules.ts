// What one tap does to the tasbeeh record, and how it is taken back.
import type { SebhaModel } from '../../../models/sebha-model';

/** How long after a tap it can be undone. */
export const UNDO_MS = 5000;

/** What a tap changed, so that it can be taken back. */
export interface LastCount {
  until: number;
  day: string;
  counter: number;
  shuffleCounter: number;
  tasbehIndex: number;
  /** The built-in phrase's position, or the own phrase's id, that the tap counted for. */
  builtIn?: number;
  ownId?: string;
}

/**
 * One count in the record: today's count (of a new day, if the app stayed open past local midnight),
 * the total, and the total of the built-in phrase at `builtIn`. An own phrase's total is kept apart.
 */
export function countInRecord(record: SebhaModel, today: string, builtIn: number | undefined): void {
  if (record.currentDay !== today) {
    record.currentDay = today;
    record.todayTasbeh = 0;
  }
  record.totalTasbeh = (record.totalTasbeh ?? 0) + 1;
  record.todayTasbeh = (record.todayTasbeh ?? 0) + 1;
  if (builtIn !== undefined) {
    const entry = record.data[builtIn];
    if (entry) entry.total = (entry.total ?? 0) + 1;
  }
}

/**
 * Whether the tap now made reaches the target, decided before the auto-switch moves on or zeroes
 * anything: with it on, when its progress completes the phrase; with it off, at every whole multiple
 * of the target on the counter (already counting the tap).
 */
export function reachesTarget(
  target: number | undefined,
  isShuffle: boolean,
  shuffleCounter: number,
  counter: number,
): boolean {
  return (
    target !== undefined && target > 0 && (isShuffle ? shuffleCounter + 1 >= target : counter % target === 0)
  );
}

/**
 * Takes the tap back out of the record: the total, today's count if it is still the tap's day, and a
 * built-in phrase's total each lose one, never going below zero.
 */
export function uncountInRecord(record: SebhaModel, last: LastCount): void {
  record.totalTasbeh = Math.max(0, (record.totalTasbeh ?? 0) - 1);
  if (record.currentDay === last.day) record.todayTasbeh = Math.max(0, (record.todayTasbeh ?? 0) - 1);
  if (last.builtIn !== undefined) {
    const entry = record.data[last.builtIn];
    if (entry && (entry.total ?? 0) > 0) entry.total = (entry.total ?? 0) - 1;
  }
}
