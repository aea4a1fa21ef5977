/** Fractions of the night (sunset to next sunrise) that bound fajr and isha. */
export class NightPortions {
  constructor(
    readonly fajr: number,
    readonly isha: number,
  ) {}
}
