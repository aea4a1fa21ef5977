/** A heading in degrees clockwise from north, or null when the sensor gave no value. */
export type HeadingListener = (heading: number | null) => void;

export interface CompassService {
  /**
   * Whether this device delivers absolute (north-referenced) orientation readings. Where the
   * sensors wait for a permission only a gesture can ask, the answer waits for `requestPermission`.
   */
  androidSupportSensor(): Promise<boolean>;
  /** Whether the sensors wait for a permission that only a user gesture can ask for. */
  needsPermission(): Promise<boolean>;
  /** Asks for the motion sensors (call it from a user gesture); resolves with whether they are released. */
  requestPermission(): Promise<boolean>;
  watchHeading(listener: HeadingListener): () => void;
}
