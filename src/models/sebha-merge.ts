import { mergedCount } from '../shared/network/local/merged-value';
import type { SebhaModel } from './sebha-model';

const merged = (mine: number | undefined, now: number | undefined, before: number): number =>
  mergedCount(mine ?? 0, now ?? 0, before);

/**
 * Takes into `mine` what another window of the app stored: it adds the counts that `incoming` has
 * beyond `previous` (the record this window last knew in the store), so taps made in both windows
 * all count; a count is never taken away, except one tap undone there, which is undone here too.
 * Options the other window switched follow it. `today` is the current day key. Returns true when
 * `mine` holds something `incoming` lacks, and so should be stored again.
 */
export function mergeSebhaRecord(
  mine: SebhaModel,
  previous: SebhaModel | undefined,
  incoming: SebhaModel,
  today: string,
): boolean {
  mine.totalTasbeh = merged(mine.totalTasbeh, incoming.totalTasbeh, previous?.totalTasbeh ?? 0);
  if (incoming.currentDay === mine.currentDay) {
    const before = previous && previous.currentDay === incoming.currentDay ? previous.todayTasbeh : 0;
    mine.todayTasbeh = merged(mine.todayTasbeh, incoming.todayTasbeh, before ?? 0);
  } else if (incoming.currentDay === today) {
    // The other window has already begun the new day.
    mine.currentDay = incoming.currentDay;
    mine.todayTasbeh = incoming.todayTasbeh;
  }
  mine.data.forEach((entry, i) => {
    entry.total = merged(entry.total, incoming.data[i]?.total, previous?.data[i]?.total ?? 0);
  });
  if (incoming.shuffle !== previous?.shuffle) mine.shuffle = incoming.shuffle;
  if (incoming.vibrate !== previous?.vibrate) mine.vibrate = incoming.vibrate;
  if (incoming.autoReset !== previous?.autoReset) mine.autoReset = incoming.autoReset;
  // The stored counter is whichever window counted last; each window keeps its own on screen.
  mine.counter = incoming.counter;
  return JSON.stringify(mine.toJson()) !== JSON.stringify(incoming.toJson());
}
