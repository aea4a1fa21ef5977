import { platform } from '../platform';
import type { BuildContext } from '../shared/components/build-context';
import { customSnackBar, showSnackBar } from '../shared/components/components';
import { Colors } from '../shared/styles/colors';

export const AZKAR_JOB_NAME = 'azkar';
export const AZKAR_TASK_NAME = 'azkarNotification';
export const AZKAR_FREQUENCY_SECONDS = 1800;

export const NotificationAzkar = {
  initNotifications(): void {
    console.log('***  Notifications initialized  ***');
  },

  initWork(): void {
    console.log('***  Work Manager initialized  ***');
    void platform().background.initialize();
  },

  fireNotification(context?: BuildContext): void {
    console.log('***  Start Notification  ***');
    void platform().background.registerPeriodicTask(AZKAR_JOB_NAME, AZKAR_TASK_NAME, AZKAR_FREQUENCY_SECONDS);
    if (context) showSnackBar(context, customSnackBar(context, 'تم تفعيل إشعارات الأذكار', Colors.green));
  },

  cancelNotification(context?: BuildContext): void {
    console.log('***  Cancel All Notifications  ***');
    void platform().background.cancelAll();
    if (context) showSnackBar(context, customSnackBar(context, 'تم ايقاف إشعارات الأذكار', Colors.red));
  },
};
