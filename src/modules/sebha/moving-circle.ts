import type { BeadLook, BeadPlacement } from './bead-look';

export interface Size {
  width: number;
  height: number;
}

export interface MovingCircleProps {
  /** Slot x percentage times the width scale. */
  x: number;
  /** Slot y percentage times the height scale. */
  y: number;
  /** In design units. */
  circleSize: Size;
  isDark: boolean;
  /** In pixels: 370 × 320 design units, each scaled. */
  areaSize: Size;
  index: number;
  /** The screen's width and height scale factors. */
  ws: number;
  hs: number;
}

// Neighbouring beads alternate, and the pair of shades swaps with the theme; each fill runs top to bottom.
const fills = {
  dark: [
    ['#E8CBFF', '#9459E0'],
    ['#9445EF', '#541899'],
  ],
  light: [
    ['#9445EF', '#541899'],
    ['#E8CBFF', '#AF70FF'],
  ],
} as const;

/** Where the bead of a slot sits: its box is placed by percentages of the scaled 370 × 320 box. */
export function placeBead({
  x,
  y,
  circleSize,
  areaSize,
  ws,
  hs,
}: Pick<MovingCircleProps, 'x' | 'y' | 'circleSize' | 'areaSize' | 'ws' | 'hs'>): BeadPlacement {
  const left = (areaSize.width * x) / 100;
  const top = (areaSize.height * y) / 100;
  const boxWidth = circleSize.width * ws;
  const boxHeight = circleSize.height * hs;
  // A disc fills the shorter side of its box, centred in it.
  const diameter = Math.min(boxWidth, boxHeight);
  return { diameter, dx: left + (boxWidth - diameter) / 2, dy: top + (boxHeight - diameter) / 2 };
}

/** One bead as the bead canvas draws it: its place in the area and its fill. */
export function MovingCircle(props: MovingCircleProps): BeadLook {
  return { placement: placeBead(props), fill: fills[props.isDark ? 'dark' : 'light'][props.index % 2] };
}
