import versions from 'virtual:asset-versions';

/**
 * The address of a shipped file by its asset path: in the production build with the file's content
 * version ("assets/json/quran.json?v=…"), the very address the offline precache keeps, so the page,
 * its workers and the service worker share one cached copy. Paths the build does not know stay bare.
 */
export function assetUrl(path: string, base: string = import.meta.env.BASE_URL): string {
  const version = versions[path];
  return version === undefined ? `${base}${path}` : `${base}${path}?v=${version}`;
}
