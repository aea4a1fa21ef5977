import type { ShareOutcome, ShareSheet } from '../share';

export class WebShareSheet implements ShareSheet {
  async share(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
      } catch (error) {
        // The user closing the sheet is not a failure worth showing.
        if (!(error instanceof DOMException && error.name === 'AbortError'))
          console.log(`share: ${String(error)}`);
      }
      return 'shared';
    }
    // No share sheet in this browser: the nearest honest thing is to put the text on the clipboard.
    if (!navigator.clipboard) throw new Error('no share sheet and no clipboard');
    await navigator.clipboard.writeText(text);
    return 'copied';
  }
}
