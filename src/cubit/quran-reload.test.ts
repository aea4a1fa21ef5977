/*
 * Checks how QuranCubit recovers from a failed load and how it merges saved pages written by
 * another tab. Both tests change the fake platform under a living cubit: one replaces a broken
 * asset and calls reloadDocuments, the other writes to the preferences from outside and lets the
 * CacheHelper listener call mergeSavedPages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fakes';
import { CacheHelper } from '../shared/network/local/cache-helper';
import { QuranCubit, quranAsset, tafseerAsset } from './quran-cubit';

const sura = (number: number) => ({
  number,
  name: `s${number}`,
  englishName: `S${number}`,
  revelationType: 'Meccan',
  ayahs: [{ numberInSurah: 1, text: 'x', page: number, juz: 1, hizbQuarter: 1 }],
});

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = installFakePlatform();
  // CacheHelper is used statically and outlives a single test, so it is cleared before it reads
  // the new fake store.
  CacheHelper.reset();
  await CacheHelper.init();
});

describe('QuranCubit after a failed load', () => {
  it('loads again only what failed, and the index starts over', async () => {
    // The Quran document breaks at its second sura; the tafseer is there.
    fakes.assets.files.set(quranAsset, JSON.stringify([sura(1), { number: 2 }]));
    // An empty array is a successful load: only the top level is checked.
    fakes.assets.files.set(tafseerAsset, '[]');
    const cubit = new QuranCubit();
    await Promise.all([cubit.readQuran(), cubit.readTafseer()]);
    expect([cubit.quranFailed, cubit.tafseerFailed, cubit.suraList.length]).toEqual([true, false, 1]);

    fakes.assets.files.set(quranAsset, JSON.stringify([sura(1), sura(2)]));
    // Clears the log of the first two loads, so that only the reload's requests are counted.
    fakes.assets.requests.length = 0;
    await cubit.reloadDocuments();
    expect(fakes.assets.requests).toEqual([quranAsset]);
    expect(cubit.quranFailed).toBe(false);
    // The failed load left sura 1 in the index. Without emptying it first, the reload would append
    // and give 1, 1, 2.
    expect(cubit.suraList.map((entry) => entry.number)).toEqual([1, 2]);
  });
});

describe('saved pages stored by another tab', () => {
  it('keeps the suras of both, the other tab winning for a sura both have, and stores the union', async () => {
    const cubit = new QuranCubit();
    CacheHelper.listen('savedPages', () => cubit.mergeSavedPages());
    cubit.setSavedPages({ sura2: 5, sura4: 80 });
    await CacheHelper.saveMap('savedPages', cubit.savedPages);
    // The other tab had not seen sura4 when it stored its own page.
    fakes.preferences.writeElsewhere('savedPages', '{"sura2":7,"sura3":51}');
    // Gives the listener and the write of the merged map time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const union = { sura2: 7, sura4: 80, sura3: 51 };
    expect(cubit.savedPages).toEqual(union);
    // The merged map is written back because sura4 was missing from the other tab's text; had that
    // text held every sura, mergeSavedPages would not write.
    expect(JSON.parse(fakes.preferences.entries.get('savedPages') as string)).toEqual(union);
  });
});
