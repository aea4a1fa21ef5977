// Builds the reminder list of the Android app's native worker: it runs in the background without the
// web view or the app's code, so it reads its own copy of the list, taken from the app's list at build
// time so that there is only one list to edit. The web build ships it, and `cap sync` packages it.
import { azkarList, type AzkarNotificationItem } from '../../src/models/azkar-list.ts';
import { AssetValidationError, writeAsset, type AssetContext } from './context.ts';

/** Where the list is shipped; AzkarReminderWorker.java reads the same path under "public/". */
export const AZKAR_REMINDERS_ASSET = 'assets/android/azkar-reminders.json';

/**
 * The list as a JSON array of the texts, in order, the final empty placeholder included: the worker
 * picks uniformly among all entries but the last.
 */
export function azkarRemindersJson(list: readonly AzkarNotificationItem[]): string {
  if (list.length < 2) throw new AssetValidationError('azkar reminders: the list needs entries');
  const choosable = list.slice(0, -1);
  const empty = choosable.findIndex((item) => item.body.trim() === '');
  if (empty !== -1) throw new AssetValidationError(`azkar reminders: entry ${empty} has no text`);
  return JSON.stringify(list.map((item) => item.body));
}

export function buildAzkarReminders(ctx: AssetContext): void {
  writeAsset(ctx, AZKAR_REMINDERS_ASSET, azkarRemindersJson(azkarList));
}
