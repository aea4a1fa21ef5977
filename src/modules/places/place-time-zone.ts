import { wallClock } from '../prayer-day/calendar-day';
import { deviceZone } from '../prayer-day/prayer-day';
import { readChosenPlace, type ChosenPlace } from './chosen-place-setting';

/** The zone of a place chosen by hand, when its clock differs from the device's at `now`. */
export function placeZoneIfDifferent(
  now: Date = new Date(),
  chosen: ChosenPlace | undefined = readChosenPlace(),
  device: string = deviceZone(),
): string | undefined {
  const zone = chosen?.timeZone;
  if (zone === undefined) return undefined;
  return wallClock(now.getTime(), zone).offset === wallClock(now.getTime(), device).offset ? undefined : zone;
}

/** The hour and minute an instant reads on the clock of `zone` (the place's, see `placeZone`). */
export function shownClock(
  t: { millisecondsSinceEpoch: number },
  zone: string,
): { hour: number; minute: number } {
  const { hour, minute } = wallClock(t.millisecondsSinceEpoch, zone);
  return { hour, minute };
}
