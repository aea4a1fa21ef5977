/** The published calculation methods, by name. */
export type CalculationMethodName =
  | 'egyptian'
  | 'muslimWorldLeague'
  | 'ummAlQura'
  | 'northAmerica'
  | 'karachi'
  | 'dubai'
  | 'kuwait'
  | 'qatar'
  | 'singapore'
  | 'turkey'
  | 'tehran'
  | 'morocco'
  | 'malaysia'
  | 'indonesia';

/** What a parameter set keeps of the method it was made from: which one it is. */
export interface NamedMethod {
  readonly name: CalculationMethodName;
  readonly index: number;
}
