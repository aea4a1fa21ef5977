package app.zemra.companion;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

/**
 * Checks the prayer alarms' rules as plain Java, and their glue (PrayerAlarms) on the pretend phone of
 * the stand-ins (standin.Device); run by scripts/android-java.test.ts. With the
 * argument "ids" followed by "day:prayer:early" triples it prints those alerts' ids instead, one a
 * line, for the test to compare with the app's own.
 */
public final class PrayerAlertPlanCheck {

    private static final long DAY = PrayerAlertPlan.DAY_MS;
    private static final long MIN = PrayerAlertPlan.MINUTE_MS;
    private static final long T = 1_710_460_800_000L; // 2024-03-15 00:00 UTC
    private static final long T_DAY = T / DAY;
    private static final int FAJR = 0, SUNRISE = 1, DHUHR = 2, ASR = 3, MAGHRIB = 4, ISHA = 5;
    private static int failures = 0;

    private static PrayerAlertPlan.Alert alert(long day, int prayer, boolean early, long at) {
        return new PrayerAlertPlan.Alert(day, prayer, early, at, "حان الآن موعد صلاة العصر", "القاهرة، مصر");
    }

    private static void expect(String name, Object actual, Object expected) {
        if (!java.util.Objects.equals(expected, actual)) {
            failures++;
            System.out.println("FAIL " + name + ": " + actual + " instead of " + expected);
        }
    }

    private static List<Long> instants(List<PrayerAlertPlan.Alert> alerts) {
        List<Long> at = new ArrayList<>();
        for (PrayerAlertPlan.Alert a : alerts) at.add(a.at);
        return at;
    }

    /** The five prayers of 30 days from T, at 05:00, 12:00, 15:00, 18:00 and 19:30 UTC, in no particular order. */
    private static PrayerAlertPlan month() {
        long[] hours = {5 * 60, 12 * 60, 15 * 60, 18 * 60, 19 * 60 + 30};
        int[] prayers = {FAJR, DHUHR, ASR, MAGHRIB, ISHA};
        List<PrayerAlertPlan.Alert> list = new ArrayList<>();
        for (int d = 0; d < 30; d++)
            for (int p = 0; p < 5; p++) list.add(alert(T_DAY + d, prayers[p], false, T + d * DAY + hours[p] * MIN));
        Collections.shuffle(list, new java.util.Random(7));
        return new PrayerAlertPlan(list);
    }

    private static void arming() {
        PrayerAlertPlan plan = month();
        List<PrayerAlertPlan.Alert> week = plan.toArm(T + 6 * 60 * MIN);
        expect("the week ahead: every alert of the next seven days", week.size(), 35);
        List<Long> sorted = new ArrayList<>(instants(week));
        Collections.sort(sorted);
        expect("the week ahead, earliest first", instants(week), sorted);
        expect("the week starts after now", week.get(0).at, T + 12 * 60 * MIN);
        expect("at the end of the month: what is left", plan.toArm(T + 29 * DAY + 16 * 60 * MIN).size(), 2);
        expect("after the month: nothing", plan.toArm(T + 31 * DAY).size(), 0);
        expect("no plan: nothing", PrayerAlertPlan.NONE.toArm(T).size(), 0);

        // The record says the whole week is armed, but a force stop (or the exact-alarm permission
        // taken back) cleared the system's alarms: all of them are put up again all the same.
        List<PrayerAlertPlan.Armed> recorded = new ArrayList<>();
        for (PrayerAlertPlan.Alert a : week) recorded.add(new PrayerAlertPlan.Armed(a.id, a.at));
        PrayerAlertPlan.Arming again = plan.arming(recorded, T + 6 * 60 * MIN);
        expect("a cleared week is armed again in full", again.arm.size(), 35);
        expect("nothing of a still wanted week is taken down", again.cancel.size(), 0);

        // Recorded alarms that are no longer wanted, or wanted at another instant, are taken down.
        List<PrayerAlertPlan.Armed> stale = Arrays.asList(
            new PrayerAlertPlan.Armed(week.get(0).id, week.get(0).at - MIN),
            new PrayerAlertPlan.Armed(PrayerAlertPlan.alertId(T_DAY - 3, ASR, false), T - 2 * DAY),
            new PrayerAlertPlan.Armed(week.get(1).id, week.get(1).at));
        PrayerAlertPlan.Arming changed = plan.arming(stale, T + 6 * 60 * MIN);
        List<Integer> cancelled = new ArrayList<>();
        for (PrayerAlertPlan.Armed a : changed.cancel) cancelled.add(a.id);
        expect("stale alarms taken down", cancelled, Arrays.asList(week.get(0).id, PrayerAlertPlan.alertId(T_DAY - 3, ASR, false)));
        expect("and the week put up whole", changed.arm.size(), 35);
    }

