package android.os;
public class Build {
  public static class VERSION { public static final int SDK_INT = Integer.getInteger("android.sdk", 35); }
  public static class VERSION_CODES { public static final int N = 24; public static final int O = 26; public static final int S = 31; public static final int TIRAMISU = 33; public static final int VANILLA_ICE_CREAM = 35; }
}
