package app.zemra.companion;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/**
 * Alarms do not outlive a restart of the phone: the job's prayer alarms are put up again at once
 * rather than at its next daily run. (The notification plugin restores its own.)
 */
public class PrayerAlertBootReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        if (!Intent.ACTION_BOOT_COMPLETED.equals(intent.getAction())) return;
        final PendingResult result = goAsync();
        final Context app = context.getApplicationContext();
        new Thread(() -> {
            try {
                PrayerAlarms.topUp(app, System.currentTimeMillis());
            } finally {
                result.finish();
            }
        }).start();
    }
}
