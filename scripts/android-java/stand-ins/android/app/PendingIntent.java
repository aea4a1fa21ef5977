package android.app;
public final class PendingIntent {
  public static final int FLAG_UPDATE_CURRENT = 1 << 27;
  public static final int FLAG_NO_CREATE = 1 << 29;
  public static final int FLAG_IMMUTABLE = 1 << 26;
  private final int requestCode;
  private android.content.Intent intent;
  private PendingIntent(int requestCode, android.content.Intent intent) { this.requestCode = requestCode; this.intent = intent; }
  /** The intent it would send (a stand-in's own accessor). */
  public android.content.Intent intent() { return intent; }
  public static PendingIntent getActivity(android.content.Context context, int requestCode, android.content.Intent intent, int flags) { return null; }
  // Found again by request code and intent, the extras left out, as Android does.
  public static PendingIntent getBroadcast(android.content.Context context, int requestCode, android.content.Intent intent, int flags) {
    for (PendingIntent p : standin.Device.pendingIntents) {
      if (p.requestCode == requestCode && p.intent.filterEquals(intent)) {
        if ((flags & FLAG_UPDATE_CURRENT) != 0) p.intent = intent;
        return p;
      }
    }
    if ((flags & FLAG_NO_CREATE) != 0) return null;
    PendingIntent p = new PendingIntent(requestCode, intent);
    standin.Device.pendingIntents.add(p);
    return p;
  }
  public void cancel() { standin.Device.pendingIntents.remove(this); }
}
