package app.zemra.companion;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

/**
 * Checks the prayer alarms' rules as plain Java; run by scripts/android-java.test.ts. With the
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
        expect("nothing shown late after a restart", plan.dueAfterRestart(handled, now).size(), 0);
        List<Integer> missed = plan.missedPrayers(handled, now);
        expect("the missed prayers, in order", missed, Arrays.asList(FAJR, DHUHR));
        expect("one summary", PrayerAlertPlan.missedTitle(missed), "فاتتك صلاة الفجر والظهر");
        expect("its text", PrayerAlertPlan.missedBody(missed), PrayerAlertPlan.MISSED_BODY_MANY);
        expect("one prayer", PrayerAlertPlan.missedTitle(Arrays.asList(FAJR)), "فاتتك صلاة الفجر");
        expect("none", PrayerAlertPlan.missedTitle(Collections.<Integer>emptyList()), null);
        // Back three minutes after dhuhr: dhuhr is shown, only fajr is missed.
        long soon = T + DAY + 12 * 60 * MIN + 3 * MIN;
        expect("an alert a few minutes old is shown", instants(plan.dueAfterRestart(handled, soon)), Arrays.asList(T + DAY + 12 * 60 * MIN));
        expect("and is not in the summary", plan.missedPrayers(handled, soon), Arrays.asList(FAJR));
        // Off for three days: only the last twelve hours count, each prayer once.
        expect("a long time off", plan.missedPrayers(handled, T + 4 * DAY + 13 * 60 * MIN), Arrays.asList(FAJR, DHUHR));
        // Reminders and the sunrise are not prayers missed.
        PrayerAlertPlan mixed = new PrayerAlertPlan(Arrays.asList(
            alert(T_DAY, FAJR, true, T + 4 * 60 * MIN + 50 * MIN),
            alert(T_DAY, SUNRISE, false, T + 6 * 60 * MIN)));
        expect("no summary for a reminder or the sunrise", mixed.missedPrayers(0, T + 9 * 60 * MIN).size(), 0);
        expect("nothing missed when nothing fell due", plan.missedPrayers(now, now).size(), 0);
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

    private static void bars() {
        expect("above the navigation bar", SystemBars.bottomMargin(48, 0), 48);
        expect("above the keyboard", SystemBars.bottomMargin(48, 900), 900);
    }

    public static void main(String[] args) {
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
        if (failures > 0) System.exit(1);
        System.out.println("ok");
    }
}
