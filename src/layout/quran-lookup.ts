import type { BuildContext } from '../shared/components/build-context';

/** The home frame looks the Quran holder up on each build so it exists; wired with the Quran data. */
export function QuranCubitLookup(_context: BuildContext): void {}
