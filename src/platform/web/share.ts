import type { ShareSheet } from '../share';

export class WebShareSheet implements ShareSheet {
  async share(text: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
      } catch (error) {
        // The user closing the sheet is not a failure worth showing.
        if (!(error instanceof DOMException && error.name === 'AbortError'))
          console.log(`share: ${String(error)}`);
      }
      return;
    }
    // No share sheet in this browser: the nearest honest thing is to put the text on the clipboard.
    await navigator.clipboard?.writeText(text).catch(() => undefined);
  }
}
