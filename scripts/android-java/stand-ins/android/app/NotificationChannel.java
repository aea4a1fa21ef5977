package android.app;
public final class NotificationChannel {
  private final String id;
  public NotificationChannel(String id, CharSequence name, int importance) { this.id = id; }
  public String getId() { return id; }
  public void setDescription(String description) {}
  public void setSound(android.net.Uri sound, android.media.AudioAttributes audioAttributes) {}
  public void enableVibration(boolean vibration) {}
  public void enableLights(boolean lights) {}
  public void setLightColor(int argb) {}
}
