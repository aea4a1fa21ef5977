import { useEffect, useMemo, useRef } from 'react';
import { platform } from '../../platform';
import type { QiblahDirection } from '../qibla/qiblah-service';
import { CalibrationWatch } from './calibration';
import { FacingWatch } from './facing';
import { HeadingFilter } from './heading-filter';
import { distanceToKaabaKm, isAtKaaba, normalizeDegrees } from './kaaba';

export interface QiblaCues {
  /** The smoothed heading the dial is turned back by. */
  headingAngle: number;
  /** The needle's angle from the smoothed heading. */
  qiblahAngle: number;
  /** The qibla bearing from north, 0–360. */
  bearing: number;
  /** Kilometres to the Kaaba, when the reading says where it was made. */
  km: number | undefined;
  facing: boolean;
  /** Under 50 m from the Kaaba: every direction faces it, so no facing cue is given. */
  atKaaba: boolean;
  calibrate: boolean;
}

/**
 * The compass readings as the screen shows them: a steadied heading, whether the user faces the
 * qibla (one light haptic tick on turning into it), and whether to suggest calibrating. One set of
 * filters per compass view, so a new visit starts afresh.
 */
export function useQiblaCues(direction: QiblahDirection | undefined): QiblaCues | undefined {
  const watches = useRef<{ filter: HeadingFilter; facing: FacingWatch; calibration: CalibrationWatch }>(null);
  watches.current ??= {
    filter: new HeadingFilter(),
    facing: new FacingWatch(),
    calibration: new CalibrationWatch(),
  };
  const { filter, facing, calibration } = watches.current;

  // Each stream value is a new object, so every reading is taken exactly once.
  const cues = useMemo(() => {
    if (!direction) return undefined;
    const { headingAngle, qiblahAngle, source } = direction;
    if (!Number.isFinite(headingAngle) || !Number.isFinite(qiblahAngle)) return undefined;
    // qiblahAngle − headingAngle is 360 − offset: the needle keeps that turn from the dial.
    const bearing = normalizeDegrees(headingAngle - qiblahAngle);
    const hasHeading = source?.hasHeading ?? true;
    const smoothed = hasHeading ? filter.next(headingAngle) : headingAngle;
    const seen = facing.update(smoothed, bearing);
    const km = source ? distanceToKaabaKm(source.latitude, source.longitude) : undefined;
    const atKaaba = isAtKaaba(km);
    return {
      headingAngle: smoothed,
      qiblahAngle: smoothed + (qiblahAngle - headingAngle),
      bearing,
      km,
      facing: hasHeading && !atKaaba && seen.facing,
      entered: hasHeading && !atKaaba && seen.entered,
      atKaaba,
      calibrate: calibration.update(hasHeading ? headingAngle : null, Date.now()),
    };
  }, [direction, filter, facing, calibration]);

  const entered = cues?.entered ?? false;
  useEffect(() => {
    if (entered) void platform().haptics.lightImpact();
  }, [cues, entered]);

  if (!cues) return undefined;
  const { entered: _entered, ...shown } = cues;
  return shown;
}
