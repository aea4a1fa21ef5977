import { createContext, useContext } from 'react';
import type { ProviderRegistry } from '../bloc/providers';
import type { NavigatorController } from './navigator';
import type { NoticeQueue } from './snack-bar';

/** What a view needs from the app around it: navigation, the notice queue and the shared holders. */
export interface BuildContext {
  navigator: NavigatorController;
  notices: NoticeQueue;
  providers: ProviderRegistry;
}

export const BuildContextProvider = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextProvider);
  if (!context) throw new Error('useBuildContext outside the app root');
  return context;
}
