package androidx.work;
public abstract class WorkManager {
  public static WorkManager getInstance(android.content.Context context) { return null; }
  public abstract Operation enqueueUniquePeriodicWork(String uniqueWorkName, ExistingPeriodicWorkPolicy existingPeriodicWorkPolicy, PeriodicWorkRequest periodicWork);
  public abstract com.google.common.util.concurrent.ListenableFuture<java.util.List<WorkInfo>> getWorkInfosForUniqueWork(String uniqueWorkName);
  public abstract Operation cancelAllWorkByTag(String tag);
  public abstract Operation cancelUniqueWork(String uniqueWorkName);
  public abstract Operation cancelAllWork();
}
