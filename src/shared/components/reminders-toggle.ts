import type { BuildContext } from './build-context';
import type { AppCubit } from '../../layout/cubit/app-cubit';
import { NotificationAzkar } from '../../models/notifications';

/**
 * The bell's and the menu switch's tap. Off (or wished on while notifications are blocked), it first
 * makes sure the app may post, asking the user or saying where to allow them (then nothing
 * changes); wished on all along, reminders simply go on again. Otherwise it flips the wish and starts
 * or stops the job to match. `withNotices`: the bell confirms with a notice, the menu does not.
 */
export async function toggleReminders(
  cubit: AppCubit,
  context: BuildContext | undefined,
  withNotices: boolean,
): Promise<void> {
  const notices = withNotices ? context : undefined;
  if (!cubit.remindersOn) {
    const wishedOn = cubit.isNotification;
    if (!(await NotificationAzkar.mayPost(context))) return;
    if (wishedOn && cubit.isNotification) {
      cubit.setNotificationsBlocked(false);
      NotificationAzkar.fireNotification(notices);
      return;
    }
  }
  const changed = cubit.changeNotificationMode();
  if (cubit.isNotification) NotificationAzkar.fireNotification(notices);
  else NotificationAzkar.cancelNotification(notices);
  await changed;
}

/** The menu's switch: no notice, except the one saying where to allow notifications. */
export function toggleNotificationsFromMenu(cubit: AppCubit, context?: BuildContext): Promise<void> {
  return toggleReminders(cubit, context, false);
}
