package app.zemra.companion;

import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;

/**
 * The month of prayer alerts the app hands over, and the rules the alarms follow: which are held as
 * alarms now (the next seven days, every one of them each time, whatever was recorded as armed
 * before: Android clears an app's alarms on a force stop, a restart or when the exact-alarm
 * permission is taken back), how late an alarm may come and still be shown, which alerts were
 * missed while the phone was off, and when to say that the month is running out. Plain Java, so it
 * can be checked without a phone.
 */
final class PrayerAlertPlan {

    static final long MINUTE_MS = 60_000L;
    static final long DAY_MS = 86_400_000L;
    /** As far ahead as alarms are put up. */
    static final long HORIZON_MS = 7 * DAY_MS;
    /** Without the exact-alarm permission an alarm is set to come within this window after its time. */
    static final long INEXACT_WINDOW_MS = 10 * MINUTE_MS;
    /** How much later than the end of its window an alarm may come (a busy phone) and still be shown. */
    static final long GRACE_MS = 5 * MINUTE_MS;
    /** How far back a restart looks for alerts missed while the phone was off. */
    static final long MISSED_LOOKBACK_MS = 12 * 60 * MINUTE_MS;

    /** The prayers in the app's order; an alert's id is built from its index. */
    static final String[] PRAYERS = {"fajr", "sunrise", "dhuhr", "asr", "maghrib", "isha"};
    private static final String[] PRAYER_NAMES = {"الفجر", "الشروق", "الظهر", "العصر", "المغرب", "العشاء"};
    static final int SUNRISE = 1;

    // Below 2^31 for Android's int ids, and apart from the azkar reminder's small ones. The app's
    // own code builds the same ids for the alerts it posts itself.
    static final int ID_BASE = 1_000_000_000;
    /** The one notice that the month is running out, and the one summary of missed alerts. */
    static final int NOTICE_ID = ID_BASE - 1;
    static final int MISSED_ID = ID_BASE - 2;

    static final String NOTICE_TITLE = "افتح التطبيق لمتابعة تنبيهات الصلاة";
    static final String NOTICE_BODY = "تنتهي غدًا مواعيد التنبيهات المحسوبة مسبقًا.";
    static final String MISSED_PREFIX = "فاتتك صلاة ";
    static final String MISSED_BODY_ONE = "لم يصل التنبيه في موعده لأن الهاتف كان مطفأً.";
    static final String MISSED_BODY_MANY = "لم تصل التنبيهات في مواعيدها لأن الهاتف كان مطفأً.";

    /** The id of one alert: from the plan day it belongs to and its prayer, never from its clock time. */
    static int alertId(long day, int prayer, boolean early) {
        return ID_BASE + (int) Math.floorMod(day, 100_000L) * 16 + prayer * 2 + (early ? 1 : 0);
    }

    static int prayerIndex(String key) {
        for (int i = 0; i < PRAYERS.length; i++) if (PRAYERS[i].equals(key)) return i;
        return -1;
    }

    static final class Alert {
        /** The plan day: days since 1970-01-01 of the calendar date whose times the alert comes from. */
        final long day;
        final int prayer;
        final boolean early;
        final long at;
        final String title;
        final String body;
        final int id;

        Alert(long day, int prayer, boolean early, long at, String title, String body) {
            if (prayer < 0 || prayer >= PRAYERS.length) throw new IllegalArgumentException("unknown prayer " + prayer);
            this.day = day;
            this.prayer = prayer;
            this.early = early;
            this.at = at;
            this.title = title;
            this.body = body;
            this.id = alertId(day, prayer, early);
        }
    }

    /** An alarm as recorded when it was put up. */
    static final class Armed {
        final int id;
        final long at;

        Armed(int id, long at) {
            this.id = id;
            this.at = at;
        }
    }

    /** What to do with the alarms: take these down, then put all of these up. */
    static final class Arming {
        final List<Armed> cancel;
        final List<Alert> arm;

        Arming(List<Armed> cancel, List<Alert> arm) {
            this.cancel = cancel;
            this.arm = arm;
        }
    }

    final List<Alert> alerts;

    /** One alert per id: a later entry with an id already given is left out. */
    PrayerAlertPlan(List<Alert> alerts) {
        List<Alert> unique = new ArrayList<>();
        Set<Integer> ids = new LinkedHashSet<>();
        for (Alert a : alerts) if (ids.add(a.id)) unique.add(a);
        Collections.sort(unique, (a, b) -> Long.compare(a.at, b.at));
        this.alerts = Collections.unmodifiableList(unique);
    }

