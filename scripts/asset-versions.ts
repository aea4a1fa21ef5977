// Content versions of the files the app asks for by a fixed path ("assets/json/quran.json",
// "licenses/index.json", ...). The app asks for "path?v=<version>" and the offline precache keeps the
// same address, so the service worker's install takes the copy the page has just put in the HTTP
// cache instead of downloading it again; a new build with other content gets another address.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Short hash of a file's bytes; the same bytes give the same version on every build. */
export function contentVersion(data: Uint8Array | string): string {
  return createHash('sha256').update(data).digest('hex').slice(0, 10);
}

/** Every file below `dir`, by its path relative to `dir` with "/" separators, with its version. */
export function directoryVersions(dir: string, prefix = ''): Record<string, string> {
  const versions: Record<string, string> = {};
  if (!existsSync(dir)) return versions;
  const walk = (folder: string) => {
    for (const name of readdirSync(folder).sort()) {
      const file = join(folder, name);
      if (statSync(file).isDirectory()) walk(file);
      else versions[prefix + relative(dir, file).split(sep).join('/')] = contentVersion(readFileSync(file));
    }
  };
  walk(dir);
  return versions;
}

/** The address the app and the precache use for a path: with its version when it has one. */
export function versionedPath(path: string, versions: Readonly<Record<string, string>>): string {
  const version = versions[path];
  return version === undefined ? path : `${path}?v=${version}`;
}

/** Where a file is served with this version in its address it never changes: caches may keep it. */
export const immutableCacheControl = 'public, max-age=31536000, immutable';

/**
 * The Cache-Control a host sends for a request (path and query): long-lived for files whose address
 * carries their content (the build's hashed "static/" files, and "?v=" addresses whose version is
 * the file's own), undefined (the server's revalidating default) for everything else: the page, the
 * worker script, the manifest, and an address with a version of another build.
 */
export function cacheControlFor(url: string, versions: Readonly<Record<string, string>>): string | undefined {
  const { pathname, searchParams } = new URL(url, 'http://host');
  if (pathname.startsWith('/static/')) return immutableCacheControl;
  const version = searchParams.get('v');
  if (version !== null && versions[decodeURIComponent(pathname.slice(1))] === version)
    return immutableCacheControl;
  return undefined;
}
