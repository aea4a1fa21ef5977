package androidx.core.view;
public class WindowInsetsCompat {
  public static final WindowInsetsCompat CONSUMED = new WindowInsetsCompat();
  private final java.util.Map<Integer, androidx.core.graphics.Insets> byType = new java.util.HashMap<>();
  private WindowInsetsCompat() {}
  // The largest inset on each side over the types asked for, as the library does.
  public androidx.core.graphics.Insets getInsets(int typeMask) {
    androidx.core.graphics.Insets result = androidx.core.graphics.Insets.NONE;
    for (java.util.Map.Entry<Integer, androidx.core.graphics.Insets> e : byType.entrySet())
      if ((e.getKey() & typeMask) != 0) result = androidx.core.graphics.Insets.max(result, e.getValue());
    return result;
  }
  public static final class Builder {
    private final WindowInsetsCompat insets = new WindowInsetsCompat();
    public Builder() {}
    public Builder setInsets(int typeMask, androidx.core.graphics.Insets value) { insets.byType.put(typeMask, value); return this; }
    public WindowInsetsCompat build() { return insets; }
  }
  public static final class Type {
    public static int statusBars() { return 1; }
    public static int navigationBars() { return 1 << 1; }
    public static int captionBar() { return 1 << 2; }
    public static int ime() { return 1 << 3; }
    public static int displayCutout() { return 1 << 7; }
    public static int systemBars() { return statusBars() | navigationBars() | captionBar(); }
  }
}
