package app.zemra.companion;

import android.content.Context;
import java.util.Calendar;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The random reminders' quiet hours, as the app stores them: the "quiet" part of "azkarTimes" in the
 * preference store ({"on": true, "from": "23:00", "to": "05:00"}, local clock times that may run
 * across midnight). Anything unreadable counts as no quiet hours, so a reminder is never lost to a
 * broken value.
 */
final class AzkarQuietHours {

    /** Capacitor Preferences keeps its entries here, each as JSON text. */
    static final String STORE = "CapacitorStorage";
    static final String KEY = "azkarTimes";

    private AzkarQuietHours() {}

    /** Minutes after midnight of "HH:MM", or -1 when it is not such a time. */
    static int clockMinutes(String text) {
        if (text == null || text.length() != 5 || text.charAt(2) != ':') return -1;
        for (int i : new int[] {0, 1, 3, 4}) if (!Character.isDigit(text.charAt(i))) return -1;
        int hours = Integer.parseInt(text.substring(0, 2));
        int minutes = Integer.parseInt(text.substring(3));
        return hours < 24 && minutes < 60 ? hours * 60 + minutes : -1;
    }

    /** Whether a minute of the day is quiet; the end is not, and a start equal to the end is never. */
    static boolean quietAt(int minute, boolean on, String from, String to) {
        int start = clockMinutes(from);
        int end = clockMinutes(to);
        if (!on || start < 0 || end < 0 || start == end) return false;
        return start < end ? minute >= start && minute < end : minute >= start || minute < end;
    }

    static boolean isQuietNow(Context context) {
        try {
            String raw = context.getSharedPreferences(STORE, Context.MODE_PRIVATE).getString(KEY, null);
            Calendar now = Calendar.getInstance();
            return quietIn(raw, now.get(Calendar.HOUR_OF_DAY) * 60 + now.get(Calendar.MINUTE));
        } catch (RuntimeException ex) {
            return false;
        }
    }

    /** Whether the stored entry (the JSON text of the setting's own JSON text) is quiet at a minute. */
    static boolean quietIn(String raw, int minute) {
        if (raw == null) return false;
        try {
            String text = new JSONArray("[" + raw + "]").getString(0);
            JSONObject quiet = new JSONObject(text).optJSONObject("quiet");
            if (quiet == null) return false;
            return quietAt(minute, quiet.optBoolean("on", false), quiet.optString("from", "23:00"), quiet.optString("to", "05:00"));
        } catch (JSONException | RuntimeException ex) {
            return false;
        }
    }
}
