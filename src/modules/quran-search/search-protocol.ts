import type { SearchResult } from './search-index';

export type SearchRequest =
  { type: 'build'; url: string } | { type: 'query'; id: number; query: string; limit: number };

export type SearchReply =
  | { type: 'built'; ms: number }
  | { type: 'failed'; message: string }
  | ({ type: 'results'; id: number; query: string } & SearchResult);
