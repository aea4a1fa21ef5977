// Degree/radian factors written out so every build multiplies by the same doubles.
export const DEG_TO_RAD = 0.017453292519943295;
export const RAD_TO_DEG = 57.29577951308232;

export const toRadians = (degrees: number): number => degrees * DEG_TO_RAD;
export const toDegrees = (radians: number): number => radians * RAD_TO_DEG;

/** C-library round: halves go away from zero (Math.round sends -2.5 to -2). */
export const roundHalfAwayFromZero = (x: number): number => (x < 0 ? -Math.round(-x) : Math.round(x));
