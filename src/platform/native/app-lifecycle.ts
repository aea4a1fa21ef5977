import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from '../app-lifecycle';

function remover(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}

// While any back-button listener is registered Android's own back action (leave the app) is off, so
// the app decides, as on the web: the most recent handler takes the action.
export class NativeAppLifecycle implements AppLifecycle {
  private backHandlers: Array<() => void> = [];
  private backListener: (() => void) | undefined;

  onBackButton(handler: () => void): () => void {
    this.backHandlers.push(handler);
    if (!this.backListener) {
      this.backListener = remover(
        App.addListener('backButton', () => {
          this.backHandlers[this.backHandlers.length - 1]?.();
        }),
      );
    }
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
      if (this.backHandlers.length === 0 && this.backListener) {
        this.backListener();
        this.backListener = undefined;
      }
    };
  }

  onResume(handler: () => void): () => void {
    return remover(App.addListener('resume', handler));
  }

  onPause(handler: () => void): () => void {
    return remover(App.addListener('pause', handler));
  }

  exitApp(): void {
    void App.exitApp().catch((error: unknown) => console.log(`app: could not exit: ${String(error)}`));
  }
}
