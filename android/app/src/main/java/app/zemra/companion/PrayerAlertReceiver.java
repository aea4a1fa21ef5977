package app.zemra.companion;

import android.Manifest;
import android.app.PendingIntent;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.os.Build;
import android.util.Log;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.ContextCompat;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * A prayer alarm went off: the alert is posted on the "prayer" channel (made by the app with its
 * sound) when it is still on time for the way it was set ({@link PrayerAlertPlan#onTime}), and a
 * tap opens the app on the prayer-times screen. The tap is handed to the app the way the
 * notification plugin hands its own, so the app has one way to take taps.
 */
public class PrayerAlertReceiver extends BroadcastReceiver {

    static final String CHANNEL = "prayer";
    private static final String TAG = "PrayerAlert";
    // The notification plugin's intent extras (LocalNotificationManager), read by its tap handling.
    private static final String PLUGIN_ID = "LocalNotificationId";
    private static final String PLUGIN_ACTION = "LocalNotificationUserAction";
    private static final String PLUGIN_OBJECT = "LocalNotficationObject";

    @Override
    public void onReceive(Context context, Intent intent) {
        final PendingResult result = goAsync();
        final Context app = context.getApplicationContext();
        // The plan's file is read and written off the main thread.
        new Thread(() -> {
            try {
                PrayerAlarms.alarmWentOff(app, intent, System.currentTimeMillis());
            } finally {
                result.finish();
            }
        }).start();
    }

    /** Posts one notification on the "prayer" channel; a tap opens the prayer-times screen. */
    static void post(Context context, int id, String title, String body) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU
            && ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) != PackageManager.PERMISSION_GRANTED) {
            Log.d(TAG, "notifications are not allowed");
            return;
        }
        // Made by the app at its start; a phone restarted before the app ever ran it may lack it.
        ReminderChannels.createPrayer(context);
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, CHANNEL)
            .setSmallIcon(R.drawable.ic_logotrans)
            .setContentTitle(title)
            .setContentText(body)
            .setStyle(new NotificationCompat.BigTextStyle().bigText(body))
            .setColor(AzkarReminderWorker.COLOR)
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setCategory(NotificationCompat.CATEGORY_REMINDER)
            .setVisibility(NotificationCompat.VISIBILITY_PUBLIC)
            .setAutoCancel(true);
        try {
            builder.setContentIntent(openPrayerTimes(context, id, title, body));
        } catch (JSONException ex) {
            Log.e(TAG, "could not build the tap", ex);
        }
        // The alert's own id: the same alert posted again replaces rather than adds.
        NotificationManagerCompat.from(context).notify(id, builder.build());
    }

    private static PendingIntent openPrayerTimes(Context context, int id, String title, String body) throws JSONException {
        JSONObject notification = new JSONObject()
            .put("id", id)
            .put("title", title)
            .put("body", body)
            .put("extra", new JSONObject().put("open", "prayer-times"));
        Intent open = new Intent(context, MainActivity.class);
        open.setAction(Intent.ACTION_MAIN);
        open.addCategory(Intent.CATEGORY_LAUNCHER);
        open.setFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP | Intent.FLAG_ACTIVITY_CLEAR_TOP);
        open.putExtra(PLUGIN_ID, id);
        open.putExtra(PLUGIN_ACTION, "tap");
        open.putExtra(PLUGIN_OBJECT, notification.toString());
        return PendingIntent.getActivity(context, id, open, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }
}
