// Counting through one azkar list: how many times each item is said and what is left of it.

/**
 * The repetitions an item asks for, from its count as the document gives it ("3", 3, "مرة واحدة"):
 * the first whole number in it, at least 1; an item without a number is said once.
 */
export function repetitions(count: string): number {
  const western = count.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
  const match = /\d+/.exec(western);
  const n = match ? Number(match[0]) : 1;
  return Number.isSafeInteger(n) && n > 0 ? n : 1;
}

export interface ListCountdown {
  /** Repetitions left per item, 0 when done. */
  remaining: number[];
  /** Items done. */
  done: number;
  total: number;
}

export function countdown(said: readonly number[], targets: readonly number[]): ListCountdown {
  const remaining = targets.map((target, i) => Math.max(0, target - (said[i] ?? 0)));
  return { remaining, done: remaining.filter((r) => r === 0).length, total: targets.length };
}

/** The counts after one more repetition of item `index`; a done item stays as it is. */
export function sayOnce(said: readonly number[], targets: readonly number[], index: number): number[] {
  const next = targets.map((_, i) => Math.min(said[i] ?? 0, targets[i] ?? 0));
  const target = targets[index];
  const current = next[index];
  if (target !== undefined && current !== undefined && current < target) next[index] = current + 1;
  return next;
}

/** The first undone item after `index`, wrapping to the top; none when every item is done. */
export function nextUndone(remaining: readonly number[], index: number): number | undefined {
  for (let step = 1; step <= remaining.length; step++) {
    const i = (index + step) % remaining.length;
    if ((remaining[i] ?? 0) > 0) return i;
  }
  return undefined;
}
