package standin;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The state of the pretend phone behind the stand-ins that do something (alarms, pending intents,
 * notifications, the work manager, the bars' insets and icons), so that the app's glue code can be run without Android.
 */
public final class Device {

    private Device() {}

    /** One alarm as the system holds it. */
    public static final class Alarm {
        public final long at;
        public final long window;
        public final boolean exact;
        public final android.app.PendingIntent operation;

        Alarm(long at, long window, boolean exact, android.app.PendingIntent operation) {
            this.at = at;
            this.window = window;
            this.exact = exact;
            this.operation = operation;
        }
    }

    /** One posted notification. */
    public static final class Posted {
        public final int id;
        public final String title;
        public final String text;

        Posted(int id, String title, String text) {
            this.id = id;
            this.title = title;
            this.text = text;
        }
    }

    public static boolean exactAllowed = true;
    public static boolean lightStatusBars = false;
    public static boolean lightNavigationBars = false;
    public static final Map<android.view.View, androidx.core.view.OnApplyWindowInsetsListener> insetsListeners = new LinkedHashMap<>();
    public static boolean unlocked = true;
    public static int workManagerCalls = 0;
    public static final Map<android.app.PendingIntent, Alarm> alarms = new LinkedHashMap<>();
    public static final List<android.app.PendingIntent> pendingIntents = new ArrayList<>();
    public static final List<Posted> posted = new ArrayList<>();
    /** The app's notification channels, by id. */
    public static final java.util.Set<String> channels = new java.util.LinkedHashSet<>();

    public static void setAlarm(long at, long window, boolean exact, android.app.PendingIntent operation) {
        alarms.put(operation, new Alarm(at, window, exact, operation));
    }

    public static void post(int id, String title, String text) {
        posted.add(new Posted(id, title, text));
    }

    /** What a force stop does: the app's alarms and pending intents are gone. */
    public static void forceStop() {
        alarms.clear();
        pendingIntents.clear();
    }

    /** What taking the exact-alarm permission back does: the exact alarms are gone. */
    public static void revokeExact() {
        exactAllowed = false;
        alarms.values().removeIf(a -> a.exact);
    }

    public static void reset() {
        exactAllowed = true;
        unlocked = true;
        workManagerCalls = 0;
        alarms.clear();
        pendingIntents.clear();
        posted.clear();
        insetsListeners.clear();
        channels.clear();
    }
}
