export const defaultColor = '#8A38BD';
export const darkColor = '#091945';
export const darkColorSecondary = '#08163D';
export const lightCardColor = '#F7F7F7';

/** Tonal swatch around the accent; apart from 500 these are the Material deep-purple tones. */
export const defaultMaterialColor = {
  50: '#EDE7F6',
  100: '#D1C4E9',
  200: '#B39DDB',
  300: '#9575CD',
  400: '#7E57C2',
  500: '#8A38BD',
  600: '#5E35B1',
  700: '#512DA8',
  800: '#4527A0',
  900: '#311B92',
} as const;

/** Material palette colours the screens use by name. */
export const Colors = {
  green: '#4CAF50',
  red: '#F44336',
  redAccent: '#FF5252',
  orange: '#FF9800',
  yellow: '#FFEB3B',
  grey: '#9E9E9E',
  grey100: '#F5F5F5',
  purpleAccent: '#E040FB',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

/** "F7F7F7" or "#F7F7F7" → "#F7F7F7"; "0xFFFFF4D5" (alpha first) → "#FFF4D5" with its alpha. */
export function hexColor(value: string): string {
  const v = value.trim();
  if (/^0x[0-9a-f]{8}$/i.test(v)) {
    const alpha = v.slice(2, 4).toUpperCase();
    const rgb = v.slice(4).toUpperCase();
    return alpha === 'FF' ? `#${rgb}` : `#${rgb}${alpha}`;
  }
  return v.startsWith('#') ? v.toUpperCase() : `#${v.toUpperCase()}`;
}

/** The colour at an opacity, as CSS. */
export function withOpacity(color: string, opacity: number): string {
  const hex = hexColor(color).slice(1, 7);
  const n = Number.parseInt(hex, 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
