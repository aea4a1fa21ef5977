import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareSheet } from '../share';

export class NativeShareSheet implements ShareSheet {
  async share(text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ text });
    } catch (error) {
      // The user closing the sheet rejects too ("Share canceled"); that is no failure worth showing.
      console.log(`share: ${String(error)}`);
    }
    return 'shared';
  }
}
