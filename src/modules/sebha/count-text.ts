import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';

/** A count for people: "صفر" for none, otherwise in Arabic-Indic digits. */
export function countText(value: number): string {
  return value === 0 ? 'صفر' : replaceFarsiNumber(String(value));
}
