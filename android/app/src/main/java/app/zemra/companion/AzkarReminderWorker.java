package app.zemra.companion;

import android.Manifest;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.os.Build;
import android.util.Log;
import androidx.annotation.NonNull;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.ContextCompat;
import androidx.work.Worker;
import androidx.work.WorkerParameters;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;
import java.util.Random;
import org.json.JSONArray;
import org.json.JSONException;

/**
 * The periodic azkar job. WorkManager starts it in the background, without the web view, about every
 * thirty minutes; each run posts one reminder with a zikr picked at random, on the silent "azkar"
 * channel, in the app's colour, with the whole text shown when the notification is expanded.
 */
public class AzkarReminderWorker extends Worker {

    /** The app's reminder list, written by the asset build and packaged with the web build. */
    static final String LIST_ASSET = "public/assets/android/azkar-reminders.json";
    static final int NOTIFICATION_ID = 0;
    static final int COLOR = 0xFF43136B;
    private static final String TAG = "AzkarReminder";

    public AzkarReminderWorker(@NonNull Context context, @NonNull WorkerParameters params) {
        super(context, params);
    }

    @NonNull
    @Override
    public Result doWork() {
        Log.d(TAG, "***  Send Notification Calld  ***");
        Context context = getApplicationContext();
        // In the quiet hours the run posts nothing; the next run after them does.
        if (AzkarQuietHours.isQuietNow(context)) return Result.success();
        try {
            List<String> list = readList(context);
            // The final entry is an empty placeholder that the pick never reaches.
            String body = list.get(new Random().nextInt(list.size() - 1));
            post(context, body);
        } catch (IOException | JSONException | RuntimeException ex) {
            Log.e(TAG, "could not post the reminder", ex);
        }
        // Always a success: a missed reminder is not retried, the next run comes all the same.
        return Result.success();
    }

    static List<String> readList(Context context) throws IOException, JSONException {
        try (InputStream in = context.getAssets().open(LIST_ASSET)) {
            ByteArrayOutputStream bytes = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            int read;
            while ((read = in.read(buffer)) != -1) bytes.write(buffer, 0, read);
            JSONArray array = new JSONArray(new String(bytes.toByteArray(), StandardCharsets.UTF_8));
            List<String> list = new ArrayList<>(array.length());
            for (int i = 0; i < array.length(); i++) list.add(array.getString(i));
            if (list.size() < 2) throw new JSONException("the reminder list has no entries");
            return list;
        }
    }

    static void post(Context context, String body) {
        // Without the permission Android drops the notification; say so in the log instead.
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU
            && ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) != PackageManager.PERMISSION_GRANTED) {
            Log.d(TAG, "notifications are not allowed");
            return;
        }
        // The channel is created at every app start; after an update or a cleared channel it may not be there yet.
        ReminderChannels.create(context);

        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, ReminderChannels.AZKAR)
            .setSmallIcon(R.drawable.ic_logotrans)
            .setContentText(body)
            .setTicker(body)
            .setStyle(new NotificationCompat.BigTextStyle().bigText(body))
            .setColor(COLOR)
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setCategory(NotificationCompat.CATEGORY_REMINDER)
            .setVisibility(NotificationCompat.VISIBILITY_PUBLIC)
            .setSilent(true)
            .setShowWhen(true)
            .setOngoing(false)
            .setAutoCancel(true);
        PendingIntent open = openApp(context);
        if (open != null) builder.setContentIntent(open);
        // Id 0: a new reminder replaces the one still shown.
        NotificationManagerCompat.from(context).notify(NOTIFICATION_ID, builder.build());
    }

    private static PendingIntent openApp(Context context) {
        Intent launch = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        if (launch == null) return null;
        launch.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_RESET_TASK_IF_NEEDED);
        return PendingIntent.getActivity(context, 0, launch, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }
}
