package android.app;
public class AlarmManager {
  public static final int RTC_WAKEUP = 0;
  public static final String ACTION_SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED = "android.app.action.SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED";
  public void setExactAndAllowWhileIdle(int type, long triggerAtMillis, PendingIntent operation) {
    if (!standin.Device.exactAllowed) throw new SecurityException("exact alarms are not allowed");
    standin.Device.setAlarm(triggerAtMillis, 0, true, operation);
  }
  public void setAndAllowWhileIdle(int type, long triggerAtMillis, PendingIntent operation) { standin.Device.setAlarm(triggerAtMillis, 3_600_000L, false, operation); }
  public void setWindow(int type, long windowStartMillis, long windowLengthMillis, PendingIntent operation) { standin.Device.setAlarm(windowStartMillis, windowLengthMillis, false, operation); }
  public void cancel(PendingIntent operation) { standin.Device.alarms.remove(operation); }
  public boolean canScheduleExactAlarms() { return standin.Device.exactAllowed; }
}
