/** The app's location permission, in the four states the prayer and qibla screens tell apart. */
export type LocationPermission = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

export interface Position {
  latitude?: number;
  longitude?: number;
}

export interface LocationService {
  /** Whether the device can give a position at all. */
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; whether it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /**
   * Rejects on error or timeout. A position fixed in the last minute may come back, unless `fresh`
   * asks for a new fix (a refresh the user asked for after moving).
   */
  getCurrentPosition(options?: { fresh?: boolean }): Promise<Position>;
  /** Continuous updates until the returned function is called. */
  watchPosition(onPosition: (position: Position) => void, onError: (error: Error) => void): () => void;
}
