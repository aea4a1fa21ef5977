import { useSyncExternalStore } from 'react';
import { listenBookmarks, readBookmarks, writeBookmarks, type Bookmark } from './bookmarks-store';

export type { Bookmark };

/**
 * The ayah bookmarks as the screens see them. The stored list is the reference: every change reads
 * it, changes it and writes it back, so a bookmark another tab added is kept.
 */
class BookmarkList {
  private snapshot: Bookmark[] | undefined;
  private readonly listeners = new Set<() => void>();
  private unwatch: (() => void) | undefined;

  subscribe = (listener: () => void): (() => void) => {
    this.unwatch ??= listenBookmarks(() => this.changed());
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** In the order they were added. */
  all = (): Bookmark[] => (this.snapshot ??= readBookmarks());

  has(sura: number, ayah: number): boolean {
    return this.all().some((mark) => mark.sura === sura && mark.ayah === ayah);
  }

  add(mark: Bookmark): Promise<unknown> {
    const list = readBookmarks().filter((m) => m.sura !== mark.sura || m.ayah !== mark.ayah);
    list.push(mark);
    return this.store(list);
  }

  remove(sura: number, ayah: number): Promise<unknown> {
    return this.store(readBookmarks().filter((m) => m.sura !== sura || m.ayah !== ayah));
  }

  /** Puts a removed bookmark back where it was in the order of adding. */
  restore(mark: Bookmark): Promise<unknown> {
    const list = readBookmarks().filter((m) => m.sura !== mark.sura || m.ayah !== mark.ayah);
    const at = list.findIndex((m) => m.date > mark.date);
    list.splice(at < 0 ? list.length : at, 0, mark);
    return this.store(list);
  }

  /** Only for tests: forget the copy, as after a reload. */
  reset(): void {
    this.snapshot = undefined;
    this.unwatch?.();
    this.unwatch = undefined;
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
