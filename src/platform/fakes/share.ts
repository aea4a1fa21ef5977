import type { ShareOutcome } from '../share';

export class FakeShareSheet {
  readonly shared: string[] = [];
  /** "copied" plays a browser without a share sheet. */
  outcome: ShareOutcome = 'shared';
  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
