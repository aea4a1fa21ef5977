import { AZKAR_KEYS } from '../../models/azkar';
import { ReadingScreen } from './reading-list';

/** The five azkar lists, in the order of the azkar menu; each key is also its screen's title. */
export const azkarTitles = AZKAR_KEYS;

export function AzkarReadScreen({ goTo }: { goTo: number }) {
  return <ReadingScreen title={azkarTitles[goTo] ?? ''} kind="azkar" />;
}
