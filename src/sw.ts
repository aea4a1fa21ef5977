/// <reference lib="webworker" />
// The service worker: keeps the whole app available offline and, where the browser offers periodic
// background sync, posts the azkar reminder on each run (outside its quiet hours), the prayer alerts
// and the azkar in their time that fell due since the last one, and the day's khatma reminder. It
// reads no settings: the page registers or cancels the jobs to match the user's choice, and hands it
// the next day's prayer alerts and azkar, the coming days' khatma reminders, the quiet hours (and
// the record of those shown) in IndexedDB.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { azkarList, pickAzkarIndex } from './models/azkar-list';
import { ALERT_TAP_EXTRA, alertTag } from './modules/prayer-alerts/due-alerts';
import {
  ALERT_DB,
  AZKAR_TIMES_ENTRY,
  AZKAR_TIMES_SYNC_TAG,
  claimDueAlerts,
  openAlertDb,
  PRAYER_SYNC_TAG,
  readQuietHours,
  REMINDER_ENTRY,
  REMINDER_SYNC_TAG,
} from './platform/web/alert-outbox';
import { REMINDER_TAP_EXTRA, reminderTag } from './modules/khatma/reminder-ids';
import { azkarTapTarget, kindOfId, quietAt } from './modules/azkar-times/azkar-ids';
import { NOTIFICATION_TAP_MESSAGE, OPEN_PARAMETER } from './platform/web/notification-tap';
import { isRestFile, KEEP_REST_MESSAGE, REST_CACHE } from './platform/web/offline-rest';

interface PeriodicSyncEvent extends ExtendableEvent {
  readonly tag: string;
}

type PrecacheEntry = { url: string; revision: string | null };
const sw = self as unknown as ServiceWorkerGlobalScope;

// The build writes the list of every file of this version here. Files the app asks for by a fixed
// path are listed at "path?v=<content version>", the address the page asks for as well.
const manifest = (self as unknown as { __WB_MANIFEST: PrecacheEntry[] }).__WB_MANIFEST;
precacheAndRoute(manifest.filter((entry) => !isRestFile(entry.url)));
cleanupOutdatedCaches();
// Every in-app address is the one page; offline reloads get it from the cache.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// The rest (see offline-rest.ts): kept in its own cache, by the address the page asks for.
const rest = new Set(
  manifest
    .filter((entry) => isRestFile(entry.url))
    .map((entry) => new URL(entry.url, sw.registration.scope).href),
);

/** Fetches and keeps each file of the rest that is not kept yet; one that cannot be had is tried next time. */
async function keepRest(): Promise<void> {
  const cache = await caches.open(REST_CACHE);
  const kept = new Set((await cache.keys()).map((request) => request.url));
  await Promise.all(
    [...rest]
      .filter((url) => !kept.has(url))
      .map(async (url) => {
        try {
          const response = await fetch(url);
          if (response.ok) await cache.put(url, response);
        } catch {
          // Offline or refused: the next start asks again.
        }
      }),
  );
}

/** Drops what earlier versions kept of the rest and this one no longer lists. */
async function dropOldRest(): Promise<void> {
  const cache = await caches.open(REST_CACHE);
  for (const request of await cache.keys()) if (!rest.has(request.url)) await cache.delete(request);
}

registerRoute(
  ({ url }) => rest.has(url.href),
  async ({ request }) => {
    const cache = await caches.open(REST_CACHE);
    const kept = await cache.match(request);
    if (kept) return kept;
    const response = await fetch(request);
    if (response.ok) await cache.put(request, response.clone());
    return response;
  },
);

// A new version installs in the background and waits: it takes over on the next start, or when the
// user accepts the page's update notice (which sends "SKIP_WAITING"), never mid-use by itself.
// The very first version has nothing to replace: once its precache is complete it takes over the
// pages already open, so the first visit keeps working offline (images and fonts not yet loaded).
// An update keeps the rest as well before it can take over, so the app stays whole offline.
const firstInstall = sw.registration.active === null;
sw.addEventListener('install', (event) => {
  if (!firstInstall) event.waitUntil(keepRest());
});
sw.addEventListener('activate', (event) => {
  event.waitUntil(Promise.all([dropOldRest(), firstInstall ? sw.clients.claim() : undefined]));
});
sw.addEventListener('message', (event: ExtendableMessageEvent) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === 'SKIP_WAITING') void sw.skipWaiting();
  if (type === KEEP_REST_MESSAGE) event.waitUntil(keepRest());
});

/** The precached address of a shipped file, so a notification's icon is found offline. */
function precachedUrl(path: string): string {
  const entry = manifest.find((e) => e.url === path || e.url.startsWith(`${path}?`));
  return new URL(entry?.url ?? path, sw.registration.scope).href;
}

