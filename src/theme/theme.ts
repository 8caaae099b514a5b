import type { Theme } from '@react-navigation/native';
import { FONT_FAMILY, fontFamilyFor } from './fonts';
import { color, generateMaterialColor, type MaterialColor } from './tokens';

/** The navigation theme plus the app's own colours and faces. */
export interface AppNavigationTheme extends Theme {
  colors: Theme['colors'] & {
    appBarBackground: string;
    appBarIcon: string;
    hint: string;
    label: string;
    surface: string;
  };
  primarySwatch: MaterialColor;
  fontFamily: string;
}

export interface SystemBarsStyle {
  /** expo-status-bar `style`: the colour of the status bar's icons. */
  statusBarStyle: 'light' | 'dark';
  statusBarBackgroundColor: string;
  navigationBarColor: string;
  navigationBarStyle: 'light' | 'dark';
}

export interface StatusbarThemes {
  /** For light screens: dark icons. */
  light: SystemBarsStyle;
  /** For dark screens: light icons. */
  dark: SystemBarsStyle;
}

// Weights are faces of their own (see text_styles), hence fontWeight 'normal' throughout.
function buildTheme(): AppNavigationTheme {
  const white = color.white;
  return {
    dark: false,
    colors: {
      primary: color.brand,
      background: white,
      card: white,
      text: color.text,
      border: color.surface,
      notification: color.error,
      appBarBackground: white,
      appBarIcon: color.black,
      hint: color.hint,
      label: color.label,
      surface: color.surface,
    },
    fonts: {
      regular: { fontFamily: fontFamilyFor('400'), fontWeight: 'normal' },
      medium: { fontFamily: fontFamilyFor('500'), fontWeight: 'normal' },
      bold: { fontFamily: fontFamilyFor('700'), fontWeight: 'normal' },
      heavy: { fontFamily: fontFamilyFor('700'), fontWeight: 'normal' },
    },
    primarySwatch: generateMaterialColor(),
    fontFamily: FONT_FAMILY,
  };
}

function buildStatusbarThemes(): StatusbarThemes {
  const transparent = color.transparent;
  return {
    light: {
      statusBarStyle: 'dark',
      statusBarBackgroundColor: transparent,
      navigationBarColor: transparent,
      navigationBarStyle: 'dark',
    },
    dark: {
      statusBarStyle: 'light',
      statusBarBackgroundColor: transparent,
      navigationBarColor: transparent,
      navigationBarStyle: 'dark',
    },
  };
}

let theme: AppNavigationTheme | undefined;
let statusbarThemes: StatusbarThemes | undefined;

/** The app's look, each value built on first use. */
export const AppTheme = {
  get theme(): AppNavigationTheme {
    return (theme ??= buildTheme());
  },
  get kcStatusbarTheme(): StatusbarThemes {
    return (statusbarThemes ??= buildStatusbarThemes());
  },
};
