// Builds the search index away from the UI thread and hands it to the page, which searches it as the
// reader types: a query takes a few milliseconds, and answering in the keystroke's own task shows the
// hits in the frame after the key, where a round trip to a worker would cost a frame or more.
import { buildSearchIndex, type IndexSura } from './search-index';
import type { SearchReply, SearchRequest } from './search-protocol';

async function build(url: string): Promise<SearchReply> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  const quran = (await response.json()) as unknown;
  if (!Array.isArray(quran)) throw new Error(`${url}: the top level is not an array`);
  const started = performance.now();
  const index = buildSearchIndex(quran as IndexSura[]);
  return { type: 'built', ms: performance.now() - started, index };
}

self.addEventListener('message', (event: MessageEvent<SearchRequest>) => {
  if (event.data.type !== 'build') return;
  build(event.data.url).then(
    (reply) => {
      if (reply.type !== 'built') return;
      const { origin, starts, suraOf, ayahOf } = reply.index;
      // The arrays move to the page rather than being copied.
      postMessage(reply, [origin.buffer, starts.buffer, suraOf.buffer, ayahOf.buffer]);
    },
    (error: unknown) => {
      const reply: SearchReply = { type: 'failed', message: String(error) };
      postMessage(reply);
    },
  );
});
