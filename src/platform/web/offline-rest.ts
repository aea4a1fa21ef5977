// What the service worker keeps offline, in two parts. The first visit keeps the app itself: every
// script and style sheet, the page, the Quran, tafseer and azkar documents, the fonts and every
// picture the screens show. "The rest" is large, or not part of any screen: the city list (about
// half a megabyte) and the font files only its Latin names use (letters with diacritics, drawn
// once the list is), the introduction's two pictures (the first run, which shows them, loads them
// itself), the install icons and the licence texts. It is kept from the next start on (the page asks
// for it when it starts under the worker), and whatever of it the page loads meanwhile is kept as it
// is shown. Until then, offline, the city search says the list could not be loaded and offers
// coordinates instead. Updates keep both parts before they take over.

/** The message a page sends its worker when it starts under it: keep the rest too. */
export const KEEP_REST_MESSAGE = 'KEEP_REST';

/** The cache that holds the rest, at the same versioned addresses as the precache lists them. */
export const REST_CACHE = 'zemra-rest';

const REST = [
  /^assets\/json\/places\.json(\?|$)/,
  /^static\/noto-kufi-arabic-latin-ext-[^/]+\.woff2(\?|$)/,
  /^assets\/images\/(darkMode|notifications)\.png(\?|$)/,
  /^assets\/icons\/(?!notification-)[^/]+\.(png|ico)(\?|$)/,
  /^licenses\/[^/]+\.txt(\?|$)/,
];

/** Whether a precache entry (its address relative to the site's root) belongs to the rest. */
export function isRestFile(url: string): boolean {
  return REST.some((pattern) => pattern.test(url));
}
