import './shared/styles/fonts.css';
import './shared/styles/global.css';
import { Capacitor } from '@capacitor/core';
import { installPlatform, platform } from './platform';
import { createWebPlatform } from './platform/web';
import { quranAsset, tafseerAsset } from './cubit/quran-assets';
import { loadChunk, showLoadProblem } from './app/load-chunk';
import { bootSplashPainted } from './modules/splash/boot-splash-painted';

// This entry is kept small: it binds the platform and starts decoding the Quran documents, and only
// then loads the rest of the app, so the documents decode while the app's code is still arriving. The
// page asks for that code at once (a module preload); it is evaluated once the splash is on screen.
async function main(): Promise<void> {
  // The platform binding, before any platform service is used. The Android app's binding is its own
  // chunk, which the web page never loads.
  installPlatform(
    Capacitor.isNativePlatform()
      ? (await import('./platform/native')).createNativePlatform()
      : createWebPlatform(),
  );
  platform().assets.preloadJson([quranAsset, tafseerAsset]);
  await bootSplashPainted();
  // The view library first, in a task of its own; then the app's code, in another.
  await loadChunk(() => import('./app/view-runtime'));
  const { startApp } = await loadChunk(() => import('./app/start-app'));
  await startApp();
}

main().catch((error: unknown) => {
  console.error(error);
  showLoadProblem();
});
