/** A bead slot as percentages of the bead area: x of its width from the left, y of its height from the top. */
export interface CirclePosition {
  x: number;
  y: number;
}

/**
 * The ten slots along the string, from off the bead area's left edge to below its bottom. New objects
 * at each call: the bead string follows each slot by its object.
 */
export function beadSlots(): CirclePosition[] {
  return [
    { x: -200, y: 0 },
    { x: -18, y: -3 },
    { x: 2, y: 2 },
    { x: 15, y: 7.5 },
    { x: 27, y: 15 },
    { x: 39, y: 23 },
    { x: 67, y: 56 },
    { x: 75.5, y: 70 },
    { x: 82, y: 87 },
    { x: 82, y: 200 },
  ];
}
