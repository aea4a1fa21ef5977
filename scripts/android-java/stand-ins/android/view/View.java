package android.view;
public class View {
  private ViewGroup.LayoutParams layoutParams;
  private ViewParent parent;
  private android.graphics.drawable.Drawable background;
  public ViewGroup.LayoutParams getLayoutParams() { return layoutParams; }
  public void setLayoutParams(ViewGroup.LayoutParams params) { layoutParams = params; }
  public final ViewParent getParent() { return parent; }
  /** Puts the view in a parent (a stand-in's own method; Android does it when a view is added). */
  public void standInParent(ViewParent parent) { this.parent = parent; }
  public void setBackground(android.graphics.drawable.Drawable background) { this.background = background; }
  public android.graphics.drawable.Drawable getBackground() { return background; }
}