    private static void ids() {
        // Isha after midnight: plan day D's at 00:03 of D+1, plan day D+1's at 23:58 of D+1.
        PrayerAlertPlan.Alert late = alert(T_DAY, ISHA, false, T + DAY + 3 * MIN);
        PrayerAlertPlan.Alert next = alert(T_DAY + 1, ISHA, false, T + 2 * DAY - 2 * MIN);
        expect("two ishas on one clock date keep their own ids", late.id != next.id, true);
        expect("both are armed", new PrayerAlertPlan(Arrays.asList(late, next)).toArm(T).size(), 2);
        expect("the id follows the plan day, not the time", alert(T_DAY, ISHA, false, T + 5 * DAY).id, late.id);
        Set<Integer> seen = new HashSet<>();
        int count = 0;
        for (long d = T_DAY - 400; d < T_DAY + 400; d++)
            for (int p = 0; p < PrayerAlertPlan.PRAYERS.length; p++)
                for (boolean early : new boolean[] {false, true}) {
                    int id = PrayerAlertPlan.alertId(d, p, early);
                    seen.add(id);
                    count++;
                    if (id < PrayerAlertPlan.ID_BASE || id < 0) expect("id in range", id, "at least " + PrayerAlertPlan.ID_BASE);
                }
        expect("every day, prayer and reminder has its own id", seen.size(), count);
        expect("the notice and the summary are apart from the alerts", seen.contains(PrayerAlertPlan.NOTICE_ID) || seen.contains(PrayerAlertPlan.MISSED_ID), false);
        PrayerAlertPlan twice = new PrayerAlertPlan(Arrays.asList(alert(T_DAY, ASR, false, T + 15 * 60 * MIN), alert(T_DAY, ASR, false, T + 16 * 60 * MIN)));
        expect("one alert per id, the first given", instants(twice.alerts), Arrays.asList(T + 15 * 60 * MIN));
    }

    private static void lateness() {
        long exact = PrayerAlertPlan.window(true);
        long inexact = PrayerAlertPlan.window(false);
        expect("the inexact window", inexact, 10 * MIN);
        Object[][] cases = {
            {exact, 0L, true},
            {exact, 5 * MIN - 1, true},
            {exact, 5 * MIN, false},
            // An alarm set inexact may come anywhere in its window and a little after.
            {inexact, 9 * MIN, true},
            {inexact, 15 * MIN - 1, true},
            {inexact, 15 * MIN, false},
            {inexact, 60 * MIN, false},
            {exact, DAY, false},
        };
        for (Object[] c : cases) {
            boolean onTime = PrayerAlertPlan.onTime(T, (Long) c[0], T + (Long) c[1]);
            expect("window " + c[0] + " ms, " + c[1] + " ms late", onTime, c[2]);
        }
    }

