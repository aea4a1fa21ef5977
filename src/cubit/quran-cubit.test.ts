/*
 * Runs QuranCubit against a fake platform whose asset files and preferences the tests fill by
 * hand, so loading, decoding and storing go through the cubit's real code. Each test calls start
 * to install the fake and initialise CacheHelper, then builds its own cubit. recordStates collects
 * the names of the emitted states, and the tests compare that list with the cubit's fields and the
 * fake store. The groups cover loading both documents, the text helpers, the reader state, and how
 * damaged stored values are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fakes';
import { CacheHelper } from '../shared/network/local/cache-helper';
import type { StoredValue } from '../platform/preferences';
import {
  QuranCubit,
  quranAsset,
  readSavedPages,
  tafseerAsset,
  type IndexScrollController,
} from './quran-cubit';

/**
 * juz and hizbQuarter are fixed because no test here looks at them; only the ayah number and the
 * page vary.
 */
const ayah = (numberInSurah: number, page: number) => ({
  numberInSurah,
  text: 'بِسْمِ',
  page,
  juz: 1,
  hizbQuarter: 1,
});

/**
 * The suras have 2, 1 and 3 ayahs, so a count taken from the wrong sura shows up. The second name
 * carries the vowelled prefix, which the index must keep as it stands: only replaceSurah removes
 * it.
 */
const suras = [
  {
    number: 1,
    name: 'الفاتحة',
    englishName: 'Al-Fatihah',
    revelationType: 'Meccan',
    ayahs: [ayah(1, 1), ayah(2, 1)],
  },
  {
    number: 2,
    name: 'سُورَةُ البقرة',
    englishName: 'Al-Baqarah',
    revelationType: 'Medinan',
    ayahs: [ayah(1, 2)],
  },
  {
    number: 3,
    name: 'آل عمران',
    englishName: "Ali 'Imran",
    revelationType: 'other',
    ayahs: [ayah(1, 50), ayah(2, 50), ayah(3, 50)],
  },
];
/**
 * Kept as text, since the fake assets hold file contents and the decoding is part of what is
 * tested.
 */
const quranText = JSON.stringify(suras);
/**
 * Built from the same suras, so record i and its ayahs line up with the Quran document, as the
 * cubit's two parallel lists expect.
 */
const tafseerText = JSON.stringify(suras.map((s) => ({ ayahs: s.ayahs.map(() => ({ text: 'تفسير' })) })));

/**
 * Subscribing does not replay the current state, so QuranInitialState is absent from the lists and
 * they start with the first state emitted after this call.
 */
function recordStates(cubit: QuranCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(state.stateName));
  return seen;
}

/**
 * Takes stored preferences by key and asset texts by path. A path left out of `files` is how a
 * test gets a missing document.
 */
async function start(
  stored: Record<string, StoredValue> = {},
  files: Record<string, string> = {},
): Promise<FakePlatform> {
  const fakes = installFakePlatform();
  // Put straight into the fake's entries, before init runs, so that the synchronous CacheHelper
  // reads find the values.
  for (const [key, value] of Object.entries(stored)) fakes.preferences.entries.set(key, value);
  for (const [path, text] of Object.entries(files)) fakes.assets.files.set(path, text);
  await CacheHelper.init();
  return fakes;
}

