package app.zemra.companion;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * The month of prayer alerts the app hands over, and which of them the daily job puts up as alarms:
 * those after the end of what the app itself scheduled ({@code heldUntil}) and within the next seven
 * days. Plain Java, so it can be checked without a phone.
 */
final class PrayerAlertPlan {

    static final long DAY_MS = 86_400_000L;
    /** As far ahead as alarms are put up, as the app does. */
    static final long HORIZON_MS = 7 * DAY_MS;
    /** An alarm found later than this (the phone was off) is dropped rather than shown off time. */
    static final long LATE_LIMIT_MS = 5 * 60_000L;

    static final class Alert {
        final int id;
        final long at;
        final String title;
        final String body;

        Alert(int id, long at, String title, String body) {
            this.id = id;
            this.at = at;
            this.title = title;
            this.body = body;
        }
    }

    final long heldUntil;
    final List<Alert> alerts;

    PrayerAlertPlan(long heldUntil, List<Alert> alerts) {
        this.heldUntil = heldUntil;
        this.alerts = Collections.unmodifiableList(new ArrayList<>(alerts));
    }

    static final PrayerAlertPlan NONE = new PrayerAlertPlan(0, Collections.<Alert>emptyList());

    /** The alerts to hold as alarms at {@code now}, earliest first. */
    List<Alert> toArm(long now) {
        long from = Math.max(heldUntil, now);
        long until = now + HORIZON_MS;
        List<Alert> wanted = new ArrayList<>();
        for (Alert a : alerts) {
            if (a.at > from && a.at <= until) wanted.add(a);
        }
        Collections.sort(wanted, (a, b) -> Long.compare(a.at, b.at));
        return wanted;
    }

    /** The instant of the last alert, or 0 with none. */
    long lastAt() {
        long last = 0;
        for (Alert a : alerts) last = Math.max(last, a.at);
        return last;
    }

    /** Whether an alarm for {@code at} that went off at {@code now} is still worth showing. */
    static boolean onTime(long at, long now) {
        return now - at < LATE_LIMIT_MS;
    }
}
