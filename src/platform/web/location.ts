import type { LocationPermission, LocationService, Position } from '../location';

// The browser has no "location service" switch of its own that a page can read or flip: when the
// Geolocation API exists the service counts as on, and requesting it can do no more than say so.
// Permission states map as: "granted" → granted, "prompt" → denied (may still be asked),
// "denied" → deniedForever (the browser will not ask again; only its site settings can change it).
const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: 20000, maximumAge: 60000 };

const toPosition = (p: GeolocationPosition): Position => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
});

export class WebLocationService implements LocationService {
  // The position a granted prompt produced: the request that follows the prompt takes it instead of
  // asking the browser a second time.
  private fromPrompt: { position: Position; at: number } | undefined;

  async isServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return 'denied';
    }
  }

  // The browser asks the user when a position is first wanted; the answer shows in what follows.
  // A refusal is only "for good" when the browser now reports the permission blocked; a prompt the
  // user merely dismissed leaves it askable ("prompt"), which is a plain denial.
  requestPermission(): Promise<LocationPermission> {
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        (p) => {
          this.fromPrompt = { position: toPosition(p), at: Date.now() };
          resolve('granted');
        },
        (error) => {
          if (error.code !== error.PERMISSION_DENIED) resolve('granted');
          else
            void this.checkPermission().then((now) => resolve(now === 'denied' ? 'denied' : 'deniedForever'));
        },
        POSITION_OPTIONS,
      );
    });
  }

  getCurrentPosition(options: { fresh?: boolean } = {}): Promise<Position> {
    const kept = this.fromPrompt;
    this.fromPrompt = undefined;
    const maximumAge = options.fresh ? 0 : (POSITION_OPTIONS.maximumAge ?? 0);
    if (kept && Date.now() - kept.at <= maximumAge) return Promise.resolve(kept.position);
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(toPosition(p)),
        (error) => reject(new Error(error.message || `geolocation error ${error.code}`)),
        { ...POSITION_OPTIONS, maximumAge },
      );
    });
  }

  watchPosition(onPosition: (position: Position) => void, onError: (error: Error) => void): () => void {
    const id = navigator.geolocation.watchPosition(
      (p) => onPosition(toPosition(p)),
      (error) => onError(new Error(error.message || `geolocation error ${error.code}`)),
      POSITION_OPTIONS,
    );
    return () => navigator.geolocation.clearWatch(id);
  }
}
