// Builds the search index away from the UI thread and answers queries from it.
import { buildSearchIndex, search, type IndexSura, type SearchIndex } from './search-index';
import type { SearchReply, SearchRequest } from './search-protocol';

/**
 * Set once a build succeeds; until then queries wait on `building`.
 */
let index: SearchIndex | undefined;
let building: Promise<SearchIndex> | undefined;

async function build(url: string): Promise<SearchIndex> {
  const response = await fetch(url);
  // `fetch` resolves on HTTP errors too, so the status has to be turned into a rejection here.
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  const quran = (await response.json()) as unknown;
  if (!Array.isArray(quran)) throw new Error(`${url}: the top level is not an array`);
  // Started after the download and JSON parsing, so `ms` covers indexing alone.
  const started = performance.now();
  const built = buildSearchIndex(quran as IndexSura[]);
  const reply: SearchReply = { type: 'built', ms: performance.now() - started };
  postMessage(reply);
  return built;
}

self.addEventListener('message', (event: MessageEvent<SearchRequest>) => {
  const request = event.data;
  if (request.type === 'build') {
    // A repeated build message joins the running or finished build, whatever its url.
    building ??= build(request.url);
    building.then(
      (built) => (index = built),
      (error: unknown) => {
        // Cleared so that a later build message can fetch again.
        building = undefined;
        const reply: SearchReply = { type: 'failed', message: String(error) };
        postMessage(reply);
      },
    );
    return;
  }
  void (async () => {
    // A failed build is reported by the handler above, so a waiting query swallows the rejection
    // and ends without a reply.
    const ready = index ?? (await building?.catch(() => undefined));
    if (!ready) return;
    const reply: SearchReply = {
      type: 'results',
      id: request.id,
      query: request.query,
      ...search(ready, request.query, request.limit),
    };
    postMessage(reply);
  })();
});
