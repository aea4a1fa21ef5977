// The way to a position: the location service's dialogs, the permission, then the position itself,
// all of it within one time limit.
import type { LocationPermission, LocationService, Position } from '../../platform/location';
import { withTimeout } from './with-timeout';

// A dialog left unanswered or a position request that neither answers nor fails must still end the
// refresh: one limit covers the whole way to a position, prompts included.
const LOCATION_TIMEOUT_MS = 30000;

/** What the asker hears on the way: the service switched on, or the permission refused. */
export interface PositionRequestEvents {
  serviceTurnedOn: () => void;
  refused: (answer: LocationPermission) => void;
}

/**
 * The device's position, or none when the service stays off, the permission is refused, or the
 * position request fails; also when all of it has not ended within the time limit, and an answer
 * that comes later is then ignored.
 */
export async function requestPosition(
  location: LocationService,
  options: { fresh?: boolean },
  events: PositionRequestEvents,
): Promise<Position | undefined> {
  const attempt = { over: false };
  try {
    return await withTimeout(askForPosition(location, attempt, options, events), LOCATION_TIMEOUT_MS);
  } catch (error) {
    console.log(`AppCubit: no position: ${String(error)}`);
    return undefined;
  } finally {
    attempt.over = true;
  }
}

async function askForPosition(
  location: LocationService,
  attempt: { over: boolean },
  options: { fresh?: boolean },
  events: PositionRequestEvents,
): Promise<Position | undefined> {
  if (!(await location.isServiceEnabled())) {
    if (!(await location.requestService()) || attempt.over) return undefined;
    events.serviceTurnedOn();
  }
  const permission = await location.checkPermission();
  if (attempt.over) return undefined;
  if (permission !== 'denied') return location.getCurrentPosition(options);
  const answer = await location.requestPermission();
  if (attempt.over) return undefined;
  if (answer === 'granted') return location.getCurrentPosition(options);
  events.refused(answer);
  return undefined;
}
