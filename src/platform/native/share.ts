import { Share } from '@capacitor/share';
import type { ShareSheet } from '../share';

export class NativeShareSheet implements ShareSheet {
  async share(text: string): Promise<void> {
    try {
      await Share.share({ text });
    } catch (error) {
      // The user closing the sheet rejects too ("Share canceled"); that is no failure worth showing.
      console.log(`share: ${String(error)}`);
    }
  }
}
