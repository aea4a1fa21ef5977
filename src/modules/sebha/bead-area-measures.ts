// What the bead area takes from its style sheet: the scale it is drawn at, and how long a step takes.
import { useLayoutEffect, useState, type RefObject } from 'react';
import { SLIDE_MS, type AreaScale } from './bead-string';

// The scale factors live as CSS lengths on the app root; the beads need them as numbers, because a
// bead's position is a percentage of an already scaled box, scaled once more.
export function useAreaScale(ref: RefObject<HTMLDivElement | null>): AreaScale | undefined {
  const [scale, setScale] = useState<AreaScale>();
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return;
    const update = () => {
      const style = getComputedStyle(area);
      const ws = Number.parseFloat(style.getPropertyValue('--sw'));
      const hs = Number.parseFloat(style.getPropertyValue('--sh'));
      const width = area.clientWidth;
      const height = area.clientHeight;
      if (!(ws > 0 && hs > 0 && width > 0 && height > 0)) return;
      setScale((prev) =>
        prev && prev.ws === ws && prev.hs === hs && prev.width === width && prev.height === height
          ? prev
          : { ws, hs, width, height },
      );
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(area);
    return () => observer.disconnect();
  }, [ref]);
  return scale;
}

// The step's length comes from the style sheet, which sets it to 0 for reduced motion.
export function useSlideMs(ref: RefObject<HTMLDivElement | null>): number {
  const [slide, setSlide] = useState(SLIDE_MS);
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return;
    const value = getComputedStyle(area).getPropertyValue('--bead-slide').trim();
    const ms = value.endsWith('ms') ? Number.parseFloat(value) : Number.NaN;
    setSlide(Number.isFinite(ms) && ms >= 0 ? ms : SLIDE_MS);
  }, [ref]);
  return slide;
}
