import { DOAA_KEYS } from '../../models/azkar';
import { ReadingScreen } from '../azkar/reading-list';

/** The two dua lists, in the order of the duas menu; each key is also its screen's title. */
export const doaaTitles = DOAA_KEYS;

export function DoaaReadScreen({ goTo }: { goTo: number }) {
  return <ReadingScreen title={doaaTitles[goTo] ?? ''} kind="doaa" />;
}
