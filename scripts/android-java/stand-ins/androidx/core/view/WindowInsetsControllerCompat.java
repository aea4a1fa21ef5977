package androidx.core.view;
public final class WindowInsetsControllerCompat {
  public WindowInsetsControllerCompat(android.view.Window window, android.view.View view) {}
  public void setAppearanceLightNavigationBars(boolean isLight) { standin.Device.lightNavigationBars = isLight; }
  public void setAppearanceLightStatusBars(boolean isLight) { standin.Device.lightStatusBars = isLight; }
}
