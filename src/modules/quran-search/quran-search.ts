import { quranAsset } from '../../cubit/quran-assets';
import { platform } from '../../platform';
import type { SearchResult } from './search-index';
import type { SearchReply, SearchRequest } from './search-protocol';

export type { SearchResult };

type Listener = (result: SearchResult & { query: string }) => void;

/**
 * The search as the screen sees it: queries go to the worker that holds the index and the latest
 * answer comes back; answers to queries typed over in the meantime are dropped.
 */
export class QuranSearch {
  private worker: Worker | undefined;
  private lastId = 0;
  private onResult: Listener | undefined;
  private onFailed: (() => void) | undefined;

  start(onResult: Listener, onFailed: () => void): void {
    this.onResult = onResult;
    this.onFailed = onFailed;
    if (this.worker) return;
    try {
      this.worker = new Worker(new URL('./search-worker.ts', import.meta.url), { type: 'module' });
    } catch {
      onFailed();
      return;
    }
    this.worker.addEventListener('message', (event: MessageEvent<SearchReply>) => this.reply(event.data));
    this.worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.onFailed?.();
    });
    const url = new URL(platform().assets.url(quranAsset), location.href).href;
    this.post({ type: 'build', url });
  }

  query(query: string, limit: number): void {
    this.post({ type: 'query', id: ++this.lastId, query, limit });
  }

  /** Drops the answer still to come, as when the field is emptied. */
  cancel(): void {
    this.lastId++;
  }

  stop(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.onResult = undefined;
    this.onFailed = undefined;
  }

  private post(request: SearchRequest): void {
    this.worker?.postMessage(request);
  }

  private reply(reply: SearchReply): void {
    if (reply.type === 'built') {
      performance.mark?.('quran-search-built', { detail: reply.ms });
      return;
    }
    if (reply.type === 'failed') {
      this.onFailed?.();
      return;
    }
    if (reply.id !== this.lastId) return;
    this.onResult?.(reply);
  }
}