/** Whether now is in the random reminders' quiet hours, as the page handed them over. */
async function quietNow(): Promise<boolean> {
  try {
    // Never handed over (nothing chosen): no database is made just to find nothing in it.
    const known = await sw.indexedDB.databases?.();
    if (known && !known.some((d) => d.name === ALERT_DB)) return false;
    const db = await openAlertDb(sw.indexedDB);
    try {
      const now = new Date();
      return quietAt(now.getHours() * 60 + now.getMinutes(), await readQuietHours(db));
    } finally {
      db.close();
    }
  } catch {
    return false;
  }
}

async function postRandomZikr(): Promise<void> {
  if (await quietNow()) return;
  const body = azkarList[pickAzkarIndex()].body;
  const icon = precachedUrl('assets/icons/notification-96.png');
  await sw.registration.showNotification('', {
    body,
    tag: 'azkar',
    icon: precachedUrl('assets/icons/icon-192.png'),
    badge: icon,
    lang: 'ar',
    dir: 'rtl',
    // The azkar channel has no sound and no vibration.
    silent: true,
  });
}

// Each alert is claimed in the shared record before it is shown, so the page (if it is still
// running) does not show it again; one that could not be shown is not tried again.
async function postDuePrayerAlerts(): Promise<void> {
  const db = await openAlertDb(sw.indexedDB);
  try {
    const due = await claimDueAlerts(db, Date.now());
    const icon = precachedUrl('assets/icons/notification-96.png');
    for (const alert of due)
      await sw.registration.showNotification(alert.title, {
        body: alert.body,
        tag: alertTag(alert.id),
        icon,
        badge: icon,
        lang: 'ar',
        dir: 'rtl',
        silent: false,
        data: { ...ALERT_TAP_EXTRA },
      });
  } finally {
    db.close();
  }
}

// The khatma reminder the page handed over for a day whose portion was not read then; the page
// hands the days again whenever a portion is read, so a day read since is no longer there.
async function postDueReminders(): Promise<void> {
  const db = await openAlertDb(sw.indexedDB);
  try {
    const due = await claimDueAlerts(db, Date.now(), undefined, REMINDER_ENTRY);
    const icon = precachedUrl('assets/icons/notification-96.png');
    for (const reminder of due)
      await sw.registration.showNotification(reminder.title, {
        body: reminder.body,
        tag: reminderTag(reminder.id),
        icon,
        badge: icon,
        lang: 'ar',
        dir: 'rtl',
        silent: false,
        data: { ...REMINDER_TAP_EXTRA },
      });
  } finally {
    db.close();
  }
}

// The azkar in their time that fell due since the last check, each opening its own list on a tap.
async function postDueAzkar(): Promise<void> {
  const db = await openAlertDb(sw.indexedDB);
  try {
    const due = await claimDueAlerts(db, Date.now(), undefined, AZKAR_TIMES_ENTRY);
    const icon = precachedUrl('assets/icons/notification-96.png');
    for (const alert of due) {
      const kind = kindOfId(alert.id);
      if (!kind) continue;
      await sw.registration.showNotification(alert.title, {
        body: alert.body,
        tag: `azkar-time-${alert.id}`,
        icon,
        badge: icon,
        lang: 'ar',
        dir: 'rtl',
        silent: false,
        data: { open: azkarTapTarget(kind) },
      });
    }
  } finally {
    db.close();
  }
}

sw.addEventListener('periodicsync', (event: Event) => {
  const sync = event as PeriodicSyncEvent;
  if (sync.tag === 'azkar') sync.waitUntil(postRandomZikr());
  if (sync.tag === PRAYER_SYNC_TAG) sync.waitUntil(postDuePrayerAlerts());
  if (sync.tag === REMINDER_SYNC_TAG) sync.waitUntil(postDueReminders());
  if (sync.tag === AZKAR_TIMES_SYNC_TAG) sync.waitUntil(postDueAzkar());
});

// A tap brings the app forward; one on a prayer alert also opens the prayer-times screen (one on an
// azkar notification its list), through a message to the open window or, with none, in the address
// the app is opened with.
sw.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data as Record<string, unknown> | null;
  const target = typeof data?.open === 'string' ? data.open : undefined;
  event.waitUntil(
    sw.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (windows) => {
      const open = windows[0];
      if (open) {
        await open.focus();
        if (target) open.postMessage({ type: NOTIFICATION_TAP_MESSAGE, extra: { open: target } });
        return;
      }
      const url = new URL(sw.registration.scope);
      if (target) url.searchParams.set(OPEN_PARAMETER, target);
      await sw.clients.openWindow(url.href);
    }),
  );
});
