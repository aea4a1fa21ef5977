import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { bookmarks, MERGE_WINDOW_MS, resolveBookmarks } from './bookmarks';
import { parseBookmarks } from './bookmarks-store';

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = installFakePlatform();
  CacheHelper.reset();
  bookmarks.reset();
});

const mark = (sura: number, ayah: number, date: number) => ({ sura, ayah, page: 1, date });

describe('parseBookmarks', () => {
  it('keeps whole entries, drops damaged ones and repeats', () => {
    expect(
      parseBookmarks([mark(1, 2, 5), { sura: 1 }, 7, null, mark(1, 2, 9), mark(0, 1, 1), mark(2, 3, 6)]),
    ).toEqual([mark(1, 2, 5), mark(2, 3, 6)]);
  });

  it.each([['text'], [{}], [null], [undefined]])('%j counts as none', (stored) => {
    expect(parseBookmarks(stored)).toEqual([]);
  });
});

describe('bookmarks', () => {
  it('adds, removes and restores in the order of adding, over what another tab stored', async () => {
    fakes.preferences.entries.set('bookmarks', JSON.stringify([mark(1, 1, 1), mark(1, 5, 5)]));
    await CacheHelper.init();
    await bookmarks.add(mark(2, 255, 9));
    expect(bookmarks.has(2, 255)).toBe(true);
    await bookmarks.remove(1, 1);
    await bookmarks.restore(mark(1, 1, 1));
    expect(bookmarks.all()).toEqual([mark(1, 1, 1), mark(1, 5, 5), mark(2, 255, 9)]);
    expect(JSON.parse(fakes.preferences.entries.get('bookmarks') as string)).toEqual(bookmarks.all());
  });

  it('a damaged store is replaced by the first change, and nothing else is touched', async () => {
    fakes.preferences.entries.set('bookmarks', '{oops');
    fakes.preferences.entries.set('savedPages', '{"sura2":3}');
    await CacheHelper.init();
    expect(bookmarks.all()).toEqual([]);
    await bookmarks.add(mark(3, 7, 1));
    expect(fakes.preferences.entries.get('bookmarks')).toBe(JSON.stringify([mark(3, 7, 1)]));
    expect(fakes.preferences.entries.get('savedPages')).toBe('{"sura2":3}');
  });
});

describe('two tabs', () => {
  afterEach(() => vi.useRealTimers());
  const stored = () => parseBookmarks(JSON.parse(fakes.preferences.entries.get('bookmarks') as string));

  it('a list the other tab stores without a bookmark just added here gets it back', async () => {
    await CacheHelper.init();
    const stop = bookmarks.subscribe(() => undefined);
    await bookmarks.add(mark(1, 1, Date.now()));
    // The other tab had not heard of it when it added its own.
    fakes.preferences.writeElsewhere('bookmarks', JSON.stringify([mark(2, 2, Date.now() + 1)]));
    await vi.waitFor(() => expect(stored().map((m) => m.ayah)).toEqual([1, 2]));
    expect(bookmarks.all().map((m) => m.ayah)).toEqual([1, 2]);
    stop();
  });

  it('what the other tab changed later is taken as it is', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await CacheHelper.init();
    const stop = bookmarks.subscribe(() => undefined);
    await bookmarks.add(mark(1, 1, Date.now()));
    await bookmarks.remove(1, 1);
    vi.setSystemTime(Date.now() + MERGE_WINDOW_MS + 1);
    // Added again there, and this one removed there, after this tab's changes.
    const there = [mark(1, 1, Date.now()), mark(3, 3, Date.now())];
    fakes.preferences.writeElsewhere('bookmarks', JSON.stringify(there));
    await vi.waitFor(() => expect(bookmarks.all()).toEqual(there));
    expect(stored()).toEqual(there);
    stop();
  });
});

describe('resolveBookmarks', () => {
  const quran = [{ ayahs: [{ page: 1 }, { page: 1 }] }, { ayahs: [{ page: 2 }, { page: 3 }] }];
  it('leaves out ayahs the sura does not have and takes the page from the Quran', () => {
    const list = [
      { sura: 2, ayah: 2, page: 600, date: 1 },
      { sura: 1, ayah: 3, page: 1, date: 2 },
      { sura: 3, ayah: 1, page: 1, date: 3 },
      { sura: 1, ayah: 2, page: 1, date: 4 },
    ];
    expect(resolveBookmarks(list, quran)).toEqual([
      { sura: 2, ayah: 2, page: 3, date: 1 },
      { sura: 1, ayah: 2, page: 1, date: 4 },
    ]);
  });
});
