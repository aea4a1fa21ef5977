type HighLatitudeRuleName = 'middle_of_the_night' | 'one_seventh_of_the_night' | 'angle_based_portion';

/**
 * How fajr and isha are bounded by a portion of the night. The position
 * (`index`) selects the rule. Text form: "HighLatitudeRule.middle_of_the_night".
 */
export class HighLatitudeRule {
  static readonly middle_of_the_night = new HighLatitudeRule('middle_of_the_night', 0);
  static readonly one_seventh_of_the_night = new HighLatitudeRule('one_seventh_of_the_night', 1);
  static readonly angle_based_portion = new HighLatitudeRule('angle_based_portion', 2);
  static readonly values: readonly HighLatitudeRule[] = [
    HighLatitudeRule.middle_of_the_night,
    HighLatitudeRule.one_seventh_of_the_night,
    HighLatitudeRule.angle_based_portion,
  ];

  private constructor(
    readonly name: HighLatitudeRuleName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `HighLatitudeRule.${this.name}`;
  }
}
