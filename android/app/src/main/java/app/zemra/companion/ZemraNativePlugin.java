package app.zemra.companion;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.graphics.Color;
import android.net.Uri;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import androidx.work.Data;
import androidx.work.ExistingPeriodicWorkPolicy;
import androidx.work.PeriodicWorkRequest;
import androidx.work.WorkManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import io.ionic.backgroundrunner.plugin.RunnerWorker;
import java.util.concurrent.TimeUnit;

/**
 * The few device services the official plugins do not offer: a periodic job that starts the
 * background runner (the runner plugin schedules only when the app goes to the background, and only
 * with a network connection), the navigation bar colour, and opening a link with an answer to
 * whether an app took it.
 */
@CapacitorPlugin(name = "ZemraNative")
public class ZemraNativePlugin extends Plugin {

    @PluginMethod
    public void registerPeriodicWork(PluginCall call) {
        String uniqueName = call.getString("uniqueName");
        String label = call.getString("label");
        String src = call.getString("src");
        String event = call.getString("event");
        Integer frequencySeconds = call.getInt("frequencySeconds");
        if (uniqueName == null || label == null || src == null || event == null || frequencySeconds == null || frequencySeconds <= 0) {
            call.reject("registerPeriodicWork: missing or invalid options");
            return;
        }
        Data input = new Data.Builder().putString("label", label).putString("src", src).putString("event", event).build();
        // No constraints and no initial delay; an already registered job of the same name is kept.
        PeriodicWorkRequest request = new PeriodicWorkRequest.Builder(RunnerWorker.class, frequencySeconds.longValue(), TimeUnit.SECONDS)
            .setInputData(input)
            .build();
        try {
            WorkManager.getInstance(getContext()).enqueueUniquePeriodicWork(uniqueName, ExistingPeriodicWorkPolicy.KEEP, request);
            call.resolve();
        } catch (RuntimeException ex) {
            call.reject("registerPeriodicWork: " + ex.getMessage());
        }
    }

    @PluginMethod
    public void cancelAllWork(PluginCall call) {
        try {
            WorkManager.getInstance(getContext()).cancelAllWork();
            call.resolve();
        } catch (RuntimeException ex) {
            call.reject("cancelAllWork: " + ex.getMessage());
        }
    }

    @PluginMethod
    public void setNavigationBar(PluginCall call) {
        final Integer color = parseColor(call.getString("color"));
        final boolean darkIcons = Boolean.TRUE.equals(call.getBoolean("darkIcons", false));
        final Activity activity = getActivity();
        if (color == null || activity == null) {
            call.reject("setNavigationBar: invalid colour");
            return;
        }
        activity.runOnUiThread(() -> {
            Window window = activity.getWindow();
            window.setNavigationBarColor(color);
            WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
            controller.setAppearanceLightNavigationBars(darkIcons);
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
