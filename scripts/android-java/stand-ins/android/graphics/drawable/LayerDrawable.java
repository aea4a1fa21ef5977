package android.graphics.drawable;
public class LayerDrawable extends Drawable {
  private final Drawable[] layers;
  private final int[] gravity;
  private final int[] height;
  public LayerDrawable(Drawable[] layers) { this.layers = layers.clone(); gravity = new int[layers.length]; height = new int[layers.length]; java.util.Arrays.fill(height, -1); }
  public Drawable getDrawable(int index) { return layers[index]; }
  public void setLayerGravity(int index, int gravity) { this.gravity[index] = gravity; }
  public int getLayerGravity(int index) { return gravity[index]; }
  public void setLayerHeight(int index, int h) { height[index] = h; }
  public int getLayerHeight(int index) { return height[index]; }
}
