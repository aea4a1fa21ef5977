package app.zemra.companion;

import android.content.Context;
import androidx.annotation.NonNull;
import androidx.work.Worker;
import androidx.work.WorkerParameters;

/** The daily job: puts up the next seven days' prayer alarms again from the plan the app left. */
public class PrayerAlertWorker extends Worker {

    public PrayerAlertWorker(@NonNull Context context, @NonNull WorkerParameters params) {
        super(context, params);
    }

    @NonNull
    @Override
    public Result doWork() {
        PrayerAlarms.topUp(getApplicationContext(), System.currentTimeMillis());
        return Result.success();
    }
}
