import { replaceFarsiNumber } from '../../layout/cubit/app-cubit';
import { placeName } from './gazetteer';
import type { ChosenPlace } from './chosen-place-setting';
import type { PlaceIndex } from './place-index';

let regionNames: Intl.DisplayNames | undefined;

/** The country's Arabic name, or the code itself where the runtime has no name for it. */
export function countryName(code: string): string {
  if (code === '') return '';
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
 * What the times are for: the place chosen by hand by its name, otherwise the city nearest the
 * position, otherwise (far from every city, or the list not loaded) the coordinates.
 */
export function placeLabel(
  latitude: number,
  longitude: number,
  chosen: ChosenPlace | undefined,
  index: PlaceIndex | undefined,
): string {
  if (chosen && chosen.name !== '') return cityAndCountry(chosen.name, chosen.country);
  if (chosen) return coordinatesText(latitude, longitude);
  const city = index?.nearest(latitude, longitude);
  return city ? cityAndCountry(placeName(city), city.country) : coordinatesText(latitude, longitude);
}
