import { describe, expect, it } from 'vitest';
import { claimChunkReload, loadChunk } from './load-chunk';

function env(
  initial: Record<string, string> = {},
  options: { broken?: boolean; openedByReload?: boolean } = {},
) {
  const store = new Map(Object.entries(initial));
  const reloads: number[] = [];
  let clock = 1_000_000;
  const session = {
    getItem: (k: string) => {
      if (options.broken) throw new DOMException('blocked', 'SecurityError');
      return store.get(k) ?? null;
    },
    setItem: (k: string, v: string) => {
      if (options.broken) throw new DOMException('blocked', 'SecurityError');
      store.set(k, v);
    },
  };
  return {
    store,
    reloads,
    advance: (ms: number) => (clock += ms),
    env: {
      session,
      now: () => clock,
      openedByReload: () => options.openedByReload ?? false,
      reload: () => reloads.push(clock),
    },
  };
}

describe('claimChunkReload', () => {
  it.each([
    ['first failure in the tab', {}, {}, true],
    ['a reload a moment ago', { 'zemra.chunkReload': String(1_000_000 - 5_000) }, {}, false],
    ['a reload long ago (a later deploy)', { 'zemra.chunkReload': String(1_000_000 - 600_000) }, {}, true],
    ['a malformed mark', { 'zemra.chunkReload': 'soon' }, {}, true],
    ['session store blocked, page not reloaded', {}, { broken: true }, true],
    ['session store blocked, page opened by a reload', {}, { broken: true, openedByReload: true }, false],
  ])('%s', (_name, initial, options, expected) => {
    expect(claimChunkReload(env(initial, options).env)).toBe(expected);
  });
});

describe('loadChunk', () => {
  const missing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

  it('passes a loaded chunk through without reloading', async () => {
    const t = env();
    await expect(loadChunk(() => Promise.resolve('screen'), t.env)).resolves.toBe('screen');
    expect(t.reloads).toEqual([]);
  });

  it('reloads once for a missing chunk, then lets a second failure through', async () => {
    const t = env();
    let settled = false;
    void loadChunk(missing, t.env).finally(() => (settled = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(t.reloads).toHaveLength(1);
    expect(settled).toBe(false);
    // The reloaded page (same tab session) meets the same missing file.
    t.advance(3_000);
    await expect(loadChunk(missing, t.env)).rejects.toThrow('dynamically imported');
    expect(t.reloads).toHaveLength(1);
  });
});
