import type { LocationPermission, Position } from '../location';

export class FakeLocationService {
  serviceEnabled = true;
  serviceAfterRequest = true;
  permission: LocationPermission = 'granted';
  permissionAfterRequest: LocationPermission = 'granted';
  /** A position to answer with, or an error to reject with. */
  position: Position | Error = { latitude: 30.0444, longitude: 31.2357 };
  readonly calls: string[] = [];
  readonly watchers = new Set<{ onPosition: (p: Position) => void; onError: (e: Error) => void }>();

  async isServiceEnabled() {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }
  async requestService() {
    this.calls.push('requestService');
    this.serviceEnabled = this.serviceAfterRequest;
    return this.serviceEnabled;
  }
  async checkPermission() {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  /** The options of each position request, in order. */
  positionOptions: Array<{ fresh?: boolean }> = [];
  async getCurrentPosition(options: { fresh?: boolean } = {}): Promise<Position> {
    this.calls.push('getCurrentPosition');
    this.positionOptions.push(options);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  watchPosition(onPosition: (p: Position) => void, onError: (e: Error) => void) {
    this.calls.push('watchPosition');
    const watcher = { onPosition, onError };
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }
  emitPosition(position: Position) {
    for (const w of this.watchers) w.onPosition(position);
  }
}
