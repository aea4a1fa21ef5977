package app.zemra.companion;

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
    }
}
