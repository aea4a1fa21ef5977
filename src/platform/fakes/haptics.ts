export class FakeHaptics {
  impacts = 0;
  successPatterns = 0;
  async lightImpact() {
    this.impacts++;
  }
  async successPattern() {
    this.successPatterns++;
  }
}
