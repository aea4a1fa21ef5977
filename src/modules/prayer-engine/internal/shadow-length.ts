/**
 * The asr shadow factor: how many object lengths the shadow must grow beyond
 * its noon length.
 */
export class ShadowLength {
  constructor(readonly value: number) {}
}
