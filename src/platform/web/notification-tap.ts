// Shared by the page and the service worker (which cannot import the page's notification service).

/** The service worker's message when the user taps a notification with the app open. */
export const NOTIFICATION_TAP_MESSAGE = 'NOTIFICATION_TAP';
/** The address parameter the worker opens the app with when a tap finds no window. */
export const OPEN_PARAMETER = 'open';
