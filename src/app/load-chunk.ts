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

export const APP_LOAD_FAILED_MESSAGE = 'تعذر تحميل التطبيق، تحقق من اتصالك بالإنترنت ثم أعد المحاولة';

/**
 * When the app's own code cannot be loaded there is no view to say so in: the page's first splash
 * frame, which is still on screen, takes the message and a retry in place of its by-line.
 */
export function showLoadProblem(doc: Document = document): void {
  const lower = doc.querySelector('.boot-splash-lower');
  if (!lower) return;
  // In the Android app the first frame is hidden until the app draws; the message must show.
  if (doc.documentElement.dataset.bootTheme === 'none') doc.documentElement.dataset.bootTheme = 'light';
  const box = doc.createElement('div');
  box.className = 'boot-splash-problem';
  box.setAttribute('role', 'alert');
  const message = doc.createElement('p');
  message.textContent = APP_LOAD_FAILED_MESSAGE;
  const retry = doc.createElement('button');
  retry.type = 'button';
  retry.textContent = 'إعادة المحاولة';
  retry.addEventListener('click', reloadPage);
  box.append(message, retry);
  lower.replaceChildren(box);
  lower.parentElement?.removeAttribute('aria-hidden');
}

/** Reloads the page on the user's request (the retry after a failed load). */
export function reloadPage(): void {
  window.location.reload();
}
