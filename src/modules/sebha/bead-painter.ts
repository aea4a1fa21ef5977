// Draws the beads on one canvas and slides them along the string. The same painter runs in a worker
// that owns the canvas (its frames then cost the page's thread nothing) or, where a canvas cannot be
// handed to a worker, on the page itself.
import type { BeadLook, BeadPlacement } from './bead-look';

export interface BeadScene {
  /** The canvas's size in CSS pixels, and device pixels per CSS pixel. */
  width: number;
  height: number;
  ratio: number;
  /** How long one step along the string takes; 0 makes every step a jump. */
  slideMs: number;
  beads: BeadLook[];
}

/** One bead's step for a count: a slide from `from` to `to`, or a jump to `to`. */
export interface BeadMove {
  index: number;
  from: BeadPlacement;
  to: BeadPlacement;
  slide: boolean;
}

export type BeadMessage = { scene: BeadScene } | { moves: BeadMove[] };

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type Surface = HTMLCanvasElement | OffscreenCanvas;

export interface PainterHost {
  canvas: Surface;
  /** A blank surface for a bead's picture, drawn once and copied at every frame. */
  surface(width: number, height: number): Surface;
  requestFrame(draw: (time: number) => void): void;
  now(): number;
}

// The bead's shadow: 3 px down, 6 px of blur, black at 25 %.
const SHADOW_Y = 3;
const SHADOW_BLUR = 6;
const SHADOW_COLOR = 'rgba(0, 0, 0, 0.25)';
/** Room around a bead's picture for its shadow. */
const PAD = SHADOW_Y + SHADOW_BLUR + 2;

/** The browser's "ease" timing curve, cubic-bezier(0.25, 0.1, 0.25, 1), at progress `t` in [0, 1]. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25,
    y1 = 0.1,
    x2 = 0.25,
    y2 = 1;
  const curve = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // The curve's parameter for this x, by bisection: x grows with the parameter.
  let low = 0,
    high = 1,
    s = t;
  for (let i = 0; i < 30; i++) {
    s = (low + high) / 2;
    if (curve(x1, x2, s) < t) low = s;
    else high = s;
  }
  return curve(y1, y2, s);
}

/** Where a sliding bead is `elapsed` ms into a step of `slideMs`. */
export function slidePlacement(
  from: BeadPlacement,
  to: BeadPlacement,
  elapsed: number,
  slideMs: number,
): BeadPlacement {
  const k = slideMs > 0 ? ease(elapsed / slideMs) : 1;
  const at = (a: number, b: number) => a + (b - a) * k;
  return { diameter: at(from.diameter, to.diameter), dx: at(from.dx, to.dx), dy: at(from.dy, to.dy) };
}

export class BeadPainter {
  private scene: BeadScene | undefined;
  private resting: BeadPlacement[] = [];
  private readonly slides = new Map<number, { from: BeadPlacement; to: BeadPlacement; start: number }>();
  private readonly pictures = new Map<string, Surface>();
  private framePending = false;
  private context: Context2D | null | undefined;

  constructor(private readonly host: PainterHost) {}

  receive(message: BeadMessage): void {
    if ('scene' in message) this.setScene(message.scene);
    else this.move(message.moves);
  }

  private setScene(scene: BeadScene): void {
    const { canvas } = this.host;
    canvas.width = Math.round(scene.width * scene.ratio);
    canvas.height = Math.round(scene.height * scene.ratio);
    this.scene = scene;
    this.resting = scene.beads.map((bead) => bead.placement);
    this.slides.clear();
    this.pictures.clear();
    this.schedule();
  }

  private move(moves: BeadMove[]): void {
    const slideMs = this.scene?.slideMs ?? 0;
    const now = this.host.now();
    for (const { index, from, to, slide } of moves) {
      this.resting[index] = to;
      if (slide && slideMs > 0) this.slides.set(index, { from, to, start: now });
      else this.slides.delete(index);
    }
    this.schedule();
  }

  private schedule(): void {
    if (this.framePending) return;
    this.framePending = true;
    this.host.requestFrame(() => {
      this.framePending = false;
      this.draw(this.host.now());
    });
  }

  private draw(now: number): void {
    const scene = this.scene;
    this.context ??= this.host.canvas.getContext('2d') as Context2D | null;
    const context = this.context;
    if (!scene || !context) return;
    const { ratio, slideMs } = scene;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, this.host.canvas.width, this.host.canvas.height);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    scene.beads.forEach((bead, index) => {
      let place = this.resting[index] ?? bead.placement;
      const slide = this.slides.get(index);
      if (slide) {
        const elapsed = now - slide.start;
        if (elapsed >= slideMs) this.slides.delete(index);
        else place = slidePlacement(slide.from, slide.to, elapsed, slideMs);
      }
      const picture = this.picture(bead.fill, place.diameter, ratio);
      context.drawImage(
        picture,
        place.dx - PAD,
        place.dy - PAD,
        place.diameter + 2 * PAD,
        place.diameter + 2 * PAD,
      );
    });
    if (this.slides.size > 0) this.schedule();
  }

  // A bead with its shadow, drawn once per fill and size at the canvas's own resolution.
  private picture(fill: readonly [string, string], diameter: number, ratio: number): Surface {
    const key = `${fill[0]} ${fill[1]} ${diameter} ${ratio}`;
    let picture = this.pictures.get(key);
    if (picture) return picture;
    const side = Math.ceil((diameter + 2 * PAD) * ratio);
    picture = this.host.surface(side, side);
    const context = picture.getContext('2d') as Context2D | null;
    if (context) {
      context.scale(side / (diameter + 2 * PAD), side / (diameter + 2 * PAD));
      const gradient = context.createLinearGradient(0, PAD, 0, PAD + diameter);
      gradient.addColorStop(0, fill[0]);
      gradient.addColorStop(1, fill[1]);
      context.fillStyle = gradient;
      // Shadows are given in device pixels, not in the scaled units.
      context.shadowColor = SHADOW_COLOR;
      context.shadowOffsetY = SHADOW_Y * ratio;
      context.shadowBlur = SHADOW_BLUR * ratio;
      context.beginPath();
      context.arc(PAD + diameter / 2, PAD + diameter / 2, diameter / 2, 0, 2 * Math.PI);
      context.fill();
    }
    this.pictures.set(key, picture);
    return picture;
  }
}
