/**
 * Base of every holder state. States carry no data; each prints as its own class name. Minifiers
 * rename classes, so every state names itself explicitly (`stateName`) and that name is what prints.
 */
export abstract class BlocState {
  abstract get stateName(): string;
  toString(): string {
    return this.stateName;
  }
}
