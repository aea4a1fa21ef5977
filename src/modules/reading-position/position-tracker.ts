import { writeReadingPosition, type ReadingPosition } from './reading-position';

/** How often, at most, the position is written while the reader scrolls. */
export const POSITION_WRITE_MS = 1000;

/**
 * The ayah being read at the top of the reader's view: the last ayah that begins at or above the
 * view's first line, on the first page that reaches into the view (an ayah that begins on that line
 * after the end of the one before counts as beginning there). Pages are looked at first, so only the
 * anchors of one page are measured.
 */
export function firstAyahOnScreen(viewport: HTMLElement): number | undefined {
  const top = viewport.getBoundingClientRect().top;
  for (const page of viewport.querySelectorAll<HTMLElement>('[data-page]')) {
    if (page.getBoundingClientRect().bottom <= top + 1) continue;
    let found: number | undefined;
    for (const anchor of page.querySelectorAll<HTMLElement>('[data-anchor]')) {
      const rect = anchor.getBoundingClientRect();
      if (found !== undefined && rect.top > top + rect.height / 2 + 2) break;
      found = Number(anchor.dataset.anchor);
    }
    return found;
  }
  return undefined;
}

/**
 * Follows the reader's scrolling and stores the first ayah on screen: at most once every
 * `POSITION_WRITE_MS` while scrolling, and at once by `flush` (the reader closes, the app goes to the
 * background). While `busy` says a scroll the app asked for is under way, nothing is taken: the view
 * is only passing through.
 */
export class PositionTracker {
  private lastWrite = -Infinity;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private written: string | undefined;

  constructor(
    private readonly sura: number,
    private readonly measure: () => number | undefined,
    private readonly busy: () => boolean,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** A scroll happened. */
  scrolled = (): void => {
    if (this.timer !== undefined) return;
    const wait = Math.max(0, this.lastWrite + POSITION_WRITE_MS - this.now());
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.busy()) {
        this.scrolled();
        return;
      }
      this.take();
    }, wait);
  };

  /** Stores the position now (unless a requested scroll is still under way). */
  flush = (): void => {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.busy()) this.take();
  };

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private take(): void {
    const ayah = this.measure();
    if (ayah === undefined) return;
    this.lastWrite = this.now();
    const position: ReadingPosition = { sura: this.sura, ayah };
    const id = `${position.sura}:${position.ayah}`;
    if (id === this.written) return;
    this.written = id;
    void writeReadingPosition(position).catch((error: unknown) =>
      console.log(`reading position: ${String(error)}`),
    );
  }
}
