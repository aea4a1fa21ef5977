import type { BuildContext } from './build-context';
import { snackBar, type SnackBar } from './snack-bar';

/** The app's one notice look: a frosted panel tinted with the colour. */
export function customSnackBar(_context: BuildContext, message: string, color: string): SnackBar {
  return snackBar(message, color);
}

/** Queues a notice; notices show one at a time. */
export function showSnackBar(context: BuildContext, bar: SnackBar): void {
  context.notices.show(bar);
}
