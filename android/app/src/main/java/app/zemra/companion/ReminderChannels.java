package app.zemra.companion;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.Context;
import android.graphics.Color;
import android.os.Build;

/**
 * The silent "azkar" channel. Android keeps a channel's sound and vibration as first created, and the
 * notification plugin can give a channel a sound but never take it away, so the channel is created
 * here, before the plugins load and again before each reminder. Creating an existing channel only
 * updates its name and description.
 */
final class ReminderChannels {

    static final String AZKAR = "azkar";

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
}
