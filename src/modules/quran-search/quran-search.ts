import { quranAsset } from '../../cubit/quran-assets';
import { platform } from '../../platform';
import { search, type SearchIndex, type SearchResult } from './search-index';
import type { SearchReply, SearchRequest } from './search-protocol';

export type { SearchResult };

/**
 * The search as the screen sees it: a worker builds the index from the Quran document and hands it
 * over, then each query is answered at once, in the task that asks.
 */
export class QuranSearch {
  private worker: Worker | undefined;
  private index: SearchIndex | undefined;

  /** Starts building the index; `onReady` once it is there, `onFailed` if it cannot be built. */
  start(onReady: () => void, onFailed: () => void): void {
    if (this.index) {
      onReady();
      return;
    }
    if (this.worker) return;
    let worker: Worker;
    try {
      worker = new Worker(new URL('./search-worker.ts', import.meta.url), { type: 'module' });
    } catch {
      onFailed();
      return;
    }
    this.worker = worker;
    worker.addEventListener('message', (event: MessageEvent<SearchReply>) => {
      const reply = event.data;
      this.stopWorker();
      if (reply.type === 'failed') {
        onFailed();
        return;
      }
      performance.mark?.('quran-search-built', { detail: reply.ms });
      this.index = reply.index;
      onReady();
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.stopWorker();
      onFailed();
    });
    const url = new URL(platform().assets.url(quranAsset), location.href).href;
    const request: SearchRequest = { type: 'build', url };
    worker.postMessage(request);
  }

  get ready(): boolean {
    return this.index !== undefined;
  }

  /** The first `limit` hits of `query` with the whole count, or undefined while the index is not there. */
  query(query: string, limit: number): (SearchResult & { query: string }) | undefined {
    return this.index && { query, ...search(this.index, query, limit) };
  }

  stop(): void {
    this.stopWorker();
    this.index = undefined;
  }

  private stopWorker(): void {
    this.worker?.terminate();
    this.worker = undefined;
  }
}
