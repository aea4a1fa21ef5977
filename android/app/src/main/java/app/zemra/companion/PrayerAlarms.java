package app.zemra.companion;

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import android.util.Log;
import androidx.work.ExistingPeriodicWorkPolicy;
import androidx.work.PeriodicWorkRequest;
import androidx.work.WorkManager;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.io.ByteArrayOutputStream;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import java.util.concurrent.TimeUnit;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Prayer alerts beyond the seven days the app schedules through the notification plugin, for a
 * phone on which the app is not opened for a while. The app writes the month ahead here each time
 * it plans; a daily job (and a restart of the phone) puts up the alarms of the next seven days that
 * lie after what the plugin holds, and takes down the ones that no longer apply.
 *
 * The file "prayer-alert-plan.json" in the app's files folder holds {"heldUntil": ms, "alerts":
 * [{"id", "at", "title", "body"}], "armed": [{"id", "at"}]}. A file that cannot be read counts as no
 * plan: the alarms then come only from the app's own seven days.
 */
final class PrayerAlarms {

    static final String JOB_NAME = "prayerAlerts";
    static final String EXTRA_ID = "id";
    static final String EXTRA_AT = "at";
    static final String EXTRA_TITLE = "title";
    static final String EXTRA_BODY = "body";
    private static final String FILE = "prayer-alert-plan.json";
    private static final String TAG = "PrayerAlarms";
    private static final Object LOCK = new Object();

    private PrayerAlarms() {}

    /** A new plan from the app: the job's own alarms are taken down and put up again from it. */
    static void replacePlan(Context context, PrayerAlertPlan plan) throws IOException, JSONException {
        synchronized (LOCK) {
            cancel(context, readArmed(context));
            if (plan.alerts.isEmpty()) {
                file(context).delete();
                WorkManager.getInstance(context).cancelUniqueWork(JOB_NAME);
                return;
            }
            write(context, plan, new ArrayList<PrayerAlertPlan.Alert>());
            PeriodicWorkRequest daily = new PeriodicWorkRequest.Builder(PrayerAlertWorker.class, 1, TimeUnit.DAYS).build();
            WorkManager.getInstance(context).enqueueUniquePeriodicWork(JOB_NAME, ExistingPeriodicWorkPolicy.KEEP, daily);
        }
        topUp(context, System.currentTimeMillis());
    }

