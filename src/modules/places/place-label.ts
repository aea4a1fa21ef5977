import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { placeName } from './gazetteer';
import type { ChosenPlace } from './chosen-place-setting';
import type { PlaceIndex } from './place-index';

let regionNames: Intl.DisplayNames | undefined;

// Names Arabic readers use where the runtime's differs ("الأراضي الفلسطينية").
const OWN_NAMES: Readonly<Record<string, string>> = { PS: 'فلسطين' };

/** The country's Arabic name, or the code itself where the runtime has no name for it. */
export function countryName(code: string): string {
  if (code === '') return '';
  const own = OWN_NAMES[code];
  if (own) return own;
  try {
    regionNames ??= new Intl.DisplayNames('ar', { type: 'region' });
    return regionNames.of(code) ?? code;
  } catch {
    return code;
  }
}

/** "٣٠٫٠٤° ش، ٣١٫٢٤° ق": two decimals, north/south and east/west in words' first letters. */
export function coordinatesText(latitude: number, longitude: number): string {
  const part = (value: number, positive: string, negative: string) =>
    `${replaceFarsiNumber(Math.abs(value).toFixed(2)).replace('.', '٫')}° ${value < 0 ? negative : positive}`;
  return `${part(latitude, 'ش', 'ج')}، ${part(longitude, 'ق', 'غ')}`;
}

export const cityAndCountry = (city: string, country: string): string =>
  country === '' ? city : `${city}، ${countryName(country)}`;

/**
 * What the times are for: the city chosen by hand by its name, otherwise (the device's position or
 * typed coordinates) the city nearest the position, otherwise (far from every city, or the list not
 * loaded) the coordinates.
 */
export function placeLabel(
  latitude: number,
  longitude: number,
  chosen: ChosenPlace | undefined,
  index: PlaceIndex | undefined,
): string {
  if (chosen && chosen.name !== '') return cityAndCountry(chosen.name, chosen.country);
  const city = index?.nearest(latitude, longitude);
  return city ? cityAndCountry(placeName(city), city.country) : coordinatesText(latitude, longitude);
}

export const DEVICE_CLOCK_NOTE = 'بتوقيت جهازك';

/**
 * The clock note after the place's name: "بتوقيت طوكيو" where the times are told on a chosen place's
 * clock that differs from the device's, "بتوقيت جهازك" for typed coordinates far from every city
 * (their times stay on the device's clock), none otherwise.
 */
export function clockNote(
  chosen: ChosenPlace | undefined,
  index: PlaceIndex | undefined,
  zoneDiffers: boolean,
): string | undefined {
  if (chosen === undefined) return undefined;
  if (chosen.timeZone === undefined) return chosen.name === '' ? DEVICE_CLOCK_NOTE : undefined;
  if (!zoneDiffers) return undefined;
  if (chosen.name !== '') return `بتوقيت ${chosen.name}`;
  const city = index?.nearest(chosen.latitude, chosen.longitude);
  return city ? `بتوقيت ${placeName(city)}` : 'بتوقيت المدينة الأقرب';
}
