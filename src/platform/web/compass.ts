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

export class WebCompassService implements CompassService {
  androidSupportSensor(): Promise<boolean> {
    if (typeof window === 'undefined' || !('DeviceOrientationEvent' in window)) return Promise.resolve(false);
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

  async requestPermission(): Promise<boolean> {
    const api = (window.DeviceOrientationEvent as unknown as OrientationPermissionApi | undefined) ?? {};
    if (typeof api.requestPermission !== 'function') return true;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  watchHeading(listener: HeadingListener): () => void {
    const name = absoluteEventName();
    const handler = (event: Event) => listener(headingFromEvent(event as DeviceOrientationEvent));
    window.addEventListener(name, handler);
    return () => window.removeEventListener(name, handler);
  }
}
