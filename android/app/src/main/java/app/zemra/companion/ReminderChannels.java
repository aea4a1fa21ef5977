package app.zemra.companion;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.Context;
import android.graphics.Color;
import android.os.Build;

/**
 * The channels made natively. The silent "azkar" channel: Android keeps a channel's sound and
 * vibration as first created, and the notification plugin can give a channel a sound but never take
 * it away, so the channel is created here, before the plugins load and again before each reminder.
 * Creating an existing channel only updates its name and description.
 */
final class ReminderChannels {

    static final String AZKAR = "azkar";
    static final String PRAYER = "prayer";
    /** The channel the notification plugin makes for itself, in English; the app posts nothing on it. */
    static final String PLUGIN_DEFAULT = "default";

    private ReminderChannels() {}

    static void create(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        if (manager == null) return;
        NotificationChannel channel = new NotificationChannel(
            AZKAR,
            context.getString(R.string.azkar_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        channel.setDescription(context.getString(R.string.azkar_channel_description));
        channel.setSound(null, null);
        channel.enableVibration(false);
        channel.enableLights(false);
        channel.setLightColor(Color.parseColor("#43136B"));
        manager.createNotificationChannel(channel);
    }

    /**
     * The "prayer" channel, with the system's notification sound, when the app has not made it yet
     * (the app makes it at each start with the same settings, through the notification plugin).
     */
    static void createPrayer(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        if (manager == null || manager.getNotificationChannel(PRAYER) != null) return;
        NotificationChannel channel = new NotificationChannel(
            PRAYER,
            context.getString(R.string.prayer_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        channel.setDescription(context.getString(R.string.prayer_channel_description));
        channel.enableVibration(true);
        channel.enableLights(true);
        channel.setLightColor(Color.parseColor("#43136B"));
        manager.createNotificationChannel(channel);
    }

    /** Takes away the plugin's English "Default" channel, which it makes each time it loads. */
    static void removePluginDefault(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        if (manager != null) manager.deleteNotificationChannel(PLUGIN_DEFAULT);
    }
}
