import {
  Colors,
  darkColor,
  darkColorSecondary,
  defaultColor,
  defaultMaterialColor,
  lightCardColor,
  withOpacity,
} from './colors';
import type { BarStyle } from '../../platform/system-ui';

export interface TextStyle {
  color: string;
  fontFamily: string;
  /** In design units. */
  fontSize: number;
  fontWeight?: number;
}

export interface AppTheme {
  name: 'light' | 'dark';
  primarySwatch: typeof defaultMaterialColor;
  scaffoldBackground: string;
  fontFamily: string;
  appBar: {
    background: string;
    iconColor: string;
    titleColor: string;
    titleSize: number;
    titleWeight: number;
    titleSpacing: number;
  };
  statusBar: BarStyle;
  headlineMedium: TextStyle;
  titleLarge: TextStyle;
  bodyLarge: TextStyle;
  dividerColor: string;
  cardColor: string;
  /** Card surface of prayer rows, azkar cards and dashboard tiles. */
  surfaceColor: string;
  iconColor: string;
  floatingButtonBackground: string;
  bottomBarColor: string;
  /**
   * The accent as text, lines and focus rings of the app's own screens on this theme's background:
   * the accent itself on white, a light step of its swatch on the navy, where the accent reads at 2.7:1.
   */
  accentForeground: string;
}

export const lightTheme: AppTheme = {
  name: 'light',
  primarySwatch: defaultMaterialColor,
  scaffoldBackground: Colors.white,
  fontFamily: 'hafs',
  appBar: {
    background: Colors.white,
    iconColor: Colors.black,
    titleColor: Colors.black,
    titleSize: 20,
    titleWeight: 700,
    titleSpacing: 20,
  },
  statusBar: { color: Colors.white, darkIcons: true },
  headlineMedium: { color: Colors.black, fontFamily: 'kufi', fontSize: 10 },
  titleLarge: { color: Colors.black, fontFamily: 'kufi', fontSize: 12 },
  bodyLarge: { color: Colors.black, fontFamily: 'hafs', fontSize: 18 },
  dividerColor: Colors.grey100,
  cardColor: Colors.white,
  surfaceColor: lightCardColor,
  iconColor: Colors.orange,
  floatingButtonBackground: defaultColor,
  bottomBarColor: Colors.white,
  accentForeground: defaultColor,
};

export const darkTheme: AppTheme = {
  name: 'dark',
  primarySwatch: defaultMaterialColor,
  scaffoldBackground: darkColor,
  fontFamily: 'hafs',
  appBar: {
    background: darkColor,
    iconColor: Colors.white,
    titleColor: Colors.white,
    titleSize: 20,
    titleWeight: 700,
    titleSpacing: 20,
  },
  statusBar: { color: darkColor, darkIcons: false },
  headlineMedium: { color: Colors.white, fontFamily: 'kufi', fontSize: 10 },
  titleLarge: { color: Colors.black, fontFamily: 'kufi', fontSize: 12 },
  bodyLarge: { color: Colors.white, fontFamily: 'hafs', fontSize: 18 },
  dividerColor: withOpacity('7B80AD', 0.35),
  cardColor: '#152451',
  surfaceColor: darkColorSecondary,
  iconColor: Colors.orange,
  floatingButtonBackground: defaultColor,
  bottomBarColor: '#152451',
  accentForeground: defaultMaterialColor[200],
};

/** Navigation-bar colours per screen, light and dark. */
export const navigationBarStyles = {
  splash: { light: { color: '#FFFFFF', darkIcons: true }, dark: { color: '#091945', darkIcons: false } },
  home: { light: { color: '#F7F7F7', darkIcons: true }, dark: { color: '#172756', darkIcons: false } },
  onBoarding: { light: { color: '#D7A4F9', darkIcons: true }, dark: { color: '#D7A4F9', darkIcons: true } },
} satisfies Record<string, { light: BarStyle; dark: BarStyle }>;

/** The theme as CSS custom properties, set on the app's root so every screen re-colours with it. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  return {
    '--scaffold-bg': theme.scaffoldBackground,
    '--appbar-bg': theme.appBar.background,
    '--appbar-icon': theme.appBar.iconColor,
    '--fg': theme.headlineMedium.color,
    '--body-fg': theme.bodyLarge.color,
    '--title-large-fg': theme.titleLarge.color,
    '--divider': theme.dividerColor,
    '--card': theme.cardColor,
    '--surface': theme.surfaceColor,
    '--icon': theme.iconColor,
    '--fab-bg': theme.floatingButtonBackground,
    '--bottom-bar': theme.bottomBarColor,
    '--accent': defaultColor,
    '--accent-fg': theme.accentForeground,
  };
}
