/** The message for coordinates that cannot be used. */
export const BAD_COORDINATES_MESSAGE =
  'أدخل خط عرض بين -٩٠ و٩٠ وخط طول بين -١٨٠ و١٨٠ بالأرقام، مثل ٣٠٫٠٤ و٣١٫٢٤';

/** A number typed with Western or Arabic-Indic digits, "." or "٫" for the fraction, "-" or "−". */
export function parseDegrees(text: string): number | undefined {
  const western = text
    .trim()
    .replace(/[٠-٩]/gu, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[۰-۹]/gu, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[٫,]/gu, '.')
    .replace(/[−–]/gu, '-');
  if (!/^[-+]?\d{1,3}(\.\d+)?$/.test(western)) return undefined;
  return Number(western);
}

/** Both coordinates when they are numbers within range, otherwise none. */
export function parseCoordinates(
  latitudeText: string,
  longitudeText: string,
): { latitude: number; longitude: number } | undefined {
  const latitude = parseDegrees(latitudeText);
  const longitude = parseDegrees(longitudeText);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}
