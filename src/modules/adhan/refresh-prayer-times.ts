import type { AppCubit } from '../../layout/cubit/app-cubit';
import type { BuildContext } from '../../shared/components/build-context';
import { customSnackBar, showSnackBar } from '../../shared/components/components';
import { Colors } from '../../shared/styles/colors';

/**
 * The refresh controls' action: a new position (a fresh fix, so a refresh after moving finds the new
 * place) and schedule, then a notice with the outcome.
 */
export async function refreshPrayerTimes(context: BuildContext, cubit: AppCubit): Promise<void> {
  await cubit.RefreshAdhan({ fresh: true });
  const bar = cubit.locationError
    ? customSnackBar(context, cubit.locationError, Colors.red)
    : customSnackBar(context, 'تم تحديث مواقيت الصلاة', Colors.green);
  showSnackBar(context, bar);
}