    /** Puts up the alarms the plan wants now and takes down the rest of the job's own. */
    static void topUp(Context context, long now) {
        synchronized (LOCK) {
            PrayerAlertPlan plan = read(context);
            List<PrayerAlertPlan.Alert> wanted = plan.toArm(now);
            Set<String> keep = new HashSet<>();
            for (PrayerAlertPlan.Alert a : wanted) keep.add(a.id + "@" + a.at);
            List<PrayerAlertPlan.Alert> stale = new ArrayList<>();
            for (PrayerAlertPlan.Alert a : readArmed(context)) {
                if (!keep.contains(a.id + "@" + a.at)) stale.add(a);
            }
            cancel(context, stale);
            // No plan (none handed over, or one that cannot be read): nothing to record.
            if (plan.alerts.isEmpty()) return;
            if (plan.lastAt() <= now) {
                // The month is over: the job ends until the app hands over a new one.
                file(context).delete();
                WorkManager.getInstance(context).cancelUniqueWork(JOB_NAME);
                return;
            }
            AlarmManager alarms = context.getSystemService(AlarmManager.class);
            if (alarms == null) return;
            boolean exact = Build.VERSION.SDK_INT < Build.VERSION_CODES.S || alarms.canScheduleExactAlarms();
            for (PrayerAlertPlan.Alert a : wanted) {
                PendingIntent pending = alarm(context, a, PendingIntent.FLAG_UPDATE_CURRENT);
                if (pending == null) continue;
                try {
                    if (exact) alarms.setExactAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, a.at, pending);
                    else alarms.setAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, a.at, pending);
                } catch (SecurityException ex) {
                    // The exact-alarm permission was taken back meanwhile: a few minutes late then.
                    exact = false;
                    alarms.setAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, a.at, pending);
                }
            }
            try {
                write(context, plan, wanted);
            } catch (IOException | JSONException ex) {
                Log.e(TAG, "could not record the alarms", ex);
            }
        }
    }

    private static PendingIntent alarm(Context context, PrayerAlertPlan.Alert a, int flags) {
        Intent intent = new Intent(context, PrayerAlertReceiver.class);
        intent.putExtra(EXTRA_ID, a.id);
        intent.putExtra(EXTRA_AT, a.at);
        intent.putExtra(EXTRA_TITLE, a.title);
        intent.putExtra(EXTRA_BODY, a.body);
        // One pending intent per alert id, apart from the plugin's (another receiver).
        return PendingIntent.getBroadcast(context, a.id, intent, flags | PendingIntent.FLAG_IMMUTABLE);
    }

    private static void cancel(Context context, List<PrayerAlertPlan.Alert> armed) {
        AlarmManager alarms = context.getSystemService(AlarmManager.class);
        for (PrayerAlertPlan.Alert a : armed) {
            PendingIntent pending = alarm(context, a, PendingIntent.FLAG_NO_CREATE);
            if (pending == null) continue;
            if (alarms != null) alarms.cancel(pending);
            pending.cancel();
        }
    }

    static PrayerAlertPlan parsePlan(JSONArray alerts, long heldUntil) throws JSONException {
        List<PrayerAlertPlan.Alert> list = new ArrayList<>();
        for (int i = 0; i < alerts.length(); i++) {
            JSONObject a = alerts.getJSONObject(i);
            list.add(new PrayerAlertPlan.Alert(a.getInt("id"), a.getLong("at"), a.optString("title", ""), a.optString("body", "")));
        }
        return new PrayerAlertPlan(heldUntil, list);
    }

    private static File file(Context context) {
        return new File(context.getFilesDir(), FILE);
    }

    private static JSONObject readJson(Context context) {
        File f = file(context);
        if (!f.exists()) return null;
        try (InputStream in = new FileInputStream(f)) {
            ByteArrayOutputStream bytes = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            int n;
            while ((n = in.read(buffer)) != -1) bytes.write(buffer, 0, n);
            return new JSONObject(new String(bytes.toByteArray(), StandardCharsets.UTF_8));
        } catch (IOException | JSONException ex) {
            Log.e(TAG, "the plan could not be read", ex);
            return null;
        }
    }

    private static PrayerAlertPlan read(Context context) {
        JSONObject json = readJson(context);
        if (json == null) return PrayerAlertPlan.NONE;
        try {
            return parsePlan(json.getJSONArray("alerts"), json.getLong("heldUntil"));
        } catch (JSONException ex) {
            Log.e(TAG, "the plan is malformed", ex);
            return PrayerAlertPlan.NONE;
        }
    }

    private static List<PrayerAlertPlan.Alert> readArmed(Context context) {
        List<PrayerAlertPlan.Alert> armed = new ArrayList<>();
        JSONObject json = readJson(context);
        JSONArray list = json == null ? null : json.optJSONArray("armed");
        if (list == null) return armed;
        for (int i = 0; i < list.length(); i++) {
            JSONObject a = list.optJSONObject(i);
            if (a != null) armed.add(new PrayerAlertPlan.Alert(a.optInt("id"), a.optLong("at"), "", ""));
        }
        return armed;
    }

    private static void write(Context context, PrayerAlertPlan plan, List<PrayerAlertPlan.Alert> armed) throws IOException, JSONException {
        JSONArray alerts = new JSONArray();
        for (PrayerAlertPlan.Alert a : plan.alerts) {
            alerts.put(new JSONObject().put("id", a.id).put("at", a.at).put("title", a.title).put("body", a.body));
        }
        JSONArray held = new JSONArray();
        for (PrayerAlertPlan.Alert a : armed) held.put(new JSONObject().put("id", a.id).put("at", a.at));
        JSONObject json = new JSONObject().put("heldUntil", plan.heldUntil).put("alerts", alerts).put("armed", held);
        File target = file(context);
        File partial = new File(context.getFilesDir(), FILE + ".part");
        try (OutputStream out = new FileOutputStream(partial)) {
            out.write(json.toString().getBytes(StandardCharsets.UTF_8));
        }
        // Replaced in one step, so a job that stops half way leaves the last whole plan.
        if (!partial.renameTo(target)) throw new IOException("could not replace the plan");
    }
}
