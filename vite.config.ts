import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin } from 'vite';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ManifestTransform } from 'workbox-build';
import { bootSplashHtml, bootThemeScript } from './src/modules/splash/boot-splash.ts';
import { collectLicenses } from './scripts/licenses.ts';
import {
  cacheControlFor,
  contentVersion,
  directoryVersions,
  versionedPath,
} from './scripts/asset-versions.ts';

// Only the app's own origin: no inline scripts, no remote hosts. Set on the production page only, as
// the development server injects an inline script of its own for hot reloading.
const scriptHash = (source: string) => `'sha256-${createHash('sha256').update(source).digest('base64')}'`;

const contentSecurityPolicy = [
  "default-src 'self'",
  // The one inline script is the splash's theme pick, allowed by its hash.
  `script-src 'self' ${scriptHash(bootThemeScript)}`,
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'zemra-csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// The chunks the entry loads at start-up (the view library, then the rest of the app), and the
// chunks they import, entry excluded.
const startUpChunks = ['view-runtime', 'start-app'];
function startAppFiles(
  bundle: Record<string, { type: string; name?: string; imports?: string[]; isEntry?: boolean }>,
): string[] {
  const files: string[] = [];
  const visit = (file: string) => {
    const item = bundle[file];
    if (!item || item.type !== 'chunk' || item.isEntry || files.includes(file)) return;
    files.push(file);
    for (const imported of item.imports ?? []) visit(imported);
  };
  for (const name of startUpChunks) {
    const chunk = Object.entries(bundle).find(([, item]) => item.type === 'chunk' && item.name === name);
    if (chunk) visit(chunk[0]);
  }
  return files;
}

// The splash's first frame goes into the page itself, so it is painted before the app's code has
// loaded; its title font is asked for at once instead of after the style sheet has been read.
function bootSplash(): Plugin {
  return {
    name: 'zemra-boot-splash',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const fonts = Object.keys(bundle ?? {}).filter((file) =>
          /noto-kufi-arabic-(arabic|latin)-400-normal-[\w-]+\.woff2$/.test(file),
        );
        // The app's code is evaluated once the splash is painted (see main.tsx), but fetched at once.
        const appCode = startAppFiles(bundle ?? {});
        return {
          html: html.replace('<!--boot-splash-->', bootSplashHtml()),
          tags: [
            { tag: 'script', children: bootThemeScript, injectTo: 'head' },
            ...fonts.map((file) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `/${file}` },
              injectTo: 'head' as const,
            })),
            ...appCode.map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
              injectTo: 'head' as const,
            })),
          ],
        };
      },
    },
  };
}

// The licences of the fonts, data and libraries the build ships, read from node_modules, as
// licenses/index.json (for the "التراخيص" page) and one text file per licence.
let licenseOutputs: Map<string, string> | undefined;
function licenseFileTexts(): Map<string, string> {
  if (!licenseOutputs) {
    const { entries, texts } = collectLicenses();
    licenseOutputs = new Map([['licenses/index.json', JSON.stringify(entries)]]);
    for (const [file, text] of texts) licenseOutputs.set(`licenses/${file}`, text);
  }
  return licenseOutputs;
}

function licenseFiles(): Plugin {
  return {
    name: 'zemra-licenses',
    apply: 'build',
    generateBundle() {
      for (const [fileName, source] of licenseFileTexts()) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}

const outDir = 'dist';
const versionsModule = 'virtual:asset-versions';
// The versions the app's code was built with; the precache manifest must carry the same ones.
let builtVersions: Record<string, string> | undefined;

function shippedFileVersions(): Record<string, string> {
  const versions = directoryVersions('public');
  for (const [file, text] of licenseFileTexts()) versions[file] = contentVersion(text);
  return versions;
}

// Files the app asks for by a fixed path are asked for, and precached, at "path?v=<content version>";
// the hosts this project runs send long-lived caching headers for those and for the hashed "static/"
// files (what any other host must send is in the README).
function assetVersions(): Plugin {
  let build = false;
  let previewVersions: Record<string, string> = {};
  return {
    name: 'zemra-asset-versions',
    configResolved(config) {
      build = config.command === 'build';
    },
    resolveId: (id) => (id === versionsModule ? `\0${versionsModule}` : undefined),
    load(id) {
      if (id !== `\0${versionsModule}`) return undefined;
      // The development server and the unit tests serve public/ as it changes: bare paths there.
      if (!build) return 'export default {};';
      builtVersions = shippedFileVersions();
      return `export default ${JSON.stringify(builtVersions)};`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!build) return html;
        const versions = builtVersions ?? shippedFileVersions();
        return html.replace(
          /(href|src)="\/(assets\/[^"?#]+)"/g,
          (_, attribute: string, path: string) => `${attribute}="/${versionedPath(path, versions)}"`,
        );
      },
    },
    configurePreviewServer(server) {
      previewVersions = directoryVersions(outDir);
      server.middlewares.use((request, response, next) => {
        const cacheControl = cacheControlFor(request.url ?? '/', previewVersions);
        if (cacheControl) response.setHeader('Cache-Control', cacheControl);
        next();
      });
    },
  };
}

