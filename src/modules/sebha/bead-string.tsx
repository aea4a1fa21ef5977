import { memo, useLayoutEffect, useRef } from 'react';
import type { CirclePosition } from './cubit/bead-slots';
import type { SebhaCubit } from './cubit/sebha-cubit';
import styles from './sebha-screen.module.css';
import type { BeadPlacement } from './bead-look';
import { MovingCircle, placeBead, type Size } from './moving-circle';
import type { BeadMove } from './bead-painter';
import { takeBeadHost } from './bead-host';

/** The length of one step along the string. */
export const SLIDE_MS = 150;

export interface AreaScale {
  ws: number;
  hs: number;
  /** The bead area's size in pixels. */
  width: number;
  height: number;
}

const CIRCLE_SIZE: Size = { width: 50, height: 50 };

/** Slot percentages scaled as `MovingCircle` takes them. */
function slotProps(slot: CirclePosition, scale: AreaScale) {
  return {
    x: slot.x * scale.ws,
    y: slot.y * scale.hs,
    circleSize: CIRCLE_SIZE,
    areaSize: { width: 370 * scale.ws, height: 320 * scale.hs },
    ws: scale.ws,
    hs: scale.hs,
  };
}

// Whether any part of a straight move from `a` to `b` can be seen in the area.
function seenOnTheWay(a: BeadPlacement, b: BeadPlacement, scale: AreaScale): boolean {
  const left = Math.min(a.dx, b.dx);
  const top = Math.min(a.dy, b.dy);
  const right = Math.max(a.dx, b.dx) + Math.max(a.diameter, b.diameter);
  const bottom = Math.max(a.dy, b.dy) + Math.max(a.diameter, b.diameter);
  return right > 0 && bottom > 0 && left < scale.width && top < scale.height;
}

// The string's first slot: the one furthest left (and highest). The bead that arrives there comes
// from the last slot and jumps rather than slides.
function stringStart(circles: readonly CirclePosition[]): CirclePosition | undefined {
  let first: CirclePosition | undefined;
  for (const c of circles) if (!first || c.x < first.x || (c.x === first.x && c.y < first.y)) first = c;
  return first;
}

/**
 * The beads on their string, drawn on one canvas: a count hands the beads' steps to the painter (in
 * a worker where the browser allows it), which slides each bead that can be seen on its way over
 * `SLIDE_MS`; nothing on the page is laid out or redrawn for it.
 */
export const BeadString = memo(function BeadString({
  cubit,
  scale,
  isDark,
  slideMs,
}: {
  cubit: SebhaCubit;
  scale: AreaScale;
  isDark: boolean;
  /** 0 when the user asks for reduced motion. */
  slideMs: number;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const host = takeBeadHost(canvas);
    // The slots keep their objects as they rotate, so each one's place is worked out once per size.
    const places = new Map<CirclePosition, BeadPlacement>();
    const place = (slot: CirclePosition) => {
      let known = places.get(slot);
      if (!known) {
        known = placeBead(slotProps(slot, scale));
        places.set(slot, known);
      }
      return known;
    };
    host.post({
      scene: {
        width: scale.width,
        height: scale.height,
        ratio: window.devicePixelRatio || 1,
        slideMs,
        beads: cubit.circles.map((slot, index) => MovingCircle({ ...slotProps(slot, scale), isDark, index })),
      },
    });
    let shown = cubit.circles.map((c) => ({ slot: c, x: c.x, y: c.y }));
    const unsubscribe = cubit.subscribe(() => {
      const circles = cubit.circles;
      if (circles.every((c, i) => c.x === shown[i]?.x && c.y === shown[i]?.y)) return;
      const start = stringStart(circles);
      const moves: BeadMove[] = [];
      circles.forEach((slot, index) => {
        const before = shown[index];
        if (!before || (before.x === slot.x && before.y === slot.y)) return;
        const from = place(before.slot);
        const to = place(slot);
        // The bead that goes back to the start of the string jumps there, as does one never seen on its way.
        moves.push({ index, from, to, slide: slot !== start && seenOnTheWay(from, to, scale) });
      });
      shown = circles.map((c) => ({ slot: c, x: c.x, y: c.y }));
      host.post({ moves });
    });
    return () => {
      unsubscribe();
      host.release();
    };
  }, [cubit, scale, isDark, slideMs]);

  return (
    <canvas
      ref={canvasRef}
      className={styles.beads}
      style={{ width: scale.width, height: scale.height }}
      aria-hidden="true"
      data-testid="beads"
    />
  );
});
