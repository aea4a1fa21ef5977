// The app's code takes one long task to evaluate. Run before the page's static splash has been
// painted, that task holds the splash back; so the entry waits for this first, and evaluates the rest
// of the app right after.

/** However the splash fares (a picture that never loads, a font that never comes), the app starts. */
const LONGEST_WAIT_MS = 800;

/**
 * Resolves once a frame has drawn the static splash complete (its picture decoded and its title in
 * its own font) and the next frame has begun, or at once where that splash is not shown. Nothing is
 * checked frame by frame: the browser says when the picture and the font are in.
 */
export function bootSplashPainted(doc: Document = document): Promise<void> {
  const picture = doc.querySelector<HTMLImageElement>('img[elementtiming="splash-image"]');
  const title = doc.querySelector<HTMLElement>('[elementtiming="splash-title"]');
  // The Android app leaves the first frame to itself, and a page without the splash has nothing to wait for.
  if (!picture || !title) return Promise.resolve();
  const style = getComputedStyle(title);
  if (style.visibility === 'hidden') return Promise.resolve();
  const titleFont = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  // A picture that fails to load, or a font that does, is not waited for either.
  const ready = Promise.all([
    picture.decode().catch(() => undefined),
    doc.fonts.load(titleFont, title.textContent ?? '').catch(() => undefined),
  ]);
  return new Promise<void>((resolve) => {
    let settled = false;
    const done = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, LONGEST_WAIT_MS);
    // The next frame draws the splash complete; once the frame after it has begun, it is on screen.
    void ready.then(() => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))));
  });
}
