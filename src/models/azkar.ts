// The azkar and duas document shipped as "assets/json/azkar.json". The asset generator writes it
// from content/azkar; the app decodes it and reads the seven categories below by their keys.

/** Categories of remembrances, in the order of the azkar menu. */
export const AZKAR_KEYS = [
  'أذكار الصباح',
  'أذكار المساء',
  'أذكار الاستيقاظ',
  'أذكار النوم',
  'أذكار بعد الصلاة',
] as const;

/** Categories of supplications, in the order of the duas menu. */
export const DOAA_KEYS = ['أدعية قرآنية', 'أدعية الأنبياء'] as const;

export type AzkarKey = (typeof AZKAR_KEYS)[number];
export type DoaaKey = (typeof DOAA_KEYS)[number];

/** One remembrance. */
export interface ZikrItem {
  /** The text to recite. */
  content: string;
  /** Its virtue or its source, such as "رواه مسلم"; "" when there is none. */
  description: string;
  /** How many times to say it. The generator writes a positive integer; the app shows its plain text. */
  count: number | string;
}

/** One supplication of the Quran. */
export interface DoaaItem {
  /** The text, taken from the Quran document. */
  content: string;
  /** Who made the supplication or when it is said; "" when there is none. */
  description: string;
  /** Where it stands, such as "[البقرة: 201]" or "[البقرة: 285 - 286]". */
  reference: string;
}

export type AzkarDocument = { [K in AzkarKey]: ZikrItem[] } & { [K in DoaaKey]: DoaaItem[] };
