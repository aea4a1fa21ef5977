import { CacheHelper, readJson } from '../../shared/network/local/cache-helper';

/** The ayah bookmarks, stored as JSON text: an array of `Bookmark`, in the order they were added. */
export const bookmarksKey = 'bookmarks';

export interface Bookmark {
  /** 1 to 114. */
  sura: number;
  /** The ayah's "numberInSurah". */
  ayah: number;
  /** Mushaf page of the ayah. */
  page: number;
  /** When it was added, in milliseconds since the epoch. */
  date: number;
}

export const defaultBookmarks: readonly Bookmark[] = [];

/**
 * The stored bookmarks. Text that is not a JSON array counts as none; members that are not a whole
 * bookmark are left out, so one damaged entry does not cost the others. A second entry for the same
 * ayah is dropped.
 */
export function readBookmarks(): Bookmark[] {
  return parseBookmarks(readJson(bookmarksKey));
}

export function parseBookmarks(decoded: unknown): Bookmark[] {
  if (!Array.isArray(decoded)) return [...defaultBookmarks];
  const list: Bookmark[] = [];
  const seen = new Set<string>();
  for (const item of decoded) {
    if (typeof item !== 'object' || item === null) continue;
    const { sura, ayah, page, date } = item as Record<string, unknown>;
    const whole = [sura, ayah, page, date].every((n) => Number.isSafeInteger(n));
    if (!whole) continue;
    const mark = { sura, ayah, page, date } as Bookmark;
    if (mark.sura < 1 || mark.sura > 114 || mark.ayah < 1 || mark.page < 1 || mark.page > 604) continue;
    const id = `${mark.sura}:${mark.ayah}`;
    if (seen.has(id)) continue;
    seen.add(id);
    list.push(mark);
  }
  return list;
}

export function writeBookmarks(list: readonly Bookmark[]): Promise<boolean | undefined> {
  return CacheHelper.saveMap(
    bookmarksKey,
    list.map(({ sura, ayah, page, date }) => ({ sura, ayah, page, date })),
  );
}

/** Listens for bookmarks stored by another tab. */
export function listenBookmarks(listener: () => void): () => void {
  return CacheHelper.listen(bookmarksKey, listener);
}
