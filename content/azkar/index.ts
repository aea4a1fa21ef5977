// Every category of the azkar document, under the key the app reads it by.
import type { AzkarKey, DoaaKey } from '../../src/models/azkar.ts';
import { afterPrayer } from './after-prayer.ts';
import { evening } from './evening.ts';
import { morning } from './morning.ts';
import { prophetsDuas } from './prophets-duas.ts';
import { quranicDuas } from './quranic-duas.ts';
import { sleep } from './sleep.ts';
import type { DuaSource, ZikrSource } from './types.ts';
import { waking } from './waking.ts';

/**
 * The mapped type needs exactly the keys of AzkarKey, so a category left out or misspelt does not
 * compile.
 */
export const azkarContent: { readonly [K in AzkarKey]: readonly ZikrSource[] } = {
  'أذكار الصباح': morning,
  'أذكار المساء': evening,
  'أذكار الاستيقاظ': waking,
  'أذكار النوم': sleep,
  'أذكار بعد الصلاة': afterPrayer,
};

/**
 * Kept apart from the azkar because a DuaSource is one Quranic passage with a description: it has
 * no repeat count and no written-out wording.
 */
export const doaaContent: { readonly [K in DoaaKey]: readonly DuaSource[] } = {
  'أدعية قرآنية': quranicDuas,
  'أدعية الأنبياء': prophetsDuas,
};
