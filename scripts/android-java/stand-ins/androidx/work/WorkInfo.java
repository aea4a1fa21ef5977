package androidx.work;
public final class WorkInfo {
  public enum State { ENQUEUED, RUNNING, SUCCEEDED, FAILED, BLOCKED, CANCELLED; public boolean isFinished() { return false; } }
  public State getState() { return null; }
  public java.util.Set<String> getTags() { return null; }
}