describe('QuranCubit loading', () => {
  it('builds one index entry per sura in document order and keeps both documents', async () => {
    await start({}, { [quranAsset]: quranText, [tafseerAsset]: tafseerText });
    const cubit = new QuranCubit();
    const states = recordStates(cubit);
    expect(cubit.returnSura(0)).toBeUndefined();
    expect(cubit.returnTafseer(0)).toBeUndefined();

    // Neither call is awaited here. An async method runs synchronously up to its first await, so
    // both loading states are out by the time this array is built.
    const loads = [cubit.readQuran(), cubit.readTafseer()];
    // Both loads announce themselves before either completes.
    expect(states).toEqual(['QuranLoadingDataState', 'TafseerLoadingDataState']);
    await Promise.all(loads);

    // The two loads may finish in either order, so the states after the two loading ones are
    // sorted before comparing.
    expect(states.slice(2).sort()).toEqual(['QuranDataSuccessState', 'TafseerDataSuccessState']);
    expect(cubit.suraList).toEqual([
      { number: 1, name: 'الفاتحة', enName: 'Al-Fatihah', type: 'Meccan', num_of_ayahs: 2 },
      { number: 2, name: 'سُورَةُ البقرة', enName: 'Al-Baqarah', type: 'Medinan', num_of_ayahs: 1 },
      { number: 3, name: 'آل عمران', enName: "Ali 'Imran", type: 'other', num_of_ayahs: 3 },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(cubit.suraList[0])).toEqual(['number', 'name', 'enName', 'type', 'num_of_ayahs']);
    expect(cubit.returnSura(2)?.ayahs[2].page).toBe(50);
    expect(cubit.returnTafseer(1)?.ayahs[0].text).toBe('تفسير');
    expect(cubit.tafseerFailed).toBe(false);
  });

  it('decodes each document once', async () => {
    const fakes = await start({}, { [quranAsset]: quranText, [tafseerAsset]: tafseerText });
    const cubit = new QuranCubit();
    await Promise.all([cubit.readQuran(), cubit.readTafseer()]);
    cubit.returnSura(1);
    cubit.returnTafseer(1);
    // Two requests in all means returnSura and returnTafseer answer from the decoded lists.
    // Sorting makes the order of the two loads irrelevant.
    expect(fakes.assets.requests.sort()).toEqual([quranAsset, tafseerAsset]);
  });

  // The last column is how many index entries survive. With "ayahs" missing in the second sura,
  // the first entry is already built when the error is thrown, so 1 stays. JSON.stringify drops a
  // member whose value is undefined, so that key is really absent.
  it.each([
    ['missing', undefined, 0],
    ['not JSON', '[{"number": 1,', 0],
    ['an object at the top level', '{"number": 1, "ayahs": []}', 0],
    ['null at the top level', 'null', 0],
    ['a sura without "ayahs"', JSON.stringify([suras[0], { ...suras[1], ayahs: undefined }, suras[2]]), 1],
    [
      'a sura whose "ayahs" is not an array',
      JSON.stringify([suras[0], suras[1], { ...suras[2], ayahs: {} }]),
      2,
    ],
    ['a sura that is not an object', JSON.stringify([null]), 0],
  ])(
    'a Quran document that is %s ends in the error state, the tafseer unaffected',
    async (_case, text, kept) => {
      await start({}, { [tafseerAsset]: tafseerText, ...(text === undefined ? {} : { [quranAsset]: text }) });
      const cubit = new QuranCubit();
      const states = recordStates(cubit);
      // Promise.all does not reject here: each load catches its own error and reports it by a
      // state and a flag.
      await Promise.all([cubit.readQuran(), cubit.readTafseer()]);

      expect(states).toContain('QuranDataErrorState');
      expect(states).not.toContain('QuranDataSuccessState');
      expect(states).toContain('TafseerDataSuccessState');
      // Entries built before a broken sura stay; nothing is invented after it.
      expect(cubit.suraList.map((entry) => entry.number)).toEqual(suras.slice(0, kept).map((s) => s.number));
      expect(cubit.returnTafseer(0)?.ayahs).toHaveLength(2);
    },
  );

  // The bare Arabic word has no quotes, so it is not valid JSON. The cubit checks only that the
  // top level is an array, hence no case here for a broken record inside it.
  it.each([
    ['missing', undefined],
    ['not JSON', 'تفسير'],
    ['an object at the top level', '{"ayahs": []}'],
  ])('a tafseer document that is %s ends in the error state, the Quran unaffected', async (_case, text) => {
    await start({}, { [quranAsset]: quranText, ...(text === undefined ? {} : { [tafseerAsset]: text }) });
    const cubit = new QuranCubit();
    const states = recordStates(cubit);
    await Promise.all([cubit.readQuran(), cubit.readTafseer()]);

    expect(states).toContain('TafseerDataErrorState');
    expect(states).not.toContain('TafseerDataSuccessState');
    expect(states).toContain('QuranDataSuccessState');
    expect(cubit.suraList).toHaveLength(3);
    expect(cubit.returnTafseer(0)).toBeUndefined();
    // The sheet stops waiting for the tafseer only now.
    expect(cubit.tafseerFailed).toBe(true);
  });
});

describe('QuranCubit texts', () => {
  it.each([
    ['سُورَةُ البقرة', 'البقرة'],
    ['الفاتحة', 'الفاتحة'],
    ['سُورَةُ سُورَةُ ق', 'ق'],
    ['ٱلرَّحۡمَٰنِ\u2007\u0670 و\u2007\u0670', 'ٱلرَّحۡمَٰنِ\u0670 و\u0670'],
    // Only the exact prefix with its vowel marks and space is removed.
    ['سورة البقرة', 'سورة البقرة'],
  ])('replaceSurah(%j) is %j', async (text, bare) => {
    await start();
    expect(new QuranCubit().replaceSurah(text)).toBe(bare);
  });

  // Destructuring loses `this`, which works because the member is an arrow function held in a
  // field. map also passes an index and the array, and the one-parameter arrow does not forward
  // them.
  it('replaceFarsiNumber can be handed on as a plain function', async () => {
    await start();
    const { replaceFarsiNumber } = new QuranCubit();
    expect(['1', '2', '114', 'الحزب 60'].map(replaceFarsiNumber)).toEqual(['١', '٢', '١١٤', 'الحزب ٦٠']);
  });
});

describe('QuranCubit reader state', () => {
  let fakes: FakePlatform;
  // The document is available but not loaded: no test in this group calls readQuran, so the
  // position saved below is bounded by 114, not by the index.
  beforeEach(async () => {
    fakes = await start({}, { [quranAsset]: quranText });
  });

  it('saveLastRead stores the position, readable at once, and announces it', async () => {
    const cubit = new QuranCubit();
    const states = recordStates(cubit);
    cubit.saveLastRead(2);
    expect(CacheHelper.getData('lastRead')).toBe(2);
    expect(cubit.lastReadIndex()).toBe(2);
    expect(states).toEqual(['SuraLastReadState']);
    // The value is readable through CacheHelper at once, while the fake store gets it a microtask
    // later.
    await Promise.resolve();
    expect(fakes.preferences.entries.get('lastRead')).toBe(2);
  });

  it('setSavedPages keeps the very map and announces every call', async () => {
    const cubit = new QuranCubit();
    const states = recordStates(cubit);
    const map = { sura2: 5 };
    cubit.setSavedPages(map);
    // The same map a second time must still announce a state, so the cubit may not skip a call
    // because nothing changed.
    cubit.setSavedPages(map);
    expect(cubit.savedPages).toBe(map);
    expect(states).toEqual(['QuranSavedPagedState', 'QuranSavedPagedState']);
    // Storing is the caller's job; the cubit only holds the map.
    expect(fakes.preferences.writes).toEqual([]);
  });

  it('a scroll request is placed, then consumed keeping its controller and index', async () => {
    const cubit = new QuranCubit();
    const states = recordStates(cubit);
    const controller: IndexScrollController = { scrollToIndex: () => undefined };
    cubit.changeScrollPageOrAyah(controller, 75);
    expect([cubit.isScroll, cubit.scrollController, cubit.scrollPageOrAyah]).toEqual([true, controller, 75]);
    // This call toggles the flag, so it consumes a request only while one is waiting; a second
    // call would set isScroll again. It emits no state, which is why only the placing shows up in
    // the list below.
    cubit.changeIsScroll();
    expect([cubit.isScroll, cubit.scrollController, cubit.scrollPageOrAyah]).toEqual([false, controller, 75]);
    expect(states).toEqual(['ChangeScrollPageOrAyah']);
  });
});

describe('stored reader values', () => {
  // Positions count from 0 and the loaded index has 3 suras, so 0 to 2 are valid and 3 is the
  // first one refused.
  it.each<[string, StoredValue | undefined, number | undefined]>([
    ['absent', undefined, undefined],
    ['a position', 2, 2],
    ['the first position', 0, 0],
    ['past the last sura of the index', 3, undefined],
    ['far out of range', 500, undefined],
    ['negative', -1, undefined],
    ['not an integer', 1.5, undefined],
    ['text', '2', undefined],
  ])('a "lastRead" that is %s reads as %j once the index is loaded', async (_case, stored, expected) => {
    await start(stored === undefined ? {} : { lastRead: stored }, { [quranAsset]: quranText });
    const cubit = new QuranCubit();
    // Without this load the limit would be 114 and the stored 3 would be accepted.
    await cubit.readQuran();
    expect(cubit.lastReadIndex()).toBe(expected);
  });

  it('before the index is loaded "lastRead" is bounded by the 114 suras', async () => {
    await start({ lastRead: 113 });
    expect(new QuranCubit().lastReadIndex()).toBe(113);
    // A second start replaces the platform and reads the store again. 114 is one past the last
    // position, 113.
    await start({ lastRead: 114 });
    expect(new QuranCubit().lastReadIndex()).toBeUndefined();
  });

  // Damage to the whole text gives undefined, while damage to one member costs only that member:
  // in the last case just sura3 survives. If no member survives, the result is undefined too, not
  // an empty map.
  it.each<[string, StoredValue | undefined, Record<string, number> | undefined]>([
    ['absent', undefined, undefined],
    ['one saved page', JSON.stringify({ sura2: 5 }), { sura2: 5 }],
    ['two saved pages', JSON.stringify({ sura2: 5, sura18: 293 }), { sura2: 5, sura18: 293 }],
    ['not JSON', '{"sura2": 5', undefined],
    ['a JSON array', '[5]', undefined],
    ['JSON null', 'null', undefined],
    ['a JSON number', '5', undefined],
    ['a stored integer, not text', 5, undefined],
    ['an object of texts', JSON.stringify({ sura2: '5' }), undefined],
    ['partly damaged', JSON.stringify({ sura2: 'x', sura3: 4, sura4: 2.5, sura5: null }), { sura3: 4 }],
  ])('a "savedPages" that is %s reads as %j', async (_case, stored, expected) => {
    await start(stored === undefined ? {} : { savedPages: stored });
    expect(readSavedPages()).toEqual(expected);
  });
});