    private static void restart() {
        PrayerAlertPlan plan = month();
        // Off from 20:00 on day 0 to 13:02 on day 1: isha of day 0 was shown, fajr and dhuhr of day 1 fell due.
        long handled = T + 19 * 60 * MIN + 30 * MIN;
        long now = T + DAY + 13 * 60 * MIN + 2 * MIN;
        expect("nothing shown late after a restart", plan.dueAfterRestart(handled, now, 0).size(), 0);
        List<Integer> missed = plan.missedPrayers(handled, now, 0);
        expect("the missed prayers, in order", missed, Arrays.asList(FAJR, DHUHR));
        expect("one summary", PrayerAlertPlan.missedTitle(missed), "فاتتك صلاة الفجر والظهر");
        expect("its text", PrayerAlertPlan.missedBody(missed), PrayerAlertPlan.MISSED_BODY_MANY);
        expect("one prayer", PrayerAlertPlan.missedTitle(Arrays.asList(FAJR)), "فاتتك صلاة الفجر");
        expect("none", PrayerAlertPlan.missedTitle(Collections.<Integer>emptyList()), null);
        // Back three minutes after dhuhr: dhuhr is shown, only fajr is missed.
        long soon = T + DAY + 12 * 60 * MIN + 3 * MIN;
        expect("an alert a few minutes old is shown", instants(plan.dueAfterRestart(handled, soon, 0)), Arrays.asList(T + DAY + 12 * 60 * MIN));
        expect("and is not in the summary", plan.missedPrayers(handled, soon, 0), Arrays.asList(FAJR));
        // Off for three days: only the last twelve hours count, each prayer once.
        expect("a long time off", plan.missedPrayers(handled, T + 4 * DAY + 13 * 60 * MIN, 0), Arrays.asList(FAJR, DHUHR));
        // Reminders and the sunrise are not prayers missed.
        PrayerAlertPlan mixed = new PrayerAlertPlan(Arrays.asList(
            alert(T_DAY, FAJR, true, T + 4 * 60 * MIN + 50 * MIN),
            alert(T_DAY, SUNRISE, false, T + 6 * 60 * MIN)));
        expect("no summary for a reminder or the sunrise", mixed.missedPrayers(0, T + 9 * 60 * MIN, 0).size(), 0);
        expect("nothing missed when nothing fell due", plan.missedPrayers(now, now, 0).size(), 0);
        // Alarms set in windows: one twelve minutes old is still shown, as it would have been.
        long inexact = PrayerAlertPlan.window(false);
        expect("inexact: twelve minutes old is shown", instants(plan.dueAfterRestart(handled, soon + 9 * MIN, inexact)), Arrays.asList(T + DAY + 12 * 60 * MIN));
        expect("inexact: and not missed", plan.missedPrayers(handled, soon + 9 * MIN, inexact), Arrays.asList(FAJR));
    }

    private static void notice() {
        PrayerAlertPlan plan = month();
        long last = T + 29 * DAY + 19 * 60 * MIN + 30 * MIN;
        expect("the plan's end", plan.lastAt(), last);
        expect("the notice a day before", plan.noticeAt(), last - DAY);
        expect("not yet", plan.noticeDue(last - DAY - 1, 0), false);
        expect("due", plan.noticeDue(last - DAY, 0), true);
        expect("once for this plan", plan.noticeDue(last - 1, last), false);
        expect("a newer plan says it again", plan.noticeDue(last - 1, last - 7 * DAY), true);
        expect("not after the end", plan.noticeDue(last, 0), false);
        expect("no plan, no notice", PrayerAlertPlan.NONE.noticeDue(T, 0), false);
    }

    /** A window whose bar colours Android 15 ignores. */
    private static final class Window15 extends android.view.Window {
        final android.view.View decor = new android.view.View();

        @Override
        public void setNavigationBarColor(int color) {}

        @Override
        public void setStatusBarColor(int color) {}

        @Override
        public android.view.View getDecorView() {
            return decor;
        }
    }

