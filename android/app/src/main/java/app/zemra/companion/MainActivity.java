package app.zemra.companion;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.graphics.Color;
import android.os.Build;
import android.os.Bundle;
import androidx.annotation.RequiresApi;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Before the bridge loads the plugins: the notification plugins create their channels on load,
        // and a channel keeps the sound it was first created with.
        createSilentChannels();
        registerPlugin(ZemraNativePlugin.class);
        super.onCreate(savedInstanceState);
    }

    // The reminders are silent and do not vibrate. The notification plugins can only give a channel a
    // sound, never take it away, so the channels are created here first. "default" is the channel the
    // background runner posts to.
    private void createSilentChannels() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = getSystemService(NotificationManager.class);
        if (manager == null) return;
        manager.createNotificationChannel(silentChannel("azkar"));
        manager.createNotificationChannel(silentChannel("default"));
    }

    @RequiresApi(Build.VERSION_CODES.O)
    private NotificationChannel silentChannel(String id) {
        NotificationChannel channel = new NotificationChannel(
            id,
            getString(R.string.azkar_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        channel.setDescription(getString(R.string.azkar_channel_description));
        channel.setSound(null, null);
        channel.enableVibration(false);
        channel.enableLights(false);
        channel.setLightColor(Color.parseColor("#43136B"));
        return channel;
    }
}
