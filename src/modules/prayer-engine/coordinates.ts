/** A place on Earth in degrees, north and east positive. */
export class Coordinates {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toString(): string {
    return `Coordinates(${this.latitude}, ${this.longitude})`;
  }
}
