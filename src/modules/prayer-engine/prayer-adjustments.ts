/**
 * Holds per-prayer minute offsets, accepted as a partial set and stored as a complete, mutable
 * one.
 */
export interface PrayerAdjustmentValues {
  fajr?: number;
  sunrise?: number;
  dhuhr?: number;
  asr?: number;
  maghrib?: number;
  isha?: number;
}

/** Whole minutes added to each prayer time; all default to 0. */
export class PrayerAdjustments {
  fajr: number;
  sunrise: number;
  dhuhr: number;
  asr: number;
  maghrib: number;
  isha: number;

  /**
   * The empty-object default allows a call without arguments; fields passed as undefined also
   * become 0.
   */
  constructor({
    fajr = 0,
    sunrise = 0,
    dhuhr = 0,
    asr = 0,
    maghrib = 0,
    isha = 0,
  }: PrayerAdjustmentValues = {}) {
    this.fajr = fajr;
    this.sunrise = sunrise;
    this.dhuhr = dhuhr;
    this.asr = asr;
    this.maghrib = maghrib;
    this.isha = isha;
  }
}
