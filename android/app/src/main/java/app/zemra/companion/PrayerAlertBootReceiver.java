package app.zemra.companion;

import android.app.AlarmManager;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/**
 * Puts the prayer alarms back when Android has cleared them or may hold them better: after a restart
 * (already before the first unlock, from the plan in device-protected storage, then again once
 * unlocked) and when the exact-alarm permission has been granted. It only reads the app's own plan,
 * whoever sends the broadcast.
 */
public class PrayerAlertBootReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        final String action = intent.getAction();
        final boolean restart = Intent.ACTION_BOOT_COMPLETED.equals(action) || Intent.ACTION_LOCKED_BOOT_COMPLETED.equals(action);
        if (!restart && !AlarmManager.ACTION_SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED.equals(action)) return;
        final PendingResult result = goAsync();
        final Context app = context.getApplicationContext();
        new Thread(() -> {
            try {
                if (restart) PrayerAlarms.restarted(app, System.currentTimeMillis());
                else PrayerAlarms.topUp(app, System.currentTimeMillis());
            } finally {
                result.finish();
            }
        }).start();
    }
}
