// Brings a tagged child of the reader's scrolling body to the top of the view. The reader has two:
// page header bars register under their page number, ayah anchors under their "numberInSurah".
// Both scroll the same viewport; they differ in what their indices name.

export type ReaderScrollKind = 'page' | 'ayah';

const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

export class ReaderScrollController {
  private readonly children = new Map<number, HTMLElement>();
  private viewport: HTMLElement | null = null;
  private pending: { index: number; durationMs: number } | undefined;
  private frame = 0;
  private stopOnInput: (() => void) | undefined;

  /**
   * Asks the body to build the child tagged `index`: pages further down are built after the first
   * ones, so a request can name a child that does not exist yet.
   */
  reveal: ((index: number) => void) | undefined;

  constructor(readonly kind: ReaderScrollKind) {}

  attach(viewport: HTMLElement | null): void {
    if (viewport === this.viewport) return;
    this.cancel();
    this.viewport = viewport;
  }

  /** Tags `element` with `index`; the returned function removes the tag. */
  register(index: number, element: HTMLElement): () => void {
    this.children.set(index, element);
    if (this.pending?.index === index) {
      const { durationMs } = this.pending;
      this.pending = undefined;
      // Wait for the frame in which the new child is laid out.
      requestAnimationFrame(() => this.animateTo(index, durationMs));
    }
    return () => {
      if (this.children.get(index) === element) this.children.delete(index);
    };
  }

  /** A scroll this controller was asked for is still on its way. */
  get busy(): boolean {
    return this.frame !== 0 || this.pending !== undefined;
  }

  has(index: number): boolean {
    return this.children.has(index);
  }

  /** Scrolls so that the child tagged `index` stands at the top of the view, animating for `durationMs`. */
  scrollToIndex(index: number, durationMs = 1000): void {
    if (this.children.has(index)) {
      this.animateTo(index, durationMs);
      return;
    }
    this.pending = { index, durationMs };
    this.reveal?.(index);
  }

  dispose(): void {
    this.cancel();
    this.pending = undefined;
    this.children.clear();
    this.viewport = null;
    this.reveal = undefined;
  }

  private animateTo(index: number, durationMs: number): void {
    const viewport = this.viewport;
    const element = this.children.get(index);
    if (!viewport || !element) return;
    this.cancel();
    const from = viewport.scrollTop;
    const started = performance.now();
    // Pages above the target may still be settling their height while the animation runs, so the
    // target is measured again on every frame rather than once at the start.
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / Math.max(1, durationMs));
      const target = this.offsetOf(viewport, element);
      viewport.scrollTop = from + (target - from) * easeInOut(t);
      if (t < 1) this.frame = requestAnimationFrame(step);
      else this.finish();
    };
    this.frame = requestAnimationFrame(step);
    // A finger or wheel on the page takes over from the animation.
    const stop = () => this.cancel();
    viewport.addEventListener('wheel', stop, { passive: true, once: true });
    viewport.addEventListener('touchstart', stop, { passive: true, once: true });
    viewport.addEventListener('pointerdown', stop, { passive: true, once: true });
    this.stopOnInput = () => {
      viewport.removeEventListener('wheel', stop);
      viewport.removeEventListener('touchstart', stop);
      viewport.removeEventListener('pointerdown', stop);
    };
  }

  private offsetOf(viewport: HTMLElement, element: HTMLElement): number {
    const top =
      element.getBoundingClientRect().top - viewport.getBoundingClientRect().top + viewport.scrollTop;
    const max = viewport.scrollHeight - viewport.clientHeight;
    return Math.max(0, Math.min(max, top));
  }

  private finish(): void {
    this.frame = 0;
    this.stopOnInput?.();
    this.stopOnInput = undefined;
  }

  private cancel(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.finish();
  }
}
