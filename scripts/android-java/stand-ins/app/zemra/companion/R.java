package app.zemra.companion;
public final class R {
  public static final class drawable { public static final int ic_logotrans = 1; }
  public static final class string { public static final int azkar_channel_name = 2; public static final int azkar_channel_description = 3; public static final int prayer_channel_name = 4; public static final int prayer_channel_description = 5; }
}
