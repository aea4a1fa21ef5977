package androidx.work;
public final class PeriodicWorkRequest extends WorkRequest {
  public static final class Builder {
    public Builder(Class<? extends ListenableWorker> workerClass, long repeatInterval, java.util.concurrent.TimeUnit repeatIntervalTimeUnit) {}
    public Builder setInputData(Data inputData) { return this; }
    public PeriodicWorkRequest build() { return null; }
  }
}
