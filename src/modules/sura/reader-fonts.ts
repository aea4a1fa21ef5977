// The reader's text is drawn in faces nothing else on the first screens uses (the Quran face with
// its Latin part for the direction marks, the plain face's digits, the bold naskh of the header card).
// Text stays invisible until its face is fetched and decoded, which on a slow phone is a good part of
// a second, so they are fetched once the app has settled after start-up instead of on the first tap.
const READER_FACES = ['400 20px quran', '400 15px tahoma', '700 25px hafs'];
const SAMPLE = 'بسم ٱللَّه ١٢٣\u202E\u2006';

let warmed = false;

export function warmReaderFonts(): void {
  if (warmed || typeof document === 'undefined' || !document.fonts) return;
  warmed = true;
  for (const face of READER_FACES) {
    document.fonts
      .load(face, SAMPLE)
      .catch((error: unknown) => console.log(`fonts: ${face}: ${String(error)}`));
  }
}

/** Warms the reader's faces when the app is idle a few seconds after start-up. */
export function warmReaderFontsWhenIdle(): void {
  if (typeof window === 'undefined') return;
  const start = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(warmReaderFonts, { timeout: 3000 });
    else setTimeout(warmReaderFonts, 3000);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
