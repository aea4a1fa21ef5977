import type { AppUpdates } from '../app-updates';
import { KEEP_REST_MESSAGE } from './offline-rest';

// Looking for a new version costs one small request; on every return to the foreground is plenty.
const CHECK_INTERVAL_MS = 60 * 60 * 1000;

/**
 * The offline service worker, registered in the production build (the app works without it too),
 * and the versions it brings: a new version installs in the background and waits until the user
 * accepts it; it is never switched to by itself.
 */
export class WebAppUpdates implements AppUpdates {
  private registration: ServiceWorkerRegistration | undefined;
  private readonly listeners = new Set<() => void>();
  private lastCheck = 0;
  private switching = false;

  register(): void {
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
    const container = navigator.serviceWorker;
    // A start under the worker is not the first visit: the worker may now keep the rest as well.
    container.controller?.postMessage({ type: KEEP_REST_MESSAGE });
    container
      .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
      .then((registration) => {
        this.registration = registration;
        this.lastCheck = Date.now();
        if (registration.waiting && container.controller) this.ready();
        registration.addEventListener('updatefound', () => {
          const installing = registration.installing;
          installing?.addEventListener('statechange', () => {
            // Without a controller this is the first version, not an update.
            if (installing.state === 'installed' && container.controller) this.ready();
          });
        });
      })
      .catch((error: unknown) => {
        console.log(`service worker: ${String(error)}`);
      });
    container.addEventListener('controllerchange', () => {
      // Only a switch the user asked for reloads; the first worker taking over the page does not.
      if (this.switching) window.location.reload();
    });
  }

  onUpdateReady(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.registration?.waiting && navigator.serviceWorker.controller) listener();
    return () => this.listeners.delete(listener);
  }

  check(): void {
    const registration = this.registration;
    if (!registration || Date.now() - this.lastCheck < CHECK_INTERVAL_MS) return;
    this.lastCheck = Date.now();
    registration.update().catch(() => undefined);
  }

  applyUpdate(): void {
    const waiting = this.registration?.waiting;
    if (!waiting) return;
    this.switching = true;
    waiting.postMessage({ type: 'SKIP_WAITING' });
  }

  private ready(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
