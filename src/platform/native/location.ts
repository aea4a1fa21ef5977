import { Geolocation, type PermissionStatus, type Position as PluginPosition } from '@capacitor/geolocation';
import type { LocationPermission, LocationService, Position } from '../location';

/** The plugin's answer when the phone's location service is switched off. */
export const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 20000, maximumAge: 60000 };

// Android reports each permission as granted, prompt (never asked), prompt-with-rationale (refused
// once, may be asked again) or denied (refused for good: the system no longer shows the question).
// "location" covers precise and approximate; approximate alone is a limited grant.
export function permissionFromStatus(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'grantedLimited';
  if (status.location === 'denied') return 'deniedForever';
  return 'denied';
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function toPosition(position: PluginPosition): Position {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

// The plugin has no "is the service on" question of its own: its permission check refuses with
// LOCATION_DISABLED while the service is off, which is the answer. For the same reason a permission
// cannot be read while the service is off; it then counts as not yet granted.
export class NativeLocationService implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  // Asking for a position makes Android offer to switch the location service on (Play services'
  // settings dialog); whatever the user answers, the service state afterwards is the result.
  async requestService(): Promise<boolean> {
    if (await this.isServiceEnabled()) return true;
    await Geolocation.getCurrentPosition(POSITION_OPTIONS).catch(() => undefined);
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionFromStatus(await Geolocation.checkPermissions());
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionFromStatus(
        await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }),
      );
    } catch (error) {
      if (errorCode(error) !== LOCATION_DISABLED)
        console.log(`location: permission request failed: ${String(error)}`);
      return 'denied';
    }
  }

  async getCurrentPosition(options: { fresh?: boolean } = {}): Promise<Position> {
    try {
      return toPosition(
        await Geolocation.getCurrentPosition(
          options.fresh ? { ...POSITION_OPTIONS, maximumAge: 0 } : POSITION_OPTIONS,
        ),
      );
    } catch (error) {
      throw toError(error);
    }
  }

  watchPosition(onPosition: (position: Position) => void, onError: (error: Error) => void): () => void {
    let stopped = false;
    const id = Geolocation.watchPosition(POSITION_OPTIONS, (position, error) => {
      if (stopped) return;
      if (position) onPosition(toPosition(position));
      else onError(toError(error ?? 'no position'));
    }).catch((error: unknown) => {
      if (!stopped) onError(toError(error));
      return undefined;
    });
    return () => {
      stopped = true;
      // The watch id arrives asynchronously: clear it whenever it comes.
      void id
        .then((watchId) => (watchId === undefined ? undefined : Geolocation.clearWatch({ id: watchId })))
        .catch(() => undefined);
    };
  }
}
