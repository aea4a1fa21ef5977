package app.zemra.companion;

/** Checks the random reminders' quiet hours; run by scripts/android-java.test.ts. */
public final class AzkarQuietHoursCheck {

    private static int failures = 0;

    private static void check(String from, String to, int hour, int minute, boolean expected) {
        boolean quiet = AzkarQuietHours.quietAt(hour * 60 + minute, true, from, to);
        if (quiet != expected) {
            failures++;
            System.out.println("FAIL " + from + "-" + to + " at " + hour + ":" + minute + ": " + quiet);
        }
    }

    public static void main(String[] args) {
        // Across midnight: from 23:00 up to (not including) 05:00.
        check("23:00", "05:00", 22, 59, false);
        check("23:00", "05:00", 23, 0, true);
        check("23:00", "05:00", 0, 0, true);
        check("23:00", "05:00", 4, 59, true);
        check("23:00", "05:00", 5, 0, false);
        check("13:00", "15:30", 15, 29, true);
        check("13:00", "15:30", 15, 30, false);
        check("07:00", "07:00", 7, 0, false);
        check("7:00", "09:00", 8, 0, false);
        check("23:00", "24:00", 23, 30, false);
        if (AzkarQuietHours.quietAt(0, false, "23:00", "05:00")) {
            failures++;
            System.out.println("FAIL: quiet hours switched off");
        }
        System.out.println(failures == 0 ? "ok" : failures + " failures");
    }
}
