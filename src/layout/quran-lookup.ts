import { QuranCubit } from '../cubit/quran-cubit';
import type { BuildContext } from '../shared/components/build-context';

/** The home frame looks the Quran holder up on each build, so the documents load from the first frame. */
export function QuranCubitLookup(context: BuildContext): void {
  QuranCubit.get(context);
}
