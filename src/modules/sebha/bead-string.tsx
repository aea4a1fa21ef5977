import { memo, useLayoutEffect, useRef } from 'react';
import type { CirclePosition, SebhaCubit } from './cubit/sebha-cubit';
import styles from './sebha-screen.module.css';
import { beadTransform, MovingCircle, placeBead, type BeadPlacement, type Size } from './moving-circle';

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
 * The beads on their string. Drawn by React for a size or a theme; a count moves them itself: each
 * bead that can be seen on its way takes its new transform and slides there over `SLIDE_MS` on the
 * compositor, with no transition, no layout and no redraw of anything else.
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
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const beads = holder.current?.querySelectorAll<HTMLElement>('[data-bead]');
    if (!beads) return;
    // The slots keep their objects as they rotate, so each one's place is worked out once per size.
    const places = new Map<CirclePosition, { placement: BeadPlacement; transform: string }>();
    const place = (slot: CirclePosition) => {
      let known = places.get(slot);
      if (!known) {
        const placement = placeBead(slotProps(slot, scale));
        known = { placement, transform: beadTransform(placement) };
        places.set(slot, known);
      }
      return known;
    };
    let shown = cubit.circles.map((c) => ({ slot: c, x: c.x, y: c.y }));
    const slides: Array<Animation | undefined> = [];
    const unsubscribe = cubit.subscribe(() => {
      const circles = cubit.circles;
      if (circles.every((c, i) => c.x === shown[i]?.x && c.y === shown[i]?.y)) return;
      const start = stringStart(circles);
      const timeline = document.timeline;
      circles.forEach((slot, i) => {
        const bead = beads[i];
        const before = shown[i];
        if (!bead || !before || (before.x === slot.x && before.y === slot.y)) return;
        const from = place(before.slot);
        const to = place(slot);
        slides[i]?.cancel();
        slides[i] = undefined;
        bead.style.transform = to.transform;
        if (slideMs <= 0 || slot === start || !seenOnTheWay(from.placement, to.placement, scale)) return;
        const slide = bead.animate([{ transform: from.transform }, { transform: to.transform }], {
          duration: slideMs,
          easing: 'ease',
        });
        // Its start is set now rather than left pending until the compositor reports it.
        if (timeline.currentTime !== null) slide.startTime = timeline.currentTime;
        slides[i] = slide;
      });
      shown = circles.map((c) => ({ slot: c, x: c.x, y: c.y }));
    });
    return () => {
      unsubscribe();
      for (const slide of slides) slide?.cancel();
    };
  }, [cubit, scale, slideMs]);

  return (
    <div ref={holder} className={styles.beads}>
      {cubit.circles.map((slot, index) => (
        <MovingCircle key={index} index={index} isDark={isDark} {...slotProps(slot, scale)} />
      ))}
    </div>
  );
});
