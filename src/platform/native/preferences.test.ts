import { describe, expect, it, vi } from 'vitest';

const store = vi.hoisted(() => new Map<string, string>());
const preferences = vi.hoisted(() => ({
  keys: vi.fn(),
  get: vi.fn(),
  set: vi.fn(),
  remove: vi.fn(),
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: preferences }));

import { NativePreferenceStore } from './preferences';

function backByMap(): void {
  preferences.keys.mockImplementation(async () => ({ keys: [...store.keys()] }));
  preferences.get.mockImplementation(async ({ key }: { key: string }) => ({ value: store.get(key) ?? null }));
  preferences.set.mockImplementation(
    async ({ key, value }: { key: string; value: string }) => void store.set(key, value),
  );
  preferences.remove.mockImplementation(async ({ key }: { key: string }) => void store.delete(key));
}

describe('NativePreferenceStore', () => {
  it('writes typed JSON and loads every entry back as what it was', async () => {
    store.clear();
    backByMap();
    const prefs = new NativePreferenceStore();
    expect(await prefs.setBool('isDark', true)).toBe(true);
    expect(await prefs.setInt('lastRead', 3.7)).toBe(true);
    expect(await prefs.setString('savedPages', '{"sura2":5}')).toBe(true);
    store.set('handWritten', 'not json');
    expect(store.get('lastRead')).toBe('3');
    expect(await prefs.remove('missing')).toBe(true);

    expect(Object.fromEntries(await prefs.load())).toEqual({
      isDark: true,
      lastRead: 3,
      savedPages: '{"sura2":5}',
      handWritten: 'not json',
    });
  });

  it('answers false for a refused write or removal, and fails the load when an entry cannot be read', async () => {
    store.clear();
    backByMap();
    store.set('isDark', 'false');
    store.set('broken', '1');
    preferences.get.mockImplementation(async ({ key }: { key: string }) => {
      if (key === 'broken') throw new Error('read failed');
      return { value: store.get(key) ?? null };
    });
    preferences.set.mockRejectedValue(new Error('disk full'));
    preferences.remove.mockRejectedValue(new Error('disk full'));
    const prefs = new NativePreferenceStore();
    expect(await prefs.setBool('isDark', true)).toBe(false);
    expect(await prefs.remove('isDark')).toBe(false);
    // Taken as absent, the entry would be replaced by a fresh default at the next write.
    await expect(prefs.load()).rejects.toThrow('read failed');
  });
});
