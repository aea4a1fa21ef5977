import { ShadowLength } from './internal/shadow-length';

type MadhabName = 'shafi' | 'hanafi';

/** Juristic school for the asr shadow. Text form: "Madhab.shafi". */
export class Madhab {
  static readonly shafi = new Madhab('shafi', 0);
  static readonly hanafi = new Madhab('hanafi', 1);
  static readonly values: readonly Madhab[] = [Madhab.shafi, Madhab.hanafi];

  private constructor(
    readonly name: MadhabName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** The shadow factor of this school: one object length for shafi, two for hanafi. */
  getShadowLength(): ShadowLength {
    switch (this.name) {
      case 'shafi':
        return new ShadowLength(1.0);
      case 'hanafi':
        return new ShadowLength(2.0);
    }
  }

  toString(): string {
    return `Madhab.${this.name}`;
  }
}

/** `getShadowLength` as a free function, for call sites that prefer `getShadowLength(madhab)`. */
export function getShadowLength(madhab: Madhab): ShadowLength {
  return madhab.getShadowLength();
}

export const MadhabExtensions = { getShadowLength } as const;
