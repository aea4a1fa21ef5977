export interface Haptics {
  lightImpact(): Promise<void>;
  /** A pattern unlike a tap, for a goal reached; nothing where the device has no haptics. */
  successPattern(): Promise<void>;
}
