import type { SearchIndex } from './search-index';

export type SearchRequest = { type: 'build'; url: string };

export type SearchReply =
  { type: 'built'; ms: number; index: SearchIndex } | { type: 'failed'; message: string };
