import type { CompassService, HeadingListener } from '../compass';

interface OrientationEventWithCompass extends DeviceOrientationEvent {
  webkitCompassHeading?: number;
}

type OrientationPermissionApi = { requestPermission?: () => Promise<'granted' | 'denied'> };

const SUPPORT_WAIT_MS = 1000;

// The heading comes from absolute device orientation: `deviceorientationabsolute` where the browser
// has it (Chrome on Android), else `webkitCompassHeading` on `deviceorientation` (Safari on iOS).
// alpha grows counter-clockwise, so the heading clockwise from north is 360 - alpha.
export function headingFromEvent(event: DeviceOrientationEvent): number | null {
  const compassHeading = (event as OrientationEventWithCompass).webkitCompassHeading;
  if (typeof compassHeading === 'number' && Number.isFinite(compassHeading)) return compassHeading;
  if (event.absolute && typeof event.alpha === 'number' && Number.isFinite(event.alpha)) {
    return (360 - event.alpha) % 360;
  }
  return null;
}

function absoluteEventName(): 'deviceorientationabsolute' | 'deviceorientation' {
  return 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
}

function permissionApi(): OrientationPermissionApi {
  if (typeof window === 'undefined' || !('DeviceOrientationEvent' in window)) return {};
  return window.DeviceOrientationEvent as unknown as OrientationPermissionApi;
}

// Some browsers gate motion sensors behind DeviceOrientationEvent.requestPermission(). Chrome answers
// it at once; Safari refuses to ask outside a user gesture, so there the sensors wait for a tap.
type PermissionState = 'unknown' | 'needsGesture' | 'granted' | 'refused';

export class WebCompassService implements CompassService {
  private state: PermissionState = 'unknown';
  private probe: Promise<void> | undefined;
  private readonly gestureWaiters: Array<() => void> = [];

  // One attempt without a gesture decides whether a gesture is needed at all.
  private settle(): Promise<void> {
    this.probe ??= (async () => {
      const ask = permissionApi().requestPermission;
      if (typeof ask !== 'function') {
        this.state = 'granted';
        return;
      }
      try {
        this.state = (await ask.call(window.DeviceOrientationEvent)) === 'granted' ? 'granted' : 'refused';
      } catch {
        this.state = 'needsGesture';
      }
    })();
    return this.probe;
  }

  private waitsForGesture(): boolean {
    return this.state === 'needsGesture';
  }

  async needsPermission(): Promise<boolean> {
    await this.settle();
    return this.waitsForGesture();
  }

  async androidSupportSensor(): Promise<boolean> {
    if (typeof window === 'undefined' || !('DeviceOrientationEvent' in window)) return false;
    // Every question asks afresh: the user may have allowed the sensors since the last answer.
    this.probe = undefined;
    await this.settle();
    if (this.waitsForGesture()) await new Promise<void>((resolve) => this.gestureWaiters.push(resolve));
    if (this.state !== 'granted') return false;
    return new Promise((resolve) => {
      const name = absoluteEventName();
      const done = (supported: boolean) => {
        window.clearTimeout(timer);
        window.removeEventListener(name, listener as EventListener);
        resolve(supported);
      };
      const listener = (event: DeviceOrientationEvent) => {
        if (headingFromEvent(event) !== null) done(true);
      };
      const timer = window.setTimeout(() => done(false), SUPPORT_WAIT_MS);
      window.addEventListener(name, listener as EventListener);
    });
  }

  // The browser's request is made before any await, so it still runs inside the caller's gesture.
  async requestPermission(): Promise<boolean> {
    if (!this.waitsForGesture()) {
      await this.settle();
      if (!this.waitsForGesture()) return this.state === 'granted';
    }
    const ask = permissionApi().requestPermission;
    if (typeof ask !== 'function') return true;
    try {
      this.state = (await ask.call(window.DeviceOrientationEvent)) === 'granted' ? 'granted' : 'refused';
    } catch {
      return false;
    }
    for (const resolve of this.gestureWaiters.splice(0)) resolve();
    return this.state === 'granted';
  }

  watchHeading(listener: HeadingListener): () => void {
    const name = absoluteEventName();
    const handler = (event: Event) => listener(headingFromEvent(event as DeviceOrientationEvent));
    window.addEventListener(name, handler);
    return () => window.removeEventListener(name, handler);
  }
}
