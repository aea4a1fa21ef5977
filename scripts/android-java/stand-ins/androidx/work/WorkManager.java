package androidx.work;
public abstract class WorkManager {
  // Like the real one before the first unlock: it cannot be reached then.
  public static WorkManager getInstance(android.content.Context context) {
    if (!standin.Device.unlocked) throw new IllegalStateException("WorkManager is not initialized");
    standin.Device.workManagerCalls++;
    return new WorkManager() {
      public Operation enqueueUniquePeriodicWork(String n, ExistingPeriodicWorkPolicy p, PeriodicWorkRequest w) { return null; }
      public com.google.common.util.concurrent.ListenableFuture<java.util.List<WorkInfo>> getWorkInfosForUniqueWork(String n) { return null; }
      public Operation cancelAllWorkByTag(String tag) { return null; }
      public Operation cancelUniqueWork(String n) { return null; }
      public Operation cancelAllWork() { return null; }
    };
  }
  public abstract Operation enqueueUniquePeriodicWork(String uniqueWorkName, ExistingPeriodicWorkPolicy existingPeriodicWorkPolicy, PeriodicWorkRequest periodicWork);
  public abstract com.google.common.util.concurrent.ListenableFuture<java.util.List<WorkInfo>> getWorkInfosForUniqueWork(String uniqueWorkName);
  public abstract Operation cancelAllWorkByTag(String tag);
  public abstract Operation cancelUniqueWork(String uniqueWorkName);
  public abstract Operation cancelAllWork();
}
