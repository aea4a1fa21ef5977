import { platform } from '../../platform';

export interface LatLng {
  latitude: number;
  longitude: number;
}

const isDegrees = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The position the qibla can be worked out from without a compass: the one the prayer times were
 * computed for, else a fresh fix, but only where location is already allowed (this screen does not
 * ask for it). None when neither is at hand.
 */
export async function knownPosition(stored: LatLng | undefined): Promise<LatLng | undefined> {
  if (stored) return stored;
  try {
    const permission = await platform().location.checkPermission();
    if (permission !== 'granted' && permission !== 'grantedLimited') return undefined;
    const { latitude, longitude } = await platform().location.getCurrentPosition();
    if (isDegrees(latitude) && isDegrees(longitude)) return { latitude, longitude };
  } catch (error) {
    console.log(`qibla: no position for the bearing: ${String(error)}`);
  }
  return undefined;
}
