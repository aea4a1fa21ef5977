import { ShadowLength } from './internal/shadow-length';

type MadhabName = 'shafi';

/** Juristic school for the asr shadow. Text form: "Madhab.shafi". */
export class Madhab {
  static readonly shafi = new Madhab('shafi', 0);
  static readonly values: readonly Madhab[] = [Madhab.shafi];

  private constructor(
    readonly name: MadhabName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** The shadow factor of this school: one object length for shafi. */
  getShadowLength(): ShadowLength {
    switch (this.name) {
      case 'shafi':
        return new ShadowLength(1.0);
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
