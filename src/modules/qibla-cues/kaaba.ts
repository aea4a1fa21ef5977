// Where the Kaaba lies from a position: the bearing as people read it (0–360 from north) and the
// great-circle distance, with the Arabic lines the qibla screen shows them in.
import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { Utils } from '../qibla/utils';

const KAABA_LATITUDE = 21.422487;
const KAABA_LONGITUDE = 39.826206;
/** The mean earth radius in kilometres. */
const EARTH_RADIUS_KM = 6371.0088;

/** Degrees clockwise from north, 0 ≤ result < 360. */
export function normalizeDegrees(degrees: number): number {
  const d = degrees % 360;
  return d < 0 ? d + 360 : d;
}

/** The qibla bearing from north, 0–360 (the offset of the compass keeps its −90–270 range). */
export function qiblaBearing(latitude: number, longitude: number): number {
  return normalizeDegrees(Utils.getOffsetFromNorth(latitude, longitude));
}

/** The great-circle distance to the Kaaba in kilometres (haversine on a spherical earth). */
export function distanceToKaabaKm(latitude: number, longitude: number): number {
  const rad = Math.PI / 180;
  const dPhi = (KAABA_LATITUDE - latitude) * rad;
  const dLambda = (KAABA_LONGITUDE - longitude) * rad;
  const a =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(latitude * rad) * Math.cos(KAABA_LATITUDE * rad) * Math.sin(dLambda / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Within this distance the user stands at the Kaaba itself, where no bearing means anything. */
export const AT_KAABA_KM = 0.05;
export const AT_KAABA_TEXT = 'أنت عند الكعبة';

/** Whether a position this far from the Kaaba is at the Kaaba itself. */
export function isAtKaaba(km: number | undefined): boolean {
  return km !== undefined && km < AT_KAABA_KM;
}

// 359.6° reads as 0°, not 360°.
const wholeDegrees = (bearing: number) => Math.round(bearing) % 360;

/** "اتجاه القبلة ١٣٦° من الشمال" */
export function bearingLine(bearing: number): string {
  return `اتجاه القبلة ${replaceFarsiNumber(String(wholeDegrees(bearing)))}° من الشمال`;
}

/** "١٣٦° · ١٢٨٣ كم" */
export function bearingAndDistance(bearing: number, km: number): string {
  const deg = replaceFarsiNumber(String(wholeDegrees(bearing)));
  return `${deg}° · ${replaceFarsiNumber(String(Math.round(km)))} كم`;
}
