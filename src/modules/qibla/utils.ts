// Direction of the Kaaba from a position on the earth, in degrees clockwise from north.

const DEG_TO_RAD = 0.017453292519943295;
const RAD_TO_DEG = 57.29577951308232;

/** The Kaaba: latitude 21.422487 N. */
const _deLa = 0.3738929321156825;
/** The Kaaba: longitude 39.826206 E. */
const _deLo = 0.6950984232775208;

/**
 * The initial great-circle bearing towards the Kaaba, between −90 and 270 (places whose qibla lies
 * west of north keep a negative value).
 *
 * The arctangent is the one-argument form, so the half-turn ambiguity is settled by which side of
 * the Kaaba's latitude the place lies on and whether its longitude lies within the half-turn west of
 * the Kaaba. The bounds of each test are kept exactly as they are: they decide the two directions
 * that lie on a boundary (due north and due east or west of the quadrant split).
 */
function getOffsetFromNorth(latitude: number, longitude: number): number {
  const phi = latitude * DEG_TO_RAD;
  const lambda = longitude * DEG_TO_RAD;
  const phiK = _deLa;
  const lambdaK = _deLo;
  const delta = lambdaK - lambda;

  let q =
    Math.atan(Math.sin(delta) / (Math.cos(phi) * Math.tan(phiK) - Math.sin(phi) * Math.cos(delta))) *
    RAD_TO_DEG;

  // On the Kaaba's own meridian the quotient is a signed zero, which the bounds below would send the
  // wrong way in both halves: the Kaaba lies due south of a place north of it, and due north of a
  // place south of it.
  if (delta === 0 && phi > phiK) return 180;
  if (delta === 0 && phi < phiK) return 0;

  const west = lambdaK + -180 * DEG_TO_RAD;
  const regionA = lambda > lambdaK || lambda < west;

  if (phi > phiK) {
    if (regionA) {
      if (q > 0 && q <= 90) q += 180;
    } else if (q > -90 && q < 0) {
      q += 180;
    }
  } else if (phi < phiK) {
    if (regionA) {
      if (q > 0 && q < 90) q += 180;
    } else if (q > -90 && q <= 0) {
      q += 180;
    }
  }
  // On the Kaaba's own latitude (or for a value that is not a number) q stays as it is.
  return q;
}

export const Utils = { getOffsetFromNorth } as const;
export { getOffsetFromNorth };
