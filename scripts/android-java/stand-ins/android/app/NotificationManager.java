package android.app;
public class NotificationManager {
  public static final int IMPORTANCE_HIGH = 4;
  public void createNotificationChannel(NotificationChannel channel) { standin.Device.channels.add(channel.getId()); }
  public NotificationChannel getNotificationChannel(String channelId) { return null; }
  public void deleteNotificationChannel(String channelId) { standin.Device.channels.remove(channelId); }
}
