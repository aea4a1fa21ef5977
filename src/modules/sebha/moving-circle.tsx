import { memo } from 'react';
import styles from './sebha-screen.module.css';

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

// Neighbouring beads alternate, and the pair of shades swaps with the theme.
const gradients = {
  dark: ['linear-gradient(to bottom, #E8CBFF, #9459E0)', 'linear-gradient(to bottom, #9445EF, #541899)'],
  light: ['linear-gradient(to bottom, #9445EF, #541899)', 'linear-gradient(to bottom, #E8CBFF, #AF70FF)'],
} as const;

/**
 * One bead. Only its transform changes from tap to tap, so moving it costs no layout; the browser
 * slides it to the new slot over 150 ms.
 */
export const MovingCircle = memo(function MovingCircle({
  x,
  y,
  circleSize,
  isDark,
  areaSize,
  index,
  ws,
  hs,
}: MovingCircleProps) {
  const left = (areaSize.width * x) / 100;
  const top = (areaSize.height * y) / 100;
  const boxWidth = circleSize.width * ws;
  const boxHeight = circleSize.height * hs;
  // A disc fills the shorter side of its box, centred in it.
  const diameter = Math.min(boxWidth, boxHeight);
  const dx = left + (boxWidth - diameter) / 2;
  const dy = top + (boxHeight - diameter) / 2;
  return (
    <span
      className={styles.bead}
      data-bead={index}
      style={{
        width: diameter,
        height: diameter,
        background: gradients[isDark ? 'dark' : 'light'][index % 2],
        transform: `translate3d(${dx}px, ${dy}px, 0)`,
      }}
    />
  );
});
