import { useEffect, useState } from 'react';
import { loadedPlaceIndex, loadPlaceIndex, type PlaceIndex } from './place-index';

export type PlaceIndexState = { kind: 'loading' } | { kind: 'ready'; index: PlaceIndex } | { kind: 'failed' };

// A view that only names the place waits this long, so the list is not loaded during start-up.
const DEFERRED_MS = 1500;

/**
 * The gazetteer, loaded when the first view that needs it appears; `deferred` views (a place line
 * on the dashboard) let the app finish starting first.
 */
export function usePlaceIndex(deferred = false): PlaceIndexState {
  const [state, setState] = useState<PlaceIndexState>(() => {
    const index = loadedPlaceIndex();
    return index ? { kind: 'ready', index } : { kind: 'loading' };
  });
  useEffect(() => {
    if (state.kind === 'ready') return;
    let live = true;
    const load = () =>
      loadPlaceIndex().then(
        (index) => live && setState({ kind: 'ready', index }),
        (error: unknown) => {
          console.log(`places: the city list could not be loaded: ${String(error)}`);
          if (live) setState({ kind: 'failed' });
        },
      );
    const timer = deferred ? setTimeout(() => void load(), DEFERRED_MS) : (void load(), undefined);
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [state.kind, deferred]);
  return state;
}
