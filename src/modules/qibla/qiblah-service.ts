import { platform } from '../../platform';
import type { LocationPermission as PlatformPermission, Position } from '../../platform/location';
import { Stream, combineLatest } from './stream';
import { Utils } from './utils';

/** The location permission as the qibla screens tell it apart. */
export const LocationPermission = {
  denied: 'denied',
  deniedForever: 'deniedForever',
  whileInUse: 'whileInUse',
  always: 'always',
  unableToDetermine: 'unableToDetermine',
} as const;
export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

// A full grant counts as "always"; a limited one (coarse or while the app is open) as "while in use".
// Anything the platform answers that is none of its states cannot be told.
function fromPlatform(permission: PlatformPermission): LocationPermission {
  switch (permission) {
    case 'granted':
      return LocationPermission.always;
    case 'grantedLimited':
      return LocationPermission.whileInUse;
    case 'denied':
      return LocationPermission.denied;
    case 'deniedForever':
      return LocationPermission.deniedForever;
    default:
      return LocationPermission.unableToDetermine;
  }
}

export class LocationStatus {
  constructor(
    readonly serviceEnabled: boolean,
    readonly permission: LocationPermission,
  ) {}
}

export class QiblahDirection {
  constructor(
    /** heading + (360 − offset): the needle is turned back by this. */
    readonly qiblahAngle: number,
    /** Degrees clockwise from north of the device's top edge; the dial is turned back by this. */
    readonly headingAngle: number,
    /** Where the reading was made from, and whether the sensor gave a heading at all. */
    readonly source?: { latitude: number; longitude: number; hasHeading: boolean },
  ) {}
}

interface Coords {
  latitude: number;
  longitude: number;
}

function headingStream(): Stream<number | null> {
  return new Stream((sink) => platform().compass.watchHeading((heading) => sink.add(heading)));
}

// A position without both coordinates says nothing about the direction, so it is not passed on.
// Once a position is known, a later watch error (a timeout while the phone lies still) keeps the last
// one rather than replacing the compass with an error view.
function positionStream(): Stream<Coords> {
  return new Stream((sink) => {
    let known = false;
    return platform().location.watchPosition(
      (position: Position) => {
        const { latitude, longitude } = position;
        if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
        known = true;
        sink.add({ latitude, longitude });
      },
      (error) => {
        if (known) console.log(`qibla: position update failed, keeping the last one: ${error.message}`);
        else sink.addError(error);
      },
    );
  });
}

export class QiblahService {
  private static _instance: QiblahService | undefined;

  private _qiblahStream: Stream<QiblahDirection> | undefined;

  private constructor() {}

  static get instance(): QiblahService {
    QiblahService._instance ??= new QiblahService();
    return QiblahService._instance;
  }

  static async requestPermissions(): Promise<LocationPermission> {
    return fromPlatform(await platform().location.requestPermission());
  }

  static async checkLocationStatus(): Promise<LocationStatus> {
    const permission = fromPlatform(await platform().location.checkPermission());
    const serviceEnabled = await platform().location.isServiceEnabled();
    return new LocationStatus(serviceEnabled, permission);
  }

  /** Whether the device's sensors can give a compass heading. */
  static androidDeviceSensorSupport(): Promise<boolean> {
    return platform().compass.androidSupportSensor();
  }

  /**
   * Directions from the latest heading and the latest position, shared by every listener until
   * `dispose`. The sensor and position listeners run while someone listens.
   */
  static get qiblahStream(): Stream<QiblahDirection> {
    const service = QiblahService.instance;
    service._qiblahStream ??= combineLatest(headingStream(), positionStream(), (heading, position) => {
      const offset = Utils.getOffsetFromNorth(position.latitude, position.longitude);
      const headingAngle = heading ?? 0;
      return new QiblahDirection(headingAngle + (360 - offset), headingAngle, {
        latitude: position.latitude,
        longitude: position.longitude,
        hasHeading: heading !== null,
      });
    }).share();
    return service._qiblahStream;
  }

  /**
   * Directions from the latest heading towards the qibla from a fixed position (a place chosen by
   * hand when the device's location is refused). Not shared: each view makes its own.
   */
  static qiblahStreamAt(position: Coords): Stream<QiblahDirection> {
    const fixed = new Stream<Coords>((sink) => {
      sink.add(position);
      return () => undefined;
    });
    return combineLatest(headingStream(), fixed, (heading, at) => {
      const offset = Utils.getOffsetFromNorth(at.latitude, at.longitude);
      const headingAngle = heading ?? 0;
      return new QiblahDirection(headingAngle + (360 - offset), headingAngle, {
        latitude: at.latitude,
        longitude: at.longitude,
        hasHeading: heading !== null,
      });
    });
  }

  /** Forgets the stream so the next read builds a fresh one; listeners cancel their own subscriptions. */
  async dispose(): Promise<void> {
    this._qiblahStream = undefined;
  }
}
