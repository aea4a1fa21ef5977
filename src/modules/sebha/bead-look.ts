// A bead as the bead area lays it out and the painter draws it.

/** Where a bead rests in the bead area, in pixels. */
export interface BeadPlacement {
  diameter: number;
  /** The disc's top left corner in the bead area, in pixels. */
  dx: number;
  dy: number;
}

/** One bead as drawn: its resting place and its fill, top to bottom. */
export interface BeadLook {
  placement: BeadPlacement;
  fill: readonly [string, string];
}
