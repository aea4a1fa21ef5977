package android.content;
public class Intent {
  public static final String ACTION_MAIN = "android.intent.action.MAIN";
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String ACTION_BOOT_COMPLETED = "android.intent.action.BOOT_COMPLETED";
  public static final String ACTION_LOCKED_BOOT_COMPLETED = "android.intent.action.LOCKED_BOOT_COMPLETED";
  public static final String CATEGORY_LAUNCHER = "android.intent.category.LAUNCHER";
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
  public static final int FLAG_ACTIVITY_RESET_TASK_IF_NEEDED = 0x00200000;
  public static final int FLAG_ACTIVITY_SINGLE_TOP = 0x20000000;
  public static final int FLAG_ACTIVITY_CLEAR_TOP = 0x04000000;
  private final java.util.Map<String, Object> extras = new java.util.HashMap<>();
  private Class<?> component;
  private String action;
  public Intent() {}
  public Intent(String action, android.net.Uri uri) { this.action = action; }
  public Intent(Context packageContext, Class<?> cls) { this.component = cls; }
  public Intent setFlags(int flags) { return this; }
  public Intent addFlags(int flags) { return this; }
  public Intent setAction(String action) { this.action = action; return this; }
  public Intent addCategory(String category) { return this; }
  public String getAction() { return action; }
  public Intent putExtra(String name, int value) { extras.put(name, value); return this; }
  public Intent putExtra(String name, long value) { extras.put(name, value); return this; }
  public Intent putExtra(String name, boolean value) { extras.put(name, value); return this; }
  public Intent putExtra(String name, String value) { extras.put(name, value); return this; }
  public int getIntExtra(String name, int defaultValue) { Object v = extras.get(name); return v instanceof Integer ? (Integer) v : defaultValue; }
  public long getLongExtra(String name, long defaultValue) { Object v = extras.get(name); return v instanceof Long ? (Long) v : defaultValue; }
  public String getStringExtra(String name) { Object v = extras.get(name); return v instanceof String ? (String) v : null; }
  public boolean filterEquals(Intent other) { return other != null && java.util.Objects.equals(component, other.component) && java.util.Objects.equals(action, other.action); }
  public ComponentName resolveActivity(android.content.pm.PackageManager pm) { return null; }
}
