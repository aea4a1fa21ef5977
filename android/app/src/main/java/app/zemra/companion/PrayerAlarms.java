package app.zemra.companion;

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import android.util.Log;
import androidx.core.os.UserManagerCompat;
import androidx.work.ExistingPeriodicWorkPolicy;
import androidx.work.PeriodicWorkRequest;
import androidx.work.WorkManager;
import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.TimeUnit;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Every prayer alarm of the app. The app hands over the month ahead each time it plans; from it the
 * alarms of the next seven days are all put up again: then, daily (a WorkManager job), after a
 * restart (also before the first unlock), when the exact-alarm permission is granted, at each start
 * of the app and on a return to it when the exact-alarm state changed. An alarm recorded as armed
 * is never taken for one the system still holds.
 *
 * The plan lives in device-protected storage, so that a phone restarted and still locked gets its
 * alarms: it holds prayer times and a place name, nothing secret. The file "prayer-alert-plan.json"
 * holds {"alerts": [{"day", "prayer", "early", "at", "title", "body"}], "armed": [{"id", "at"}],
 * "exact": bool, "handledUntil": ms, "noticedFor": ms}. A file that cannot be read counts as no
 * plan: nothing is armed until the app plans again.
 */
final class PrayerAlarms {

    static final String JOB_NAME = "prayerAlerts";
    static final String EXTRA_KIND = "kind";
    static final String EXTRA_ID = "id";
    static final String EXTRA_AT = "at";
    static final String EXTRA_WINDOW = "window";
    static final String EXTRA_TITLE = "title";
    static final String EXTRA_BODY = "body";
    static final String KIND_ALERT = "alert";
    static final String KIND_NOTICE = "notice";
    private static final String FILE = "prayer-alert-plan.json";
    private static final String TAG = "PrayerAlarms";
    private static final Object LOCK = new Object();

    private PrayerAlarms() {}

    /** What is kept between runs beside the plan. */
    private static final class State {
        PrayerAlertPlan plan = PrayerAlertPlan.NONE;
        List<PrayerAlertPlan.Armed> armed = new ArrayList<>();
        Boolean exact = null;
        long handledUntil = 0;
        long noticedFor = 0;
    }

    /** A new plan from the app: every alarm is put up again from it. An empty plan takes them all down. */
    static void replacePlan(Context context, PrayerAlertPlan plan) throws IOException, JSONException {
        replacePlan(context, plan, System.currentTimeMillis());
    }

    static void replacePlan(Context context, PrayerAlertPlan plan, long now) throws IOException, JSONException {
        synchronized (LOCK) {
            // Earlier versions kept the plan in credential-protected storage; the new one replaces it.
            File old = new File(context.getFilesDir(), FILE);
            if (!old.equals(file(context))) old.delete();
            State state = read(context);
            // Whatever the old plan may have put up is taken down unless the new one wants it too.
            for (PrayerAlertPlan.Alert a : state.plan.alerts) state.armed.add(new PrayerAlertPlan.Armed(a.id, a.at));
            state.plan = plan;
            if (plan.alerts.isEmpty()) {
                cancelAll(context, state.armed);
                cancel(context.getSystemService(AlarmManager.class), noticeAlarm(context, PendingIntent.FLAG_NO_CREATE));
                file(context).delete();
                daily(context, false);
                return;
            }
            write(context, state);
            daily(context, true);
        }
        topUp(context, now);
    }

