import { useEffect, useState } from 'react';
import { loadedPlaceIndex, loadPlaceIndex, type PlaceIndex } from './place-index';

export type PlaceIndexState = { kind: 'loading' } | { kind: 'ready'; index: PlaceIndex } | { kind: 'failed' };

/** The gazetteer, loaded when the first view that needs it appears. */
export function usePlaceIndex(): PlaceIndexState {
  const [state, setState] = useState<PlaceIndexState>(() => {
    const index = loadedPlaceIndex();
    return index ? { kind: 'ready', index } : { kind: 'loading' };
  });
  useEffect(() => {
    if (state.kind === 'ready') return;
    let live = true;
    loadPlaceIndex().then(
      (index) => live && setState({ kind: 'ready', index }),
      (error: unknown) => {
        console.log(`places: the city list could not be loaded: ${String(error)}`);
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [state.kind]);
  return state;
}
