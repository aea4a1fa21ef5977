package android.app;
public class Notification {
  /** What the builder was given (a stand-in's own fields). */
  public CharSequence title;
  public CharSequence text;
}
