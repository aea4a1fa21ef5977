import { appDisplayName } from '../../shared/app-name';

const SIGNATURE = ` \n __________________ \n بواسطة تطبيق ${appDisplayName}`;

/**
 * The text an ayah is copied and shared as: the ayah between ornate brackets, its tafseer, and the
 * app's signature. Outside the app's Quran font a figure space before a superscript alef shows as a
 * wide gap inside the word, so it travels as a hair space. Without a tafseer the ayah goes alone.
 */
export function sharedAyahText(ayahText: string, tafseerText: string | undefined): string {
  const ayah = `\uFD3F${ayahText.replaceAll('\u2007\u0670', '\u200A\u0670')}\uFD3E`;
  if (tafseerText === undefined) return `${ayah}${SIGNATURE}`;
  return `${ayah} \n ${tafseerText}${SIGNATURE}`;
}