    /** Puts up every alarm the plan wants now, takes down the rest, and posts the notice when it is due. */
    static void topUp(Context context, long now) {
        synchronized (LOCK) {
            State state = read(context);
            PrayerAlertPlan.Arming arming = state.plan.arming(state.armed, now);
            cancelAll(context, arming.cancel);
            // No plan (none handed over, or one that cannot be read): nothing to record.
            if (state.plan.alerts.isEmpty()) return;
            if (state.plan.lastAt() <= now) {
                // The month is over: the job ends until the app hands over a new one.
                file(context).delete();
                daily(context, false);
                return;
            }
            AlarmManager alarms = context.getSystemService(AlarmManager.class);
            if (alarms == null) return;
            boolean exact = exactAllowed(alarms);
            List<PrayerAlertPlan.Armed> armed = new ArrayList<>();
            for (PrayerAlertPlan.Alert a : arming.arm) {
                exact = set(context, alarms, a, exact);
                armed.add(new PrayerAlertPlan.Armed(a.id, a.at));
            }
            long noticeAt = state.plan.noticeAt();
            if (state.plan.noticeDue(now, state.noticedFor)) {
                PrayerAlertReceiver.post(context, PrayerAlertPlan.NOTICE_ID, PrayerAlertPlan.NOTICE_TITLE, PrayerAlertPlan.NOTICE_BODY);
                state.noticedFor = state.plan.lastAt();
            } else if (noticeAt > now && state.noticedFor != state.plan.lastAt()) {
                // Inexact is enough for the notice; it is armed again at each top-up, like the alerts.
                PendingIntent notice = noticeAlarm(context, PendingIntent.FLAG_UPDATE_CURRENT);
                if (notice != null) alarms.setAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, noticeAt, notice);
            }
            state.armed = armed;
            state.exact = exact;
            try {
                write(context, state);
            } catch (IOException | JSONException ex) {
                Log.e(TAG, "could not record the alarms", ex);
            }
        }
    }

    /** On a return to the app: the alarms are put up again when exact alarms were allowed or taken back since. */
    static void topUpIfExactChanged(Context context, long now) {
        AlarmManager alarms = context.getSystemService(AlarmManager.class);
        if (alarms == null) return;
        Boolean recorded;
        synchronized (LOCK) {
            recorded = read(context).exact;
        }
        if (recorded != null && recorded != exactAllowed(alarms)) topUp(context, now);
    }

    /** A prayer alarm went off: the alert is posted when it is still on time, and marked handled. */
    static void alarmWentOff(Context context, Intent intent, long now) {
        if (KIND_NOTICE.equals(intent.getStringExtra(EXTRA_KIND))) {
            synchronized (LOCK) {
                State state = read(context);
                if (!state.plan.noticeDue(now, state.noticedFor)) return;
                PrayerAlertReceiver.post(context, PrayerAlertPlan.NOTICE_ID, PrayerAlertPlan.NOTICE_TITLE, PrayerAlertPlan.NOTICE_BODY);
                state.noticedFor = state.plan.lastAt();
                writeQuietly(context, state);
            }
            return;
        }
        int id = intent.getIntExtra(EXTRA_ID, Integer.MIN_VALUE);
        long at = intent.getLongExtra(EXTRA_AT, 0L);
        long window = intent.getLongExtra(EXTRA_WINDOW, 0L);
        String title = intent.getStringExtra(EXTRA_TITLE);
        String body = intent.getStringExtra(EXTRA_BODY);
        if (id == Integer.MIN_VALUE || title == null) return;
        if (PrayerAlertPlan.onTime(at, window, now)) PrayerAlertReceiver.post(context, id, title, body);
        else Log.d(TAG, "an alert came " + (now - at) / 1000 + " s late and was not shown");
        synchronized (LOCK) {
            State state = read(context);
            if (state.plan.alerts.isEmpty() || at <= state.handledUntil) return;
            state.handledUntil = at;
            writeQuietly(context, state);
        }
    }

    /**
     * After a restart (locked or unlocked): what fell due in the last minutes is shown, what fell due
     * earlier while the phone was off gets one summary at most, and the week is put up again.
     */
    static void restarted(Context context, long now) {
        synchronized (LOCK) {
            State state = read(context);
            if (!state.plan.alerts.isEmpty() && state.handledUntil < now) {
                // The window the alarms had before the restart.
                long window = PrayerAlertPlan.window(!Boolean.FALSE.equals(state.exact));
                for (PrayerAlertPlan.Alert a : state.plan.dueAfterRestart(state.handledUntil, now, window)) {
                    PrayerAlertReceiver.post(context, a.id, a.title, a.body);
                }
                List<Integer> missed = state.plan.missedPrayers(state.handledUntil, now, window);
                if (!missed.isEmpty()) {
                    PrayerAlertReceiver.post(context, PrayerAlertPlan.MISSED_ID, PrayerAlertPlan.missedTitle(missed), PrayerAlertPlan.missedBody(missed));
                }
                state.handledUntil = now;
                // Alarms do not outlive a restart.
                state.armed = new ArrayList<>();
                writeQuietly(context, state);
            }
        }
        topUp(context, now);
    }

    private static boolean exactAllowed(AlarmManager alarms) {
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.S || alarms.canScheduleExactAlarms();
    }

    /** Puts up one alert's alarm; the answer is whether exact alarms are still allowed. */
    private static boolean set(Context context, AlarmManager alarms, PrayerAlertPlan.Alert a, boolean exact) {
        if (exact) {
            PendingIntent pending = alertAlarm(context, a, PrayerAlertPlan.window(true));
            if (pending == null) return true;
            try {
                alarms.setExactAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, a.at, pending);
                return true;
            } catch (SecurityException ex) {
                // The exact-alarm permission was taken back meanwhile: in a window from now on.
                Log.d(TAG, "exact alarms are no longer allowed");
            }
        }
        PendingIntent pending = alertAlarm(context, a, PrayerAlertPlan.window(false));
        if (pending != null) alarms.setWindow(AlarmManager.RTC_WAKEUP, a.at, PrayerAlertPlan.INEXACT_WINDOW_MS, pending);
        return false;
    }

    // The alarm carries the window it was set with, so that the receiver knows how late it may come.
    private static PendingIntent alertAlarm(Context context, PrayerAlertPlan.Alert a, long window) {
        Intent intent = new Intent(context, PrayerAlertReceiver.class);
        intent.putExtra(EXTRA_KIND, KIND_ALERT);
        intent.putExtra(EXTRA_ID, a.id);
        intent.putExtra(EXTRA_AT, a.at);
        intent.putExtra(EXTRA_WINDOW, window);
        intent.putExtra(EXTRA_TITLE, a.title);
        intent.putExtra(EXTRA_BODY, a.body);
        // One pending intent per alert id.
        return PendingIntent.getBroadcast(context, a.id, intent, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }

    private static PendingIntent noticeAlarm(Context context, int flags) {
        Intent intent = new Intent(context, PrayerAlertReceiver.class);
        intent.putExtra(EXTRA_KIND, KIND_NOTICE);
        return PendingIntent.getBroadcast(context, PrayerAlertPlan.NOTICE_ID, intent, flags | PendingIntent.FLAG_IMMUTABLE);
    }

    private static void cancelAll(Context context, List<PrayerAlertPlan.Armed> armed) {
        AlarmManager alarms = context.getSystemService(AlarmManager.class);
        // A pending intent is found by its request code and its intent without the extras.
        for (PrayerAlertPlan.Armed a : armed) cancel(alarms, PendingIntent.getBroadcast(context, a.id, new Intent(context, PrayerAlertReceiver.class), PendingIntent.FLAG_NO_CREATE | PendingIntent.FLAG_IMMUTABLE));
    }

    private static void cancel(AlarmManager alarms, PendingIntent pending) {
        if (pending == null) return;
        if (alarms != null) alarms.cancel(pending);
        pending.cancel();
    }

    // WorkManager keeps its jobs in credential-protected storage: before the first unlock it cannot be
    // reached, and the job is left as it is (a job already registered comes back by itself).
    private static void daily(Context context, boolean on) {
        if (!UserManagerCompat.isUserUnlocked(context)) return;
        try {
            WorkManager manager = WorkManager.getInstance(context);
            if (on) {
                PeriodicWorkRequest request = new PeriodicWorkRequest.Builder(PrayerAlertWorker.class, 1, TimeUnit.DAYS).build();
                manager.enqueueUniquePeriodicWork(JOB_NAME, ExistingPeriodicWorkPolicy.KEEP, request);
            } else {
                manager.cancelUniqueWork(JOB_NAME);
            }
        } catch (RuntimeException ex) {
            Log.e(TAG, "the daily job could not be changed", ex);
        }
    }

    static PrayerAlertPlan parsePlan(JSONArray alerts) throws JSONException {
        List<PrayerAlertPlan.Alert> list = new ArrayList<>();
        for (int i = 0; i < alerts.length(); i++) {
            JSONObject a = alerts.getJSONObject(i);
            int prayer = PrayerAlertPlan.prayerIndex(a.getString("prayer"));
            if (prayer < 0) throw new JSONException("unknown prayer " + a.getString("prayer"));
            list.add(new PrayerAlertPlan.Alert(a.getLong("day"), prayer, a.optBoolean("early", false), a.getLong("at"), a.optString("title", ""), a.optString("body", "")));
        }
        return new PrayerAlertPlan(list);
    }

    private static Context storage(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N) return context;
        Context device = context.createDeviceProtectedStorageContext();
        return device == null ? context : device;
    }

    private static File file(Context context) {
        return new File(storage(context).getFilesDir(), FILE);
    }

    private static State read(Context context) {
        State state = new State();
        File f = file(context);
        if (!f.exists()) return state;
        try (InputStream in = new FileInputStream(f)) {
            ByteArrayOutputStream bytes = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            int n;
            while ((n = in.read(buffer)) != -1) bytes.write(buffer, 0, n);
            JSONObject json = new JSONObject(new String(bytes.toByteArray(), StandardCharsets.UTF_8));
            JSONArray armed = json.optJSONArray("armed");
            for (int i = 0; armed != null && i < armed.length(); i++) {
                JSONObject a = armed.optJSONObject(i);
                if (a != null) state.armed.add(new PrayerAlertPlan.Armed(a.optInt("id"), a.optLong("at")));
            }
            state.exact = json.has("exact") ? json.optBoolean("exact") : null;
            state.handledUntil = json.optLong("handledUntil", 0L);
            state.noticedFor = json.optLong("noticedFor", 0L);
            state.plan = parsePlan(json.getJSONArray("alerts"));
        } catch (IOException | JSONException | IllegalArgumentException ex) {
            Log.e(TAG, "the plan could not be read", ex);
            state.plan = PrayerAlertPlan.NONE;
        }
        return state;
    }

    private static void writeQuietly(Context context, State state) {
        try {
            write(context, state);
        } catch (IOException | JSONException ex) {
            Log.e(TAG, "could not record the alarms", ex);
        }
    }

    private static void write(Context context, State state) throws IOException, JSONException {
        JSONArray alerts = new JSONArray();
        for (PrayerAlertPlan.Alert a : state.plan.alerts) {
            alerts.put(new JSONObject()
                .put("day", a.day)
                .put("prayer", PrayerAlertPlan.PRAYERS[a.prayer])
                .put("early", a.early)
                .put("at", a.at)
                .put("title", a.title)
                .put("body", a.body));
        }
        JSONArray armed = new JSONArray();
        for (PrayerAlertPlan.Armed a : state.armed) armed.put(new JSONObject().put("id", a.id).put("at", a.at));
        JSONObject json = new JSONObject()
            .put("alerts", alerts)
            .put("armed", armed)
            .put("handledUntil", state.handledUntil)
            .put("noticedFor", state.noticedFor);
        if (state.exact != null) json.put("exact", state.exact.booleanValue());
        File target = file(context);
        File partial = new File(target.getParentFile(), FILE + ".part");
        try (OutputStream out = new FileOutputStream(partial)) {
            out.write(json.toString().getBytes(StandardCharsets.UTF_8));
        }
        // Replaced in one step, so a job that stops half way leaves the last whole plan.
        if (!partial.renameTo(target)) throw new IOException("could not replace the plan");
    }
}
