package android.view;
public class View {
  public ViewGroup.LayoutParams getLayoutParams() { return null; }
  public void setLayoutParams(ViewGroup.LayoutParams params) {}
  public final ViewParent getParent() { return null; }
  public void setBackground(android.graphics.drawable.Drawable background) {}
}
