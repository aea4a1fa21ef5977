import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { BlocState } from './bloc-state';
import type { Cubit } from './cubit';

type AnyCubit = Cubit<BlocState>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any signature are keys
type CubitClass<C extends AnyCubit> = abstract new (...args: any[]) => C;

/**
 * The app's long-lived holders, each made on its first lookup by the recipe registered for its class.
 */
export class ProviderRegistry {
  private readonly recipes = new Map<CubitClass<AnyCubit>, () => AnyCubit>();
  private readonly instances = new Map<CubitClass<AnyCubit>, AnyCubit>();

  provide<C extends AnyCubit>(type: CubitClass<C>, recipe: () => C): this {
    this.recipes.set(type, recipe);
    return this;
  }

  get<C extends AnyCubit>(type: CubitClass<C>): C {
    let instance = this.instances.get(type);
    if (!instance) {
      const recipe = this.recipes.get(type);
      if (!recipe) throw new Error(`no provider for ${type.name}`);
      instance = recipe();
      this.instances.set(type, instance);
    }
    return instance as C;
  }

  has(type: CubitClass<AnyCubit>): boolean {
    return this.instances.has(type);
  }
}

export const ProvidersContext = createContext<ProviderRegistry | null>(null);

export function BlocProviders({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return <ProvidersContext.Provider value={registry}>{children}</ProvidersContext.Provider>;
}

export function useProviders(): ProviderRegistry {
  const registry = useContext(ProvidersContext);
  if (!registry) throw new Error('useProviders outside BlocProviders');
  return registry;
}

/** Rebuilds the calling view on every state the holder emits; returns the current state. */
export function useBlocState<S extends BlocState>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
  );
}
