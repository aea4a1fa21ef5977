/*
 * Puts text on the browser's clipboard; a refused write rejects.
 */
import type { ClipboardService } from '../clipboard';

export class WebClipboard implements ClipboardService {
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}
