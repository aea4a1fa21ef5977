package android.content;
public abstract class Context {
  public static final int MODE_PRIVATE = 0;
  public SharedPreferences getSharedPreferences(String name, int mode) { return null; }
  public android.content.res.AssetManager getAssets() { return null; }
  public android.content.res.Resources getResources() { return null; }
  public android.content.pm.PackageManager getPackageManager() { return null; }
  public String getPackageName() { return null; }
  public Context getApplicationContext() { return null; }
  // The pretend phone's services: alarms and notifications.
  public final <T> T getSystemService(Class<T> serviceClass) {
    if (serviceClass == android.app.AlarmManager.class) return serviceClass.cast(new android.app.AlarmManager());
    if (serviceClass == android.app.NotificationManager.class) return serviceClass.cast(new android.app.NotificationManager());
    return null;
  }
  public final String getString(int resId) { return null; }
  public java.io.File getFilesDir() { return null; }
  public Context createDeviceProtectedStorageContext() { return null; }
  public void startActivity(Intent intent) {}
}
