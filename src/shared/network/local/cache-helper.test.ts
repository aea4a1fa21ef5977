import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { CacheHelper, readBool, readInt, readJson } from './cache-helper';
import { WebPreferenceStore, decodeStoredValue } from '../../../platform/web/preferences';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  CacheHelper.reset();
});

describe('CacheHelper', () => {
  it('answers none for everything before init', async () => {
    fakes.preferences.entries.set('isDark', true);
    expect(CacheHelper.getData('isDark')).toBeUndefined();
    expect(await CacheHelper.saveData('lastRead', 3)).toBeUndefined();
    expect(await CacheHelper.saveData('x', 'text')).toBeUndefined();
    expect(await CacheHelper.saveMap('savedPages', {})).toBeUndefined();
    expect(await CacheHelper.removeData('prayerCoordinates')).toBeUndefined();
    expect(fakes.preferences.writes).toEqual([]);
  });

  it('stores integers and booleans, rejects anything else, and maps go as JSON text', async () => {
    await CacheHelper.init();
    expect(await CacheHelper.saveData('lastRead', 3)).toBe(true);
    expect(await CacheHelper.saveData('isDark', false)).toBe(true);
    await expect(CacheHelper.saveData('lastRead', 'four')).rejects.toThrow(TypeError);
    await expect(CacheHelper.saveData('lastRead', 1.5)).rejects.toThrow(TypeError);
    expect(CacheHelper.getData('lastRead')).toBe(3);
    await CacheHelper.saveMap('prayerCoordinates', { latitude: 30.5, longitude: 31.25 });
    expect(CacheHelper.getData('prayerCoordinates')).toBe('{"latitude":30.5,"longitude":31.25}');
    await CacheHelper.removeData('prayerCoordinates');
    expect(CacheHelper.getData('prayerCoordinates')).toBeUndefined();
  });

  it('a refused write completes with false, the session keeps the value, and the next accepted write stores what was refused', async () => {
    await CacheHelper.init();
    fakes.preferences.refuseWrites = true;
    expect(await CacheHelper.saveData('isDark', true)).toBe(false);
    expect(CacheHelper.getData('isDark')).toBe(true);
    await CacheHelper.saveMap('savedPages', { sura2: 5 });
    fakes.preferences.refuseWrites = false;
    await CacheHelper.saveData('lastRead', 4);
    expect(Object.fromEntries(fakes.preferences.entries)).toEqual({
      isDark: true,
      savedPages: '{"sura2":5}',
      lastRead: 4,
    });
  });

  it('typed readers treat a value of another kind as absent', async () => {
    for (const [k, v] of Object.entries({ a: 'true', b: 1, c: true, d: 2.5, e: '{bad', f: '{"x":1}' }))
      fakes.preferences.entries.set(k, v);
    await CacheHelper.init();
    expect([readBool('a'), readBool('b'), readBool('c')]).toEqual([undefined, undefined, true]);
    expect([readInt('b'), readInt('c'), readInt('d')]).toEqual([1, undefined, undefined]);
    expect([readJson('e'), readJson('f'), readJson('b')]).toEqual([undefined, { x: 1 }, undefined]);
  });
});

