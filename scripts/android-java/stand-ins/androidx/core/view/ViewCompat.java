package androidx.core.view;
public class ViewCompat {
  public static void setOnApplyWindowInsetsListener(android.view.View v, OnApplyWindowInsetsListener listener) { standin.Device.insetsListeners.put(v, listener); }
  public static void requestApplyInsets(android.view.View view) {}
}
