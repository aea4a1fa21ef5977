// Sets of mushaf pages as inclusive ranges: counting them, joining, cutting and slicing them.

/** Pages of the Madani mushaf. */
export const MUSHAF_PAGES = 604;
/** Inclusive page ranges, ascending and apart (never touching). */
export type PageRanges = Array<[number, number]>;

export function countPages(ranges: PageRanges): number {
  return ranges.reduce((sum, [a, b]) => sum + b - a + 1, 0);
}

/** Sorted, joined, each page once; ranges outside 1–604 are cut to it. */
export function normalizeRanges(ranges: ReadonlyArray<readonly [number, number]>): PageRanges {
  const sorted = ranges
    .map(
      ([a, b]) => [Math.max(1, Math.min(a, b)), Math.min(MUSHAF_PAGES, Math.max(a, b))] as [number, number],
    )
    .filter(([a, b]) => a <= b)
    .sort((x, y) => x[0] - y[0]);
  const out: PageRanges = [];
  for (const [a, b] of sorted) {
    const last = out[out.length - 1];
    if (last && a <= last[1] + 1) last[1] = Math.max(last[1], b);
    else out.push([a, b]);
  }
  return out;
}

export function unionRanges(a: PageRanges, b: PageRanges): PageRanges {
  return normalizeRanges([...a, ...b]);
}

export function hasPage(ranges: PageRanges, page: number): boolean {
  return ranges.some(([a, b]) => page >= a && page <= b);
}

/** The pages of `a` that are not in `b`. */
export function subtractRanges(a: PageRanges, b: PageRanges): PageRanges {
  const out: PageRanges = [];
  for (const [start, end] of a) {
    let from = start;
    for (const [x, y] of b) {
      if (y < from || x > end) continue;
      if (x > from) out.push([from, x - 1]);
      from = Math.max(from, y + 1);
    }
    if (from <= end) out.push([from, end]);
  }
  return out;
}

/** The pages of `a` that are also in `b`. */
export function intersectRanges(a: PageRanges, b: PageRanges): PageRanges {
  return subtractRanges(a, subtractRanges(a, b));
}

/** The `count` pages of `ranges` that follow the first `skip`, in order. */
export function sliceRanges(ranges: PageRanges, skip: number, count: number): PageRanges {
  const out: PageRanges = [];
  for (const [a, b] of ranges) {
    const size = b - a + 1;
    if (skip >= size) {
      skip -= size;
      continue;
    }
    const from = a + skip;
    skip = 0;
    const to = Math.min(b, from + count - 1);
    if (to >= from) {
      out.push([from, to]);
      count -= to - from + 1;
    }
    if (count <= 0) break;
  }
  return out;
}

/** From page `first` to the last page of the mushaf. */
export const khatmaPages = (first: number): PageRanges => [[first, MUSHAF_PAGES]];
