import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { CacheHelper } from '../../shared/network/local/cache-helper';
import { bookmarks } from './bookmarks';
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
