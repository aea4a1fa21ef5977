package app.zemra.companion;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.graphics.Color;
import android.net.Uri;
import android.view.WindowManager;
import androidx.work.Data;
import androidx.work.ExistingPeriodicWorkPolicy;
import androidx.work.PeriodicWorkRequest;
import androidx.work.WorkInfo;
import androidx.work.WorkManager;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONException;
import java.io.IOException;
import java.util.List;
import java.util.concurrent.ExecutionException;
import java.util.concurrent.TimeUnit;

/**
 * The few device services the official plugins do not offer: the periodic azkar job (a WorkManager
 * job running {@link AzkarReminderWorker}), the month of prayer alerts from which the app's own
 * alarms are put up ({@link PrayerAlarms}), the system bars' colours ({@link SystemBars}), keeping
 * the screen on, and opening a link with an answer to whether an app took it.
 */
@CapacitorPlugin(name = "ZemraNative")
public class ZemraNativePlugin extends Plugin {

    @PluginMethod
    public void registerPeriodicWork(PluginCall call) {
        String uniqueName = call.getString("uniqueName");
        String taskName = call.getString("taskName");
        Integer frequencySeconds = call.getInt("frequencySeconds");
        if (uniqueName == null || taskName == null || frequencySeconds == null || frequencySeconds <= 0) {
            call.reject("registerPeriodicWork: missing or invalid options");
            return;
        }
        Data input = new Data.Builder().putString("taskName", taskName).build();
        // No constraints and no initial delay: the first reminder comes at once.
        PeriodicWorkRequest request = new PeriodicWorkRequest.Builder(AzkarReminderWorker.class, frequencySeconds.longValue(), TimeUnit.SECONDS)
            .setInputData(input)
            .build();
        try {
            WorkManager manager = WorkManager.getInstance(getContext());
            manager.enqueueUniquePeriodicWork(uniqueName, policyFor(manager, uniqueName), request);
            call.resolve();
        } catch (RuntimeException ex) {
            call.reject("registerPeriodicWork: " + ex.getMessage());
        }
    }

    // An already registered job of the same name is kept, unless it runs another worker (a job left by
    // an earlier version of the app): that one is replaced, since a job's worker cannot be changed.
    private static ExistingPeriodicWorkPolicy policyFor(WorkManager manager, String uniqueName) {
        try {
            List<WorkInfo> jobs = manager.getWorkInfosForUniqueWork(uniqueName).get();
            for (WorkInfo job : jobs) {
                if (!job.getState().isFinished() && !job.getTags().contains(AzkarReminderWorker.class.getName())) {
                    return ExistingPeriodicWorkPolicy.CANCEL_AND_REENQUEUE;
                }
            }
        } catch (ExecutionException ex) {
            return ExistingPeriodicWorkPolicy.CANCEL_AND_REENQUEUE;
        } catch (InterruptedException ex) {
            Thread.currentThread().interrupt();
            return ExistingPeriodicWorkPolicy.CANCEL_AND_REENQUEUE;
        }
        return ExistingPeriodicWorkPolicy.KEEP;
    }

    // Only the reminder job: the prayer alerts' daily job is theirs to end (every job is tagged with
    // its worker's class name).
    @PluginMethod
    public void cancelAllWork(PluginCall call) {
        try {
            WorkManager.getInstance(getContext()).cancelAllWorkByTag(AzkarReminderWorker.class.getName());
            call.resolve();
        } catch (RuntimeException ex) {
            call.reject("cancelAllWork: " + ex.getMessage());
        }
    }

    @PluginMethod
    public void setPrayerAlertPlan(PluginCall call) {
        JSArray alerts = call.getArray("alerts");
        if (alerts == null) {
            call.reject("setPrayerAlertPlan: missing or invalid options");
            return;
        }
        final PrayerAlertPlan plan;
        try {
            plan = PrayerAlarms.parsePlan(alerts);
        } catch (JSONException | IllegalArgumentException ex) {
            call.reject("setPrayerAlertPlan: " + ex.getMessage());
            return;
        }
        // Files and alarms off the bridge's thread.
        getBridge().execute(() -> {
            try {
                PrayerAlarms.replacePlan(getContext(), plan);
                call.resolve();
            } catch (IOException | JSONException | RuntimeException ex) {
                call.reject("setPrayerAlertPlan: " + ex.getMessage());
            }
        });
    }

    @PluginMethod
    public void setStatusBar(PluginCall call) {
        setBar(call, true);
    }

    @PluginMethod
    public void setNavigationBar(PluginCall call) {
        setBar(call, false);
    }

    private void setBar(PluginCall call, boolean status) {
        final Integer color = parseColor(call.getString("color"));
        final boolean darkIcons = Boolean.TRUE.equals(call.getBoolean("darkIcons", false));
        final Activity activity = getActivity();
        if (color == null || activity == null) {
            call.reject((status ? "setStatusBar" : "setNavigationBar") + ": invalid colour");
            return;
        }
        activity.runOnUiThread(() -> {
            if (status) SystemBars.setStatusBar(activity, color, darkIcons);
            else SystemBars.setNavigationBar(activity, color, darkIcons);
            call.resolve();
        });
    }

    // The WebView would scale the page's text by the system font scale on its own, cluster by cluster
    // and without relaying it out; the page scales its text itself (see textZoom), so the WebView's
    // text zoom stays at 100 %.
    @Override
    public void load() {
        getBridge().getWebView().getSettings().setTextZoom(100);
    }

    /** The system font scale ("font size" in the phone's settings) as a factor, 1 = 100 %. */
    @PluginMethod
    public void textZoom(PluginCall call) {
        JSObject result = new JSObject();
        float fontScale = getContext().getResources().getConfiguration().fontScale;
        // As an object: JSObject's put takes it without the checked exception of JSONObject's put(double).
        result.put("factor", Double.valueOf(Math.round(fontScale * 100) / 100.0));
        call.resolve(result);
    }

    @PluginMethod
    public void setKeepScreenOn(PluginCall call) {
        final boolean on = Boolean.TRUE.equals(call.getBoolean("on", false));
        final Activity activity = getActivity();
        if (activity == null) {
            call.reject("setKeepScreenOn: no activity");
            return;
        }
        activity.runOnUiThread(() -> {
            if (on) activity.getWindow().addFlags(WindowManager.LayoutParams.FLAG_KEEP_SCREEN_ON);
            else activity.getWindow().clearFlags(WindowManager.LayoutParams.FLAG_KEEP_SCREEN_ON);
            call.resolve();
        });
    }

    @PluginMethod
    public void canOpenUrl(PluginCall call) {
        Intent intent = viewIntent(call.getString("url"));
        JSObject result = new JSObject();
        result.put("value", intent != null && intent.resolveActivity(getContext().getPackageManager()) != null);
        call.resolve(result);
    }

    @PluginMethod
    public void openUrl(PluginCall call) {
        Intent intent = viewIntent(call.getString("url"));
        JSObject result = new JSObject();
        boolean opened = false;
        if (intent != null) {
            try {
                getContext().startActivity(intent);
                opened = true;
            } catch (ActivityNotFoundException ex) {
                opened = false;
            }
        }
        result.put("opened", opened);
        call.resolve(result);
    }

    private static Intent viewIntent(String url) {
        if (url == null || url.isEmpty()) return null;
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(url));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        return intent;
    }

    private static Integer parseColor(String color) {
        if (color == null) return null;
        try {
            return Color.parseColor(color);
        } catch (IllegalArgumentException ex) {
            return null;
        }
    }
}
