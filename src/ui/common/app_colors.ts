// Colours are 32-bit ARGB numbers (0xAARRGGBB); `toCss` turns one into a style value.

export const brandColor = 0xff42c86f;

/** Every colour of the app; styles reach them as CSS through `color` in theme/tokens. */
export const AppColors = {
  brand: brandColor,
  mainText: 0xff1a1a1a,
  label: 0xff161616,
  hint: 0xff9b9b9b,
  secondaryText: 0xff6f6f6f,
  surface: 0xfff3f3f3,
  darkBlue: 0xff0d3066,
  white: 0xffffffff,
  black: 0xff000000,
  red: 0xfff44336,
  errorText: 0xffd32f2f,
  transparent: 0x00000000,
  // Lines
  cellBorder: 0xffe8e8e8,
  fieldBorder: 0xffd6d6d6,
  separator: 0xffd9d9d9,
  divider: 0xffebebeb,
  // Home
  waiting: 0xfff09000,
  categoryPill: 0xff94bcf8,
  recentTile: 0xff1a4280,
  onNavyMuted: 0xffc9d6ec,
  menuDot: 0xff244475,
  suggestion1: 0xff84b3fb,
  suggestion2: 0xffb0cfff,
  // Account
  logoutRed: 0xffff3434,
  progressTrack: 0xffeeeeee,
  // Booking
  clickHere: 0xff41c76f,
  sheetHandle: 0xff244475,
  sheetField: 0xff193b6e,
  // Rides
  danger: 0xffe44242,
  faintText: 0xffababab,
  mutedButtonText: 0xff5f5f5f,
  /** Quiet outlines and the read bell. */
  lightGrey: 0xffc5c1c1,
} as const;

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type MaterialColor = { readonly value: number } & Readonly<Record<Shade, number>>;

const BRAND_RED = (brandColor >>> 16) & 0xff;
const BRAND_GREEN = (brandColor >>> 8) & 0xff;
const BRAND_BLUE = brandColor & 0xff;

/** Nearest integer, halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

const clampChannel = (v: number): number => Math.min(255, Math.max(0, v));

export function tintValue(value: number, factor: number): number {
  return clampChannel(roundHalfAway(value + (255 - value) * factor));
}

export function shadeValue(value: number, factor: number): number {
  return clampChannel(value - roundHalfAway(value * factor));
}

export function fromRgb(red: number, green: number, blue: number, alpha = 255): number {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

export function tintColor(factor: number): number {
  return fromRgb(tintValue(BRAND_RED, factor), tintValue(BRAND_GREEN, factor), tintValue(BRAND_BLUE, factor));
}

export function shadeColor(factor: number): number {
  return fromRgb(
    shadeValue(BRAND_RED, factor),
    shadeValue(BRAND_GREEN, factor),
    shadeValue(BRAND_BLUE, factor),
  );
}

/** The brand swatch: lighter tints above 500, darker shades below. */
export function generateMaterialColor(): MaterialColor {
  return {
    value: brandColor,
    50: tintColor(0.9),
    100: tintColor(0.8),
    200: tintColor(0.6),
    300: tintColor(0.4),
    400: tintColor(0.2),
    500: brandColor,
    600: shadeColor(0.1),
    700: shadeColor(0.2),
    800: shadeColor(0.3),
    900: shadeColor(0.4),
  };
}

/** The same colour with its alpha set from an opacity of 0…1. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

const hex2 = (n: number): string => n.toString(16).padStart(2, '0').toUpperCase();

/** '#RRGGBBAA' for React Native and web styles. */
export function toCss(argb: number): string {
  const c = argb >>> 0;
  return `#${hex2((c >>> 16) & 0xff)}${hex2((c >>> 8) & 0xff)}${hex2(c & 0xff)}${hex2(c >>> 24)}`;
}