describe('CacheHelper when the store cannot be read or is shared', () => {
  it('after a failed read it writes nothing until a read succeeds, then takes the stored values in', async () => {
    fakes.preferences.entries.set('isDark', true);
    fakes.preferences.entries.set('Sebha', '{"TotalTasbeh":500}');
    fakes.preferences.failLoads = 3;
    await CacheHelper.init();
    expect(CacheHelper.getData('isDark')).toBeUndefined();
    const heard: unknown[] = [];
    CacheHelper.listen('Sebha', (value, previous) => heard.push([value, previous]));

    // Still unreadable: kept in memory only.
    expect(await CacheHelper.saveData('isDark', false)).toBe(false);
    expect(CacheHelper.getData('isDark')).toBe(false);
    expect(fakes.preferences.writes).toEqual([]);

    // Readable again: the stored values win over what this session assumed; what only this
    // session has is written.
    await CacheHelper.saveMap('Sebha', { TotalTasbeh: 0 });
    await CacheHelper.saveData('lastRead', 4);
    expect(CacheHelper.getData('isDark')).toBe(true);
    expect(CacheHelper.getData('Sebha')).toBe('{"TotalTasbeh":500}');
    // The store was never known to hold anything before: the listener hears of no previous value.
    expect(heard).toEqual([['{"TotalTasbeh":500}', undefined]]);
    expect(Object.fromEntries(fakes.preferences.entries)).toEqual({
      isDark: true,
      Sebha: '{"TotalTasbeh":500}',
      lastRead: 4,
    });
  });

  it('what the session changed while the store was unreadable is written once a re-read succeeds', async () => {
    fakes.preferences.entries.set('isDark', true);
    fakes.preferences.failLoads = 3;
    await CacheHelper.init();
    // Unreadable still: kept in memory.
    expect(await CacheHelper.saveData('lastRead', 4)).toBe(false);
    expect(fakes.preferences.writes).toEqual([]);
    // Another window's write makes the store read again; nothing else is written by the app.
    fakes.preferences.writeElsewhere('onBoarding', true);
    await vi.waitFor(() => expect(fakes.preferences.entries.get('lastRead')).toBe(4));
    expect(Object.fromEntries(fakes.preferences.entries)).toEqual({
      isDark: true,
      onBoarding: true,
      lastRead: 4,
    });
    expect(CacheHelper.getData('isDark')).toBe(true);
  });

  it('a store that is never readable keeps the session in memory and reports the refusal once', async () => {
    fakes.preferences.entries.set('lastRead', 7);
    fakes.preferences.failLoads = Infinity;
    let reports = 0;
    CacheHelper.onWriteRefused(() => reports++);
    await CacheHelper.init();
    await CacheHelper.saveData('lastRead', 1);
    await CacheHelper.saveMap('savedPages', { sura2: 5 });
    expect(CacheHelper.getData('lastRead')).toBe(1);
    expect(fakes.preferences.writes).toEqual([]);
    expect(fakes.preferences.entries.get('lastRead')).toBe(7);
    expect(reports).toBe(1);
  });

  it('a full store reports once per session, also to a listener that comes later', async () => {
    await CacheHelper.init();
    fakes.preferences.refuseWrites = true;
    await CacheHelper.saveData('lastRead', 1);
    let reports = 0;
    CacheHelper.onWriteRefused(() => reports++);
    await CacheHelper.saveData('lastRead', 2);
    expect(reports).toBe(1);
  });

  it('takes in what another window wrote, except a value this session still has to save', async () => {
    fakes.preferences.entries.set('savedPages', '{"sura2":5}');
    await CacheHelper.init();
    const heard: unknown[] = [];
    CacheHelper.listen('savedPages', (value, previous) => heard.push([value, previous]));
    CacheHelper.listen('prayerCoordinates', (value, previous) => heard.push([value, previous]));
    fakes.preferences.writeElsewhere('savedPages', '{"sura2":5,"sura3":9}');
    fakes.preferences.writeElsewhere('prayerCoordinates', '{"latitude":1,"longitude":2}');
    await vi.waitFor(() => expect(heard).toHaveLength(2));
    expect(heard).toEqual([
      ['{"sura2":5,"sura3":9}', '{"sura2":5}'],
      ['{"latitude":1,"longitude":2}', undefined],
    ]);
    expect(CacheHelper.getData('savedPages')).toBe('{"sura2":5,"sura3":9}');

    fakes.preferences.refuseWrites = true;
    await CacheHelper.saveData('lastRead', 3);
    fakes.preferences.writeElsewhere('lastRead', 8);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(CacheHelper.getData('lastRead')).toBe(3);
  });
});

describe('web preference store', () => {
  it.each([
    ['true', true],
    ['12', 12],
    ['"a text"', 'a text'],
    ['{"sura2":5}', '{"sura2":5}'],
    ['{broken', '{broken'],
    ['1e400', '1e400'],
    ['null', 'null'],
  ])('reads the entry %s back as %j', (raw, value) => {
    expect(decodeStoredValue(raw)).toEqual(value);
  });

  it('with site data blocked it runs on a session-only copy that refuses every write', async () => {
    const blocked = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    try {
      const store = new WebPreferenceStore();
      expect(await store.load()).toEqual(new Map());
      expect(await store.setBool('isDark', true)).toBe(false);
      expect(await store.remove('isDark')).toBe(true);
    } finally {
      blocked.mockRestore();
    }
  });

  it('round-trips each kind and reports a full storage as a refused write', async () => {
    const backing = new Map<string, string>();
    let full = false;
    const storage = {
      get length() {
        return backing.size;
      },
      key: (i: number) => [...backing.keys()][i] ?? null,
      getItem: (k: string) => backing.get(k) ?? null,
      setItem: (k: string, v: string) => {
        if (full) throw new DOMException('full', 'QuotaExceededError');
        backing.set(k, v);
      },
      removeItem: (k: string) => void backing.delete(k),
      clear: () => backing.clear(),
    } satisfies Storage;
    const store = new WebPreferenceStore(storage);
    await store.setBool('isDark', true);
    await store.setInt('lastRead', 7);
    await store.setString('savedPages', '{"sura2":5}');
    expect(Object.fromEntries(await store.load())).toEqual({
      isDark: true,
      lastRead: 7,
      savedPages: '{"sura2":5}',
    });
    full = true;
    expect(await store.setBool('isDark', false)).toBe(false);
  });
});
