/** A heading in degrees clockwise from north, or null when the sensor gave no value. */
export type HeadingListener = (heading: number | null) => void;

export interface CompassService {
  /** Whether this device delivers absolute (north-referenced) orientation readings. */
  androidSupportSensor(): Promise<boolean>;
  /** Some browsers only release motion sensors after a user gesture; resolves with whether they did. */
  requestPermission(): Promise<boolean>;
  watchHeading(listener: HeadingListener): () => void;
}
