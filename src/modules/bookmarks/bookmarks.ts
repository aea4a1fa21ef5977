import { useSyncExternalStore } from 'react';
import { listenBookmarks, readBookmarks, writeBookmarks, type Bookmark } from './bookmarks-store';

export type { Bookmark };

/**
 * How long a change made here is put back into a list another tab stores without it: that tab may
 * have written before it heard of the change. Past that, a list without it means it was undone there.
 */
export const MERGE_WINDOW_MS = 2000;

interface Change {
  id: string;
  /** The bookmark added (or put back), or undefined for one removed. */
  mark: Bookmark | undefined;
  at: number;
}

const idOf = (mark: { sura: number; ayah: number }): string => `${mark.sura}:${mark.ayah}`;

const sameList = (a: readonly Bookmark[], b: readonly Bookmark[]): boolean =>
  a.length === b.length && a.every((mark, i) => idOf(mark) === idOf(b[i]) && mark.date === b[i].date);

/**
 * The ayah bookmarks as the screens see them. The stored list is the reference: every change reads
 * it, changes it and writes it back. The changes of the last moments are merged into the stored list
 * before each write and whenever another tab stores one, so that two tabs adding in turns keep both.
 */
class BookmarkList {
  private snapshot: Bookmark[] | undefined;
  private ids: { of: Bookmark[]; set: Set<string> } | undefined;
  private changes: Change[] = [];
  private readonly listeners = new Set<() => void>();
  private unwatch: (() => void) | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  subscribe = (listener: () => void): (() => void) => {
    this.unwatch ??= listenBookmarks(() => this.storedElsewhere());
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** In the order they were added. */
  all = (): Bookmark[] => (this.snapshot ??= readBookmarks());

  has(sura: number, ayah: number): boolean {
    const list = this.all();
    // One set per list, so a reader with thousands of bookmarks asks each ayah in constant time.
    if (this.ids?.of !== list) this.ids = { of: list, set: new Set(list.map(idOf)) };
    return this.ids.set.has(`${sura}:${ayah}`);
  }

  add(mark: Bookmark): Promise<unknown> {
    return this.change({ id: idOf(mark), mark, at: this.now() });
  }

  remove(sura: number, ayah: number): Promise<unknown> {
    return this.change({ id: `${sura}:${ayah}`, mark: undefined, at: this.now() });
  }

  /** Puts a removed bookmark back where it was in the order of adding. */
  restore(mark: Bookmark): Promise<unknown> {
    return this.change({ id: idOf(mark), mark, at: this.now() });
  }

  /** Only for tests: forget the copy and the changes, as after a reload. */
  reset(): void {
    this.snapshot = undefined;
    this.ids = undefined;
    this.changes = [];
    this.unwatch?.();
    this.unwatch = undefined;
  }

  private change(change: Change): Promise<unknown> {
    this.changes = this.recent().filter((c) => c.id !== change.id);
    this.changes.push(change);
    return this.store(this.merged(readBookmarks()));
  }

  private recent(): Change[] {
    const since = this.now() - MERGE_WINDOW_MS;
    return this.changes.filter((c) => c.at > since);
  }

  /**
   * `list` with the recent changes made here: a bookmark added here is in it (unless the list holds
   * a newer one for the same ayah), one removed here is not (unless it was added again after).
   * Bookmarks stay in the order of adding.
   */
  private merged(list: readonly Bookmark[]): Bookmark[] {
    let out = [...list];
    for (const { id, mark, at } of this.recent()) {
      const there = out.find((m) => idOf(m) === id);
      if (mark === undefined) {
        if (there && there.date <= at) out = out.filter((m) => m !== there);
        continue;
      }
      if (there && there.date >= mark.date) continue;
      out = out.filter((m) => m !== there);
      const index = out.findIndex((m) => m.date > mark.date);
      out.splice(index < 0 ? out.length : index, 0, mark);
    }
    return out;
  }

  /** Another tab stored a list: what it lacks of the changes made here is written back. */
  private storedElsewhere(): void {
    const stored = readBookmarks();
    const merged = this.merged(stored);
    if (sameList(merged, stored)) this.changed();
    else void this.store(merged);
  }

  private store(list: Bookmark[]): Promise<unknown> {
    const written = writeBookmarks(list);
    this.changed();
    return written.catch((error: unknown) => console.log(`bookmarks: ${String(error)}`));
  }

  private changed(): void {
    this.snapshot = undefined;
    for (const listener of [...this.listeners]) listener();
  }
}

export const bookmarks = new BookmarkList();

/** The bookmarks, following every change. */
export function useBookmarks(): Bookmark[] {
  return useSyncExternalStore(bookmarks.subscribe, bookmarks.all);
}

/** What a bookmark needs of the Quran: the ayahs of each sura, with their pages. */
export type BookmarkQuran = ReadonlyArray<{ ayahs: ReadonlyArray<{ page: number }> } | undefined>;

/**
 * The bookmarks whose ayah is in the Quran, each with the page the Quran data gives it (a stored page
 * is never trusted); the others are left out.
 */
export function resolveBookmarks(list: readonly Bookmark[], quran: BookmarkQuran): Bookmark[] {
  const out: Bookmark[] = [];
  for (const mark of list) {
    const ayah = quran[mark.sura - 1]?.ayahs[mark.ayah - 1];
    if (ayah) out.push(ayah.page === mark.page ? mark : { ...mark, page: ayah.page });
  }
  return out;
}
