package android.graphics.drawable;
public class LayerDrawable extends Drawable {
  public LayerDrawable(Drawable[] layers) {}
  public void setLayerGravity(int index, int gravity) {}
  public void setLayerHeight(int index, int h) {}
}
