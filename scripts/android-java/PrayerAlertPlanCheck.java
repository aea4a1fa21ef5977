package app.zemra.companion;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/** Checks which alerts the daily job puts up; run by scripts/android-java.test.ts. */
public final class PrayerAlertPlanCheck {

    private static final long DAY = PrayerAlertPlan.DAY_MS;
    private static final long T = 1_710_460_800_000L; // 2024-03-15 00:00 UTC
    private static int failures = 0;

    private static PrayerAlertPlan.Alert alert(int id, long at) {
        return new PrayerAlertPlan.Alert(id, at, "حان الآن موعد صلاة العصر", "القاهرة، مصر");
    }

    private static void check(String name, PrayerAlertPlan plan, long now, Integer... expected) {
        List<Integer> ids = new ArrayList<>();
        for (PrayerAlertPlan.Alert a : plan.toArm(now)) ids.add(a.id);
        if (!ids.equals(Arrays.asList(expected))) {
            failures++;
            System.out.println("FAIL " + name + ": " + ids + " instead of " + Arrays.asList(expected));
        }
    }

    public static void main(String[] args) {
        // One alert a day for 30 days, at noon, given in no particular order; the app holds a week.
        List<PrayerAlertPlan.Alert> month = new ArrayList<>();
        for (int d = 29; d >= 0; d--) month.add(alert(d, T + d * DAY + DAY / 2));
        PrayerAlertPlan plan = new PrayerAlertPlan(T + 7 * DAY, month);

        check("just written: the app's seven days are not doubled", plan, T);
        check("a day later: the eighth day", plan, T + DAY, 7);
        check("three days later: days eight to ten, earliest first", plan, T + 3 * DAY, 7, 8, 9);
        check("past the app's week: the next seven days from now", plan, T + 20 * DAY, 20, 21, 22, 23, 24, 25, 26);
        check("at the end of the month: what is left", plan, T + 27 * DAY, 27, 28, 29);
        check("after the month: nothing", plan, T + 31 * DAY);
        check("no plan: nothing", PrayerAlertPlan.NONE, T);
        check("an alert exactly at the end of the app's week is the app's", new PrayerAlertPlan(T + DAY, Arrays.asList(alert(1, T + DAY), alert(2, T + DAY + 1))), T, 2);

        if (plan.lastAt() != T + 29 * DAY + DAY / 2 || PrayerAlertPlan.NONE.lastAt() != 0) {
            failures++;
            System.out.println("FAIL the last alert's instant");
        }

        Object[][] late = {
            {0L, true},
            {PrayerAlertPlan.LATE_LIMIT_MS - 1, true},
            {PrayerAlertPlan.LATE_LIMIT_MS, false},
            {DAY, false},
        };
        for (Object[] c : late) {
            boolean onTime = PrayerAlertPlan.onTime(T, T + (Long) c[0]);
            if (onTime != (Boolean) c[1]) {
                failures++;
                System.out.println("FAIL on time " + c[0] + " ms late: " + onTime);
            }
        }
        if (failures > 0) System.exit(1);
        System.out.println("ok");
    }
}
