import { readChosenPlace } from './chosen-place-setting';

const formatters = new Map<string, Intl.DateTimeFormat>();

function wallClock(instant: number, zone: string): { hour: number; minute: number; offset: number } {
  let format = formatters.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    formatters.set(zone, format);
  }
  const part: Record<string, number> = {};
  for (const { type, value } of format.formatToParts(instant)) part[type] = Number(value);
  const asUtc = Date.UTC(part.year, part.month - 1, part.day, part.hour, part.minute);
  const offset = Math.round((asUtc - Math.floor(instant / 60000) * 60000) / 60000);
  return { hour: part.hour, minute: part.minute, offset };
}

/** The zone of a place chosen by hand, when its clock differs from the device's at `now`. */
export function placeZoneIfDifferent(now: Date = new Date()): string | undefined {
  const zone = readChosenPlace()?.timeZone;
  if (zone === undefined) return undefined;
  return wallClock(now.getTime(), zone).offset === -now.getTimezoneOffset() ? undefined : zone;
}

/**
 * The hour and minute an instant is shown with: in the chosen city's own zone when that differs
 * from the device's, otherwise the device's local time as everywhere else.
 */
export function shownClock(t: { millisecondsSinceEpoch: number; hour: number; minute: number }): {
  hour: number;
  minute: number;
} {
  const zone = placeZoneIfDifferent(new Date(t.millisecondsSinceEpoch));
  if (zone === undefined) return { hour: t.hour, minute: t.minute };
  const { hour, minute } = wallClock(t.millisecondsSinceEpoch, zone);
  return { hour, minute };
}
