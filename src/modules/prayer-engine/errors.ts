// The engine's failures. Each one has its own class (and an explicit name that
// survives minification) so callers can tell them apart without parsing text.

/** A value handed to the engine cannot be used (mirrors an argument error). */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** A solar event does not happen that day, so there is no time of day to build. */
export class NonFiniteValueError extends ArgumentError {
  static readonly MESSAGE = 'value should not be infinite or NaN';

  constructor() {
    super(NonFiniteValueError.MESSAGE);
    this.name = 'NonFiniteValueError';
  }
}

/** A parameter set that cannot produce night portions (mirrors a format error). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** The angle-based night portion needs an isha angle. */
export class MissingIshaAngleError extends FormatError {
  static readonly MESSAGE = "ishaAngle's value isn't define";

  constructor() {
    super(MissingIshaAngleError.MESSAGE);
    this.name = 'MissingIshaAngleError';
  }
}

/** The high-latitude rule is not one of the known members. */
export class InvalidHighLatitudeRuleError extends FormatError {
  static readonly MESSAGE = 'Invalid high latitude rule';

  constructor() {
    super(InvalidHighLatitudeRuleError.MESSAGE);
    this.name = 'InvalidHighLatitudeRuleError';
  }
}

/** A schedule needs either a positive isha interval or an isha angle. */
export class MissingValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingValueError';
  }
}
