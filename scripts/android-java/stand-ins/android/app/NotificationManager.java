package android.app;
public class NotificationManager {
  public static final int IMPORTANCE_HIGH = 4;
  public void createNotificationChannel(NotificationChannel channel) {}
  public NotificationChannel getNotificationChannel(String channelId) { return null; }
  public void deleteNotificationChannel(String channelId) {}
}
