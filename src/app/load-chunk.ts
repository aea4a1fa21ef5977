// A part of the app's code fetched on demand can be gone from the server when a new version was
// published after this page loaded (its file names change with every build). Reloading once fetches
// the new version's page and files. A short guard in the tab's session keeps a missing file that a
// reload does not bring back from reloading for ever.

const RELOAD_MARK = 'zemra.chunkReload';
const GUARD_MS = 30_000;

interface ChunkReloadEnv {
  session: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  now: () => number;
  /** Whether this page was itself opened by a reload (used when the session store is unusable). */
  openedByReload: () => boolean;
  reload: () => void;
}

function browserEnv(): ChunkReloadEnv {
  let session: Storage | undefined;
  try {
    session = window.sessionStorage;
  } catch {
    // site data blocked: fall back to the navigation type
  }
  return {
    session,
    now: () => Date.now(),
    openedByReload: () => {
      const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      return entry?.type === 'reload';
    },
    reload: () => window.location.reload(),
  };
}

/** Whether to reload for a failed chunk now; records the reload so the next failure does not. */
export function claimChunkReload(env: ChunkReloadEnv): boolean {
  try {
    if (!env.session) throw new Error('no session store');
    const last = Number(env.session.getItem(RELOAD_MARK));
    if (Number.isFinite(last) && last > 0 && env.now() - last < GUARD_MS) return false;
    env.session.setItem(RELOAD_MARK, String(env.now()));
    return true;
  } catch {
    return !env.openedByReload();
  }
}

/**
 * Runs a dynamic import; when it fails, reloads the page once (the promise then never settles, the
 * page is going away). A second failure soon after is passed on to the caller.
 */
export function loadChunk<T>(load: () => Promise<T>, env: ChunkReloadEnv = browserEnv()): Promise<T> {
  return load().catch((error: unknown) => {
    if (!claimChunkReload(env)) throw error;
    console.log(`reloading for a newer version: ${String(error)}`);
    env.reload();
    return new Promise<T>(() => undefined);
  });
}

/** Reloads the page on the user's request (the retry after a failed load). */
export function reloadPage(): void {
  window.location.reload();
}