    static final PrayerAlertPlan NONE = new PrayerAlertPlan(Collections.<Alert>emptyList());

    /** The alerts to hold as alarms at {@code now}: every one still ahead within the horizon, earliest first. */
    List<Alert> toArm(long now) {
        long until = now + HORIZON_MS;
        List<Alert> wanted = new ArrayList<>();
        for (Alert a : alerts) {
            if (a.at > now && a.at <= until) wanted.add(a);
        }
        return wanted;
    }

    /**
     * The alarms to take down (recorded but no longer wanted, or wanted at another time) and the ones
     * to put up: all that are wanted, also those recorded as armed, since the system may have cleared
     * them without a word. Putting up an alarm that is still there only replaces it.
     */
    Arming arming(List<Armed> recorded, long now) {
        List<Alert> wanted = toArm(now);
        Set<String> keep = new LinkedHashSet<>();
        for (Alert a : wanted) keep.add(a.id + "@" + a.at);
        List<Armed> cancel = new ArrayList<>();
        for (Armed a : recorded) if (!keep.contains(a.id + "@" + a.at)) cancel.add(a);
        return new Arming(cancel, wanted);
    }

    /** The instant of the last alert, or 0 with none. */
    long lastAt() {
        return alerts.isEmpty() ? 0 : alerts.get(alerts.size() - 1).at;
    }

    /** When to say that the plan runs out: a day before its last alert; 0 with no plan. */
    long noticeAt() {
        return alerts.isEmpty() ? 0 : lastAt() - DAY_MS;
    }

    /** Whether the notice is due at {@code now}, given the plan end it was last posted for. */
    boolean noticeDue(long now, long noticedFor) {
        return !alerts.isEmpty() && noticedFor != lastAt() && now >= noticeAt() && now < lastAt();
    }

    /** How long after its time an alarm is allowed to come, as it was set: exact or in a window. */
    static long window(boolean exact) {
        return exact ? 0 : INEXACT_WINDOW_MS;
    }

    /**
     * Whether an alarm for {@code at}, set with the given window, that went off at {@code now} is still
     * worth showing: within its window and a little grace. An inexact alarm coming late inside its
     * window is shown; only one later than its window allows (held back by Doze, the phone off) is not.
     */
    static boolean onTime(long at, long window, long now) {
        return now - at < window + GRACE_MS;
    }

    /**
     * After a restart: the alerts that fell due since {@code since} (the last alert handled) and are
     * still worth showing now, as their alarms were set ({@code window}), earliest first.
     */
    List<Alert> dueAfterRestart(long since, long now, long window) {
        List<Alert> due = new ArrayList<>();
        for (Alert a : alerts) if (a.at > since && a.at <= now && onTime(a.at, window, now)) due.add(a);
        return due;
    }

    /**
     * After a restart: the prayers whose alert fell due since {@code since}, within the last twelve
     * hours, too late to be shown; each prayer once, in the order they came. Reminders before a
     * prayer and the sunrise are not prayers missed.
     */
    List<Integer> missedPrayers(long since, long now, long window) {
        Set<Integer> prayers = new LinkedHashSet<>();
        long from = Math.max(since, now - MISSED_LOOKBACK_MS);
        for (Alert a : alerts) {
            if (a.early || a.prayer == SUNRISE) continue;
            if (a.at > from && a.at <= now && !onTime(a.at, window, now)) prayers.add(a.prayer);
        }
        return new ArrayList<>(prayers);
    }

    /** The one summary's title, e.g. "فاتتك صلاة الفجر" or "فاتتك صلاة الفجر والظهر"; null for none. */
    static String missedTitle(List<Integer> prayers) {
        if (prayers.isEmpty()) return null;
        StringBuilder title = new StringBuilder(MISSED_PREFIX);
        for (int i = 0; i < prayers.size(); i++) {
            if (i > 0) title.append(" و");
            title.append(PRAYER_NAMES[prayers.get(i)]);
        }
        return title.toString();
    }

    static String missedBody(List<Integer> prayers) {
        return prayers.size() == 1 ? MISSED_BODY_ONE : MISSED_BODY_MANY;
    }
}
