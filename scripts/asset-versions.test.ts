/*
 * Checks both halves of the versioning scheme against one small version table: how a path gets its
 * "?v=" address, and which requested addresses may then be cached for good.
 */
import { describe, expect, it } from 'vitest';
import { cacheControlFor, contentVersion, immutableCacheControl, versionedPath } from './asset-versions';

/**
 * One version is a real hash and the other a plain word, since the lookup only compares strings.
 */
const versions = { 'assets/json/quran.json': contentVersion('[1]'), 'licenses/index.json': 'abc' };

describe('asset versions', () => {
  it('a version follows the bytes, and only known paths get one', () => {
    // Text and its UTF-8 bytes must hash alike, because a version may be computed from a string or
    // from a file's contents.
    expect(contentVersion('[1]')).toBe(contentVersion(new TextEncoder().encode('[1]')));
    expect(contentVersion('[1]')).not.toBe(contentVersion('[2]'));
    expect(versionedPath('assets/json/quran.json', versions)).toBe(
      `assets/json/quran.json?v=${contentVersion('[1]')}`,
    );
    expect(versionedPath('assets/json/other.json', versions)).toBe('assets/json/other.json');
  });

  // A long lifetime needs either the "/static/" prefix or a version equal to the table's, so the
  // bare path of a known file gets undefined too.
  it.each([
    ['/static/index-CQzIhSOh.js', immutableCacheControl],
    [`/assets/json/quran.json?v=${contentVersion('[1]')}`, immutableCacheControl],
    ['/licenses/index.json?v=abc', immutableCacheControl],
    // Another build's version of the file: the bytes sent are not the ones that address names.
    ['/assets/json/quran.json?v=0000000000', undefined],
    ['/assets/json/quran.json', undefined],
    ['/', undefined],
    ['/index.html', undefined],
    ['/sw.js', undefined],
    ['/manifest.webmanifest', undefined],
  ])('%s is sent with %s', (url, expected) => {
    expect(cacheControlFor(url, versions)).toBe(expected);
  });
});
