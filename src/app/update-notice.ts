import type { BuildContext } from '../shared/components/build-context';
import type { NavigatorController } from '../shared/components/navigator';
import type { AppUpdates } from '../platform/app-updates';
import type { AppLifecycle } from '../platform/app-lifecycle';
import { Colors } from '../shared/styles/colors';

export const updateNoticeText = 'يتوفر إصدار جديد من التطبيق';
export const updateActionLabel = 'تحديث';
/** Long enough to read and reach the button; it comes back on the next return to the app. */
export const UPDATE_NOTICE_MS = 8000;

/** A sheet or dialog is open: the user is in the middle of something that a reload would lose. */
function busy(navigator: NavigatorController): boolean {
  return navigator.stack.some((route) => route.kind !== 'page');
}

/** Runs `action` now, or as soon as no sheet or dialog is open. */
function whenIdle(navigator: NavigatorController, action: () => void): () => void {
  if (!busy(navigator)) {
    action();
    return () => undefined;
  }
  const unsubscribe = navigator.subscribe(() => {
    if (busy(navigator)) return;
    unsubscribe();
    action();
  });
  return unsubscribe;
}

/**
 * Offers a waiting new version with a notice and its "تحديث" button, when no sheet or dialog is open
 * and again each time the app returns to the foreground. The page only reloads into the new version
 * when the user asks, and not while a sheet or dialog is open. Returns a function that stops it.
 */
export function watchForUpdates(
  context: BuildContext,
  updates: AppUpdates,
  lifecycle: AppLifecycle,
): () => void {
  let ready = false;
  let cancelPending: () => void = () => undefined;

  const offer = () => {
    if (!ready) return;
    cancelPending();
    cancelPending = whenIdle(context.navigator, () => {
      if (context.notices.current()?.message === updateNoticeText) return;
      context.notices.show({
        message: updateNoticeText,
        color: Colors.white,
        durationMs: UPDATE_NOTICE_MS,
        action: {
          label: updateActionLabel,
          onPress: () => {
            cancelPending();
            cancelPending = whenIdle(context.navigator, () => updates.applyUpdate());
          },
        },
      });
    });
  };

  const stopReady = updates.onUpdateReady(() => {
    ready = true;
    offer();
  });
  const stopResume = lifecycle.onResume(() => {
    updates.check();
    offer();
  });
  return () => {
    stopReady();
    stopResume();
    cancelPending();
  };
}
