import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin } from 'vite';
import { createHash } from 'node:crypto';
import { bootSplashHtml, bootThemeScript } from './src/modules/splash/boot-splash.ts';
import { collectLicenses } from './scripts/licenses.ts';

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
        return {
          html: html.replace('<!--boot-splash-->', bootSplashHtml()),
          tags: [
            { tag: 'script', children: bootThemeScript, injectTo: 'head' },
            ...fonts.map((file) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `/${file}` },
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
function licenseFiles(): Plugin {
  return {
    name: 'zemra-licenses',
    apply: 'build',
    generateBundle() {
      const { entries, texts } = collectLicenses();
      this.emitFile({ type: 'asset', fileName: 'licenses/index.json', source: JSON.stringify(entries) });
      for (const [file, text] of texts)
        this.emitFile({ type: 'asset', fileName: `licenses/${file}`, source: text });
    },
  };
}

export default defineConfig({
  base: '/',
  plugins: [
    react(),
    contentSecurityPolicyMeta(),
    bootSplash(),
    licenseFiles(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      registerType: 'prompt',
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,json,svg,png,webp,ico,txt}'],
        // The Quran and tafseer documents are large; they must be available offline all the same.
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
      },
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
          { src: 'assets/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'assets/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
    }),
  ],
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    target: 'es2022',
    sourcemap: false,
    // Fonts stay files: the policy allows fonts from the app's own origin only, never data: URLs.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    silent: 'passed-only',
  },
});
