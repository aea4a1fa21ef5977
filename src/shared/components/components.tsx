import type { ReactNode } from 'react';
import type { BuildContext } from './build-context';
// Notices have a file of their own so that the bottom bar, which shows one, need not import this
// one. First among these imports, as the order of the imports is the order of their styles.
export { customSnackBar, showSnackBar } from './notices';
import type { AppCubit } from '../../layout/cubit/app-cubit';
import { TopAppBar } from './top-app-bar';
import { BottomAppBar } from './bottom-app-bar';

/** Pushes a full-screen page; completes when it is closed. */
export function navigateTo(context: BuildContext, screen: ReactNode): Promise<void> {
  return context.navigator.push<void>(screen).then(() => undefined);
}

/** Pushes a page and removes every page below it, so back cannot return to them. */
export function navigateAndFinish(context: BuildContext, screen: ReactNode): Promise<void> {
  return context.navigator.pushAndClear(screen);
}

/** Shows a dialog above the current page; completes with the value it was closed with. */
export function showAppDialog<T = void>(
  context: BuildContext,
  content: ReactNode,
  barrierDismissible = true,
): Promise<T | undefined> {
  return context.navigator.push<T>(content, 'dialog', barrierDismissible);
}

/** Shows a modal sheet from the bottom edge. */
export function showAppBottomSheet(context: BuildContext, content: ReactNode): Promise<void> {
  return context.navigator.push<void>(content, 'sheet').then(() => undefined);
}

/** Closes the top page, dialog or sheet. */
export function pop(context: BuildContext, value?: unknown): void {
  context.navigator.pop(value);
}

export function topAppBar(
  context: BuildContext,
  cubit: AppCubit,
  title: string,
  action?: ReactNode,
): ReactNode {
  return <TopAppBar context={context} cubit={cubit} title={title} action={action} />;
}

export function bottomAppBar(cubit: AppCubit, context: BuildContext): ReactNode {
  return <BottomAppBar cubit={cubit} context={context} />;
}
