import { memo } from 'react';
import type { Size } from './moving-circle';
import styles from './sebha-screen.module.css';

/** The drawing calls the string needs; the bead area records them as an SVG path. */
export interface StringCanvas {
  moveTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  stroke(paint: { color: string; width: number; cap: 'round' }): void;
}

export interface ScaleFactors {
  ws: number;
  hs: number;
}

/** The string the beads sit on: in at the left edge near the top, sagging out past the lower right. */
export class MyPainter {
  constructor(readonly color: string) {}

  paint(canvas: StringCanvas, size: Size, { ws, hs }: ScaleFactors): void {
    const W = size.width;
    const H = size.height;
    canvas.moveTo(-50 * ws, (H * hs) / 25);
    canvas.quadraticCurveTo((W * ws) / 1.5, (H * hs) / 5, W * ws, H * hs + 80);
    canvas.stroke({ color: this.color, width: 3 * ws, cap: 'round' });
  }
}

class SvgPathCanvas implements StringCanvas {
  d = '';
  paint = { color: 'currentColor', width: 1, cap: 'round' as const };
  moveTo(x: number, y: number): void {
    this.d += `M${x} ${y}`;
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.d += `Q${cx} ${cy} ${x} ${y}`;
  }
  stroke(paint: { color: string; width: number; cap: 'round' }): void {
    this.paint = paint;
  }
}

/** Paints the string once per size or theme; taps never redraw it. */
export const StringLayer = memo(function StringLayer({
  color,
  size,
  ws,
  hs,
}: {
  color: string;
  size: Size;
  ws: number;
  hs: number;
}) {
  const canvas = new SvgPathCanvas();
  new MyPainter(color).paint(canvas, size, { ws, hs });
  return (
    <svg
      className={styles.string}
      width={size.width}
      height={size.height}
      aria-hidden="true"
      data-testid="string"
    >
      <path
        d={canvas.d}
        fill="none"
        stroke={canvas.paint.color}
        strokeWidth={canvas.paint.width}
        strokeLinecap={canvas.paint.cap}
      />
    </svg>
  );
});
