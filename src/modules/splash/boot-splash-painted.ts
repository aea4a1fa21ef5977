// The app's code takes one long task to evaluate. Run before the page's static splash has been
// painted, that task holds the splash back; so the entry waits for this first, and evaluates the rest
// of the app right after.

/** However the splash fares (a picture that never loads, a font that never comes), the app starts. */
const LONGEST_WAIT_MS = 800;

/**
 * Resolves once a frame has drawn the static splash complete (its picture decoded and its title in
 * its own font) and the next frame has begun, or at once where that splash is not shown.
 */
export function bootSplashPainted(doc: Document = document): Promise<void> {
  const picture = doc.querySelector<HTMLImageElement>('img[elementtiming="splash-image"]');
  const title = doc.querySelector<HTMLElement>('[elementtiming="splash-title"]');
  // The Android app leaves the first frame to itself, and a page without the splash has nothing to wait for.
  if (!picture || !title || getComputedStyle(title).visibility === 'hidden') return Promise.resolve();
  const titleFont = () => {
    const style = getComputedStyle(title);
    return `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  };
  // A picture that failed to load is not waited for either.
  const complete = () =>
    picture.complete && (picture.naturalWidth === 0 || doc.fonts.check(titleFont(), title.textContent ?? ''));
  return new Promise<void>((resolve) => {
    let settled = false;
    const done = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, LONGEST_WAIT_MS);
    // A frame that finds the splash complete draws it; the frame after that has it on screen.
    const watch = () => {
      if (settled) return;
      if (complete()) requestAnimationFrame(() => setTimeout(done, 0));
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
}
