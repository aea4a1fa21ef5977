package androidx.core.app;
public final class NotificationManagerCompat {
  public static NotificationManagerCompat from(android.content.Context context) { return new NotificationManagerCompat(); }
  public void notify(int id, android.app.Notification notification) {
    standin.Device.post(id, notification.title == null ? null : notification.title.toString(), notification.text == null ? null : notification.text.toString());
  }
}
