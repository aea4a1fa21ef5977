/*
 * Checks the exact text an ayah is copied and shared as, with invisible spaces written as escapes
 * where they matter.
 */
import { describe, expect, it } from 'vitest';
import { sharedAyahText } from './shared-text';

/**
 * Spelled out in full instead of imported, so a change to the app name or the separator line fails
 * these cases.
 */
const SIGNED = ' \n __________________ \n بواسطة تطبيق Zemra - زيمرا';

describe('sharedAyahText', () => {
  it.each<[string, string, string | undefined, string]>([
    [
      'a plain ayah and its tafseer',
      'ٱلۡحَمۡدُ لِلَّهِ',
      'الثناء على الله',
      `﴿ٱلۡحَمۡدُ لِلَّهِ﴾ \n الثناء على الله${SIGNED}`,
    ],
    [
      'every figure space before a superscript alef as a hair space',
      'ٱلرَّحۡمَ\u2007\u0670نِ ذَ\u2007\u0670لِكَ',
      'تفسير',
      `﴿ٱلرَّحۡمَ\u200A\u0670نِ ذَ\u200A\u0670لِكَ﴾ \n تفسير${SIGNED}`,
    ],
    ['the hizb sign kept', '۞أَفَتَطۡمَعُونَ', 'تفسير', `﴿۞أَفَتَطۡمَعُونَ﴾ \n تفسير${SIGNED}`],
    ['the ayah alone when there is no tafseer', 'ٱلۡحَمۡدُ لِلَّهِ', undefined, `﴿ٱلۡحَمۡدُ لِلَّهِ﴾${SIGNED}`],
  ])('carries %s', (_, ayah, tafseer, expected) => {
    expect(sharedAyahText(ayah, tafseer)).toBe(expected);
  });
});