    private static void bars() {
        expect("above the navigation bar", SystemBars.bottomMargin(48, 0), 48);
        expect("above the keyboard", SystemBars.bottomMargin(48, 900), 900);

        // Android 15, the app's dark theme: the web view is kept clear of the bars and the keyboard,
        // and the bars' areas are painted in the app's colours with light icons.
        standin.Device.reset();
        android.view.ViewGroup parent = new android.view.ViewGroup() {};
        android.view.View web = new android.view.View();
        web.setLayoutParams(new android.view.ViewGroup.MarginLayoutParams());
        web.standInParent(parent);
        SystemBars.install(web);
        androidx.core.view.OnApplyWindowInsetsListener listener = standin.Device.insetsListeners.get(web);
        expect("the web view's insets are the app's to handle", listener != null, true);
        if (listener == null) return;
        int status = androidx.core.view.WindowInsetsCompat.Type.statusBars();
        int navigation = androidx.core.view.WindowInsetsCompat.Type.navigationBars();
        int keyboard = androidx.core.view.WindowInsetsCompat.Type.ime();
        androidx.core.view.WindowInsetsCompat bars = new androidx.core.view.WindowInsetsCompat.Builder()
            .setInsets(status, androidx.core.graphics.Insets.of(0, 60, 0, 0))
            .setInsets(navigation, androidx.core.graphics.Insets.of(0, 0, 0, 48))
            .build();
        listener.onApplyWindowInsets(web, bars);
        android.view.ViewGroup.MarginLayoutParams margins = (android.view.ViewGroup.MarginLayoutParams) web.getLayoutParams();
        expect("below the status bar", margins.topMargin, 60);
        expect("above the navigation bar", margins.bottomMargin, 48);

        final Window15 window = new Window15();
        android.app.Activity activity = new android.app.Activity() {
            @Override
            public android.view.Window getWindow() {
                return window;
            }
        };
        SystemBars.setStatusBar(activity, 0xFF091945, false);
        SystemBars.setNavigationBar(activity, 0xFF172756, false);
        android.graphics.drawable.Drawable painted = parent.getBackground();
        expect("the bars' areas painted", painted instanceof android.graphics.drawable.LayerDrawable, true);
        if (!(painted instanceof android.graphics.drawable.LayerDrawable)) return;
        android.graphics.drawable.LayerDrawable layers = (android.graphics.drawable.LayerDrawable) painted;
        expect("the navigation bar's colour beneath", ((android.graphics.drawable.ColorDrawable) layers.getDrawable(0)).getColor(), 0xFF172756);
        expect("the status bar's colour on top", ((android.graphics.drawable.ColorDrawable) layers.getDrawable(1)).getColor(), 0xFF091945);
        expect("as high as the status bar", layers.getLayerHeight(1), 60);
        expect("at the top", layers.getLayerGravity(1) & android.view.Gravity.TOP, android.view.Gravity.TOP);
        expect("light icons on the dark bars", standin.Device.lightStatusBars || standin.Device.lightNavigationBars, false);
        SystemBars.setStatusBar(activity, 0xFFFFFFFF, true);
        expect("dark icons on a light bar", standin.Device.lightStatusBars, true);

        // The keyboard comes up: the web view ends above it.
        androidx.core.view.WindowInsetsCompat typing = new androidx.core.view.WindowInsetsCompat.Builder()
            .setInsets(status, androidx.core.graphics.Insets.of(0, 60, 0, 0))
            .setInsets(navigation, androidx.core.graphics.Insets.of(0, 0, 0, 48))
            .setInsets(keyboard, androidx.core.graphics.Insets.of(0, 0, 0, 900))
            .build();
        listener.onApplyWindowInsets(web, typing);
        expect("above the keyboard", ((android.view.ViewGroup.MarginLayoutParams) web.getLayoutParams()).bottomMargin, 900);
    }

    /** A context with its own folders, the device-protected one apart from the usual one. */
    private static final class PhoneContext extends android.content.Context {
        final java.io.File files;
        final PhoneContext device;

        PhoneContext(java.io.File root, boolean deviceProtected) {
            files = new java.io.File(root, deviceProtected ? "device" : "credential");
            files.mkdirs();
            device = deviceProtected ? this : new PhoneContext(root, true);
        }

        @Override
        public java.io.File getFilesDir() {
            return files;
        }

        @Override
        public android.content.Context createDeviceProtectedStorageContext() {
            return device;
        }
    }

    private static List<standin.Device.Alarm> alertAlarms() {
        List<standin.Device.Alarm> list = new ArrayList<>();
        for (standin.Device.Alarm a : standin.Device.alarms.values())
            if (PrayerAlarms.KIND_ALERT.equals(a.operation.intent().getStringExtra(PrayerAlarms.EXTRA_KIND))) list.add(a);
        return list;
    }

