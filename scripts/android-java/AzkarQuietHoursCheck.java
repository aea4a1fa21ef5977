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

    private static void entry(String name, String raw, int minute, boolean expected) {
        if (AzkarQuietHours.quietIn(raw, minute) != expected) {
            failures++;
            System.out.println("FAIL " + name);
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
        // The preference store's entry: the JSON text of the setting's JSON text.
        String stored = "\"{\\\"quiet\\\":{\\\"on\\\":true,\\\"from\\\":\\\"22:30\\\",\\\"to\\\":\\\"06:00\\\"}}\"";
        entry("stored, inside", stored, 23 * 60, true);
        entry("stored, after", stored, 6 * 60, false);
        entry("nothing stored", null, 0, false);
        entry("not JSON", "{", 0, false);
        entry("no quiet part", "\"{\\\"morning\\\":{}}\"", 0, false);
        System.out.println(failures == 0 ? "ok" : failures + " failures");
    }
}