/**
 * Precache entries of versioned files take their versioned address and no revision: the worker's
 * install may then take them from the HTTP cache. A file whose built content differs from the version
 * the app was built with stops the build rather than ship an app that misses its offline copy.
 */
const versionPrecacheEntries: ManifestTransform = (entries) => {
  const versions = builtVersions ?? shippedFileVersions();
  const seen = new Set<string>();
  const manifest = [];
  for (const entry of entries) {
    const version = versions[entry.url];
    if (version !== undefined && contentVersion(readFileSync(join(outDir, entry.url))) !== version)
      throw new Error(`precache: ${entry.url} changed during the build`);
    const versioned =
      version === undefined ? entry : { ...entry, url: versionedPath(entry.url, versions), revision: null };
    if (seen.has(versioned.url)) continue;
    seen.add(versioned.url);
    manifest.push(versioned);
  }
  return { manifest, warnings: [] };
};

// Read when the configuration loads: the asset build has written public/ by then.
const iconUrl = (path: string) =>
  versionedPath(path, directoryVersions('public/assets/icons', 'assets/icons/'));

export default defineConfig({
  base: '/',
  plugins: [
    react(),
    contentSecurityPolicyMeta(),
    bootSplash(),
    licenseFiles(),
    assetVersions(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      registerType: 'prompt',
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,json,svg,png,webp,ico,txt}'],
        // Read only by the Android app (its reminder worker and background runner, its platform
        // binding), never by a browser.
        globIgnores: ['assets/android/**', 'assets/runners/**', 'static/native-*.js'],
        // The Quran and tafseer documents are large; they must be available offline all the same.
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        manifestTransforms: [versionPrecacheEntries],
      },
      // The icons are among the files above, at their versioned addresses.
      includeManifestIcons: false,
      manifest: {
        name: 'Zemra - زيمرا',
        short_name: 'زيمرا',
        description: 'القرآن الكريم والتفسير ومواقيت الصلاة والأذكار والسبحة واتجاه القبلة، بلا إنترنت',
        lang: 'ar',
        dir: 'rtl',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#8A38BD',
        background_color: '#FFFFFF',
        icons: [
          { src: iconUrl('assets/icons/icon-192.png'), sizes: '192x192', type: 'image/png' },
          { src: iconUrl('assets/icons/icon-512.png'), sizes: '512x512', type: 'image/png' },
          {
            src: iconUrl('assets/icons/maskable-512.png'),
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
    }),
  ],
  preview: {
    // The app asks only its own origin. Cross-origin headers would come with "Vary: Origin", and then
    // the service worker's requests (sent without an Origin) could not use what the page's font,
    // module and mask requests (sent with one) put in the HTTP cache.
    cors: false,
  },
  build: {
    outDir,
    assetsDir: 'static',
    target: 'es2022',
    sourcemap: false,
    // Fonts stay files: the policy allows fonts from the app's own origin only, never data: URLs.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
  },
  test: {
    environment: 'happy-dom',
    // Tests that switch the local time zone assign process.env.TZ, which Node applies only on a
    // process's main thread: worker threads would keep the zone they started with.
    pool: 'forks',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    silent: 'passed-only',
  },
});
