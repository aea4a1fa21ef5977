package androidx.core.app;
public class NotificationCompat {
  public static final int PRIORITY_HIGH = 1;
  public static final String CATEGORY_REMINDER = "reminder";
  public static final int VISIBILITY_PUBLIC = 1;
  public abstract static class Style {}
  public static class BigTextStyle extends Style { public BigTextStyle bigText(CharSequence cs) { return this; } }
  public static class Builder {
    private final android.app.Notification notification = new android.app.Notification();
    public Builder(android.content.Context context, String channelId) {}
    public Builder setSmallIcon(int icon) { return this; }
    public Builder setContentTitle(CharSequence title) { notification.title = title; return this; }
    public Builder setContentText(CharSequence text) { notification.text = text; return this; }
    public Builder setTicker(CharSequence tickerText) { return this; }
    public Builder setStyle(Style style) { return this; }
    public Builder setColor(int argb) { return this; }
    public Builder setPriority(int pri) { return this; }
    public Builder setCategory(String category) { return this; }
    public Builder setVisibility(int visibility) { return this; }
    public Builder setSilent(boolean silent) { return this; }
    public Builder setShowWhen(boolean show) { return this; }
    public Builder setOngoing(boolean ongoing) { return this; }
    public Builder setAutoCancel(boolean autoCancel) { return this; }
    public Builder setContentIntent(android.app.PendingIntent intent) { return this; }
    public android.app.Notification build() { return notification; }
  }
}
