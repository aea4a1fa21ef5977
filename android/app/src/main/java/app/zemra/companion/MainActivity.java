package app.zemra.companion;

import android.content.Context;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Before the bridge loads the plugins: the notification plugin creates its channels on load,
        // and a channel keeps the sound it was first created with.
        ReminderChannels.create(this);
        registerPlugin(ZemraNativePlugin.class);
        super.onCreate(savedInstanceState);
        ReminderChannels.removePluginDefault(this);
        if (getBridge() != null) SystemBars.install(getBridge().getWebView());
        // A start after a force stop finds no alarms: they are put up again at once from the plan
        // the app left, before the page has loaded and planned anew.
        final Context app = getApplicationContext();
        new Thread(() -> PrayerAlarms.topUp(app, System.currentTimeMillis())).start();
    }

    @Override
    public void onResume() {
        super.onResume();
        final Context app = getApplicationContext();
        new Thread(() -> PrayerAlarms.topUpIfExactChanged(app, System.currentTimeMillis())).start();
    }
}