    private static standin.Device.Alarm noticeAlarm() {
        for (standin.Device.Alarm a : standin.Device.alarms.values())
            if (PrayerAlarms.KIND_NOTICE.equals(a.operation.intent().getStringExtra(PrayerAlarms.EXTRA_KIND))) return a;
        return null;
    }

    private static List<Integer> postedIds() {
        List<Integer> ids = new ArrayList<>();
        for (standin.Device.Posted p : standin.Device.posted) ids.add(p.id);
        return ids;
    }

    /** The alarms' glue on a pretend phone: what is armed, how, and what is posted, in the states Android puts it in. */
    private static void phone(long now) throws Exception {
        standin.Device.reset();
        java.io.File root = java.nio.file.Files.createTempDirectory("zemra-phone").toFile();
        PhoneContext context = new PhoneContext(root, false);
        // A month of five prayers a day from today's 00:00 UTC, as the app hands it over.
        long today = now / DAY;
        long[] minutes = {5 * 60, 12 * 60, 15 * 60, 18 * 60, 19 * 60 + 30};
        int[] prayers = {FAJR, DHUHR, ASR, MAGHRIB, ISHA};
        List<PrayerAlertPlan.Alert> list = new ArrayList<>();
        for (int d = 0; d < 31; d++)
            for (int p = 0; p < 5; p++) {
                long at = (today + d) * DAY + minutes[p] * MIN;
                if (at > now && at <= now + 30 * DAY) list.add(alert(today + d, prayers[p], false, at));
            }
        PrayerAlertPlan plan = new PrayerAlertPlan(list);
        PrayerAlarms.replacePlan(context, plan, now);
        expect("the plan kept where a locked phone can read it", new java.io.File(context.device.files, "prayer-alert-plan.json").exists(), true);
        expect("and not in credential-protected storage", new java.io.File(context.files, "prayer-alert-plan.json").exists(), false);
        expect("the whole week armed", alertAlarms().size(), 35);
        boolean allExact = true;
        for (standin.Device.Alarm a : alertAlarms()) allExact &= a.exact && a.operation.intent().getLongExtra(PrayerAlarms.EXTRA_WINDOW, -1) == 0;
        expect("exact, each with no window", allExact, true);
        expect("the notice armed a day before the plan ends", noticeAlarm() == null ? null : noticeAlarm().at, plan.lastAt() - DAY);

        // A force stop: the alarms are gone though the app's record still lists them.
        standin.Device.forceStop();
        PrayerAlarms.topUp(context, now + MIN);
        expect("after a force stop the whole week again", alertAlarms().size(), 35);

        // The exact-alarm permission is taken back: the exact alarms are gone; the next top-up sets
        // each in a ten-minute window, and says so to the receiver.
        standin.Device.revokeExact();
        expect("the permission taken back clears them", alertAlarms().size(), 0);
        PrayerAlarms.topUp(context, now + MIN);
        List<standin.Device.Alarm> inexact = alertAlarms();
        expect("the week again, in windows", inexact.size(), 35);
        boolean allWindows = true;
        for (standin.Device.Alarm a : inexact)
            allWindows &= !a.exact && a.window == 10 * MIN && a.operation.intent().getLongExtra(PrayerAlarms.EXTRA_WINDOW, -1) == 10 * MIN;
        expect("ten-minute windows", allWindows, true);

        // An inexact alarm nine minutes late is shown; one sixteen minutes late is not.
        standin.Device.Alarm first = inexact.get(0);
        long at = first.operation.intent().getLongExtra(PrayerAlarms.EXTRA_AT, 0);
        int id = first.operation.intent().getIntExtra(PrayerAlarms.EXTRA_ID, 0);
        PrayerAlarms.alarmWentOff(context, first.operation.intent(), at + 9 * MIN);
        expect("an inexact alarm late within its window is shown", postedIds(), Arrays.asList(id));
        standin.Device.Alarm second = inexact.get(1);
        PrayerAlarms.alarmWentOff(context, second.operation.intent(), second.operation.intent().getLongExtra(PrayerAlarms.EXTRA_AT, 0) + 16 * MIN);
        expect("one later than its window allows is not", postedIds(), Arrays.asList(id));

        // Granted again: exact from the next top-up on.
        standin.Device.exactAllowed = true;
        PrayerAlarms.topUp(context, now + MIN);
        expect("exact again", alertAlarms().get(0).exact, true);

        // The phone is off for a day and restarts, still locked: one summary of what was missed, the
        // week armed from device-protected storage, the work manager left alone.
        standin.Device.forceStop();
        standin.Device.posted.clear();
        standin.Device.unlocked = false;
        int jobCalls = standin.Device.workManagerCalls;
        // Back at 13:00 UTC the day after tomorrow (after the two alerts handled above), an hour
        // after dhuhr and with no alert in the minute after.
        long later = (today + 2) * DAY + 13 * 60 * MIN;
        PrayerAlarms.restarted(context, later);
        int summaries = 0;
        for (standin.Device.Posted p : standin.Device.posted) if (p.id == PrayerAlertPlan.MISSED_ID) summaries++;
        expect("one summary after a restart", summaries, 1);
        expect("no alert shown hours late", standin.Device.posted.size(), 1);
        expect("it names the prayers", standin.Device.posted.get(0).title.startsWith(PrayerAlertPlan.MISSED_PREFIX), true);
        expect("the week armed before the first unlock", alertAlarms().size() >= 34, true);
        expect("the work manager not reached while locked", standin.Device.workManagerCalls, jobCalls);
        // Unlocked: the second restart broadcast adds no second summary.
        standin.Device.unlocked = true;
        PrayerAlarms.restarted(context, later + MIN);
        expect("no second summary", standin.Device.posted.size(), 1);

        // A day before the plan ends, one notice; not twice.
        standin.Device.posted.clear();
        PrayerAlarms.topUp(context, plan.lastAt() - DAY + MIN);
        PrayerAlarms.topUp(context, plan.lastAt() - DAY + 2 * MIN);
        expect("the notice, once", postedIds(), Arrays.asList(PrayerAlertPlan.NOTICE_ID));
        expect("its text", standin.Device.posted.get(0).title, "افتح التطبيق لمتابعة تنبيهات الصلاة");

        // The channels: the app's own two, the plugin's English "Default" taken away again.
        ReminderChannels.create(context);
        standin.Device.channels.add(ReminderChannels.PLUGIN_DEFAULT);
        ReminderChannels.removePluginDefault(context);
        expect("the channels", new ArrayList<>(standin.Device.channels), Arrays.asList("prayer", "azkar"));

        // Alerts switched off: every alarm taken down, the plan gone.
        PrayerAlarms.replacePlan(context, PrayerAlertPlan.NONE, now);
        expect("nothing armed", standin.Device.alarms.size(), 0);
        expect("no plan left", new java.io.File(context.device.files, "prayer-alert-plan.json").exists(), false);
        try (java.util.stream.Stream<java.nio.file.Path> paths = java.nio.file.Files.walk(root.toPath())) {
            paths.sorted(java.util.Comparator.reverseOrder()).forEach(path -> path.toFile().delete());
        }
    }

    public static void main(String[] args) throws Exception {
        if (args.length > 0 && args[0].equals("ids")) {
            for (int i = 1; i < args.length; i++) {
                String[] p = args[i].split(":");
                System.out.println(PrayerAlertPlan.alertId(Long.parseLong(p[0]), PrayerAlertPlan.prayerIndex(p[1]), Boolean.parseBoolean(p[2])));
            }
            return;
        }
        arming();
        ids();
        lateness();
        restart();
        notice();
        bars();
        // At every time of day, on the minute and between two minutes.
        for (long minute = 0; minute < 24 * 60; minute += 23) phone(T + 3 * DAY + minute * MIN + (minute % 2) * 30_000L);
        if (failures > 0) System.exit(1);
        System.out.println("ok");
    }
}
