import { AppColors, toCss, withOpacity } from '../ui/common/app_colors';

/**
 * Design tokens: styles name these instead of writing values, so a design change touches one file.
 * Sizes are design units; scale them with w()/h()/sp() from support/screen_size.
 *
 * The one entry point for colours: `color` by role, and the palette's parts re-exported below. The
 * values live in ui/common/app_colors (ARGB); the overlay hosts and the web adapters sit below the
 * theme and read their own small tables, re-exported here so every colour is found from this file.
 */
export {
  AppColors,
  generateMaterialColor,
  toCss,
  withOpacity,
  type MaterialColor,
} from '../ui/common/app_colors';
export { hostColors } from '../binding/hosts/host_colors';
export { webAdapterColors } from '../platform/web_adapter_colors';

/** The palette as CSS colours, by role. */
export const color = {
  brand: toCss(AppColors.brand),
  text: toCss(AppColors.mainText),
  label: toCss(AppColors.label),
  hint: toCss(AppColors.hint),
  secondaryText: toCss(AppColors.secondaryText),
  surface: toCss(AppColors.surface),
  /** Screen and card backgrounds. */
  background: toCss(AppColors.white),
  /** The home screen's background and the brand's dark blue. */
  navy: toCss(AppColors.darkBlue),
  white: toCss(AppColors.white),
  black: toCss(AppColors.black),
  error: toCss(AppColors.red),
  errorText: toCss(AppColors.errorText),
  transparent: toCss(AppColors.transparent),
  shadow: toCss(AppColors.black),
  cellBorder: toCss(AppColors.cellBorder),
  fieldBorder: toCss(AppColors.fieldBorder),
  separator: toCss(AppColors.separator),
  divider: toCss(AppColors.divider),
  /** A faint line around outlined buttons. */
  outline: toCss(withOpacity(AppColors.black, 0.12)),
  /** The dim layer behind a drawer. */
  scrim: toCss(withOpacity(AppColors.black, 0.45)),
  /** The ring behind a button's white spinner. */
  spinnerTrack: toCss(withOpacity(AppColors.white, 0.3)),
  /** A light panel on a coloured toast. */
  toastPanel: toCss(withOpacity(AppColors.white, 0.12)),
  waiting: toCss(AppColors.waiting),
  categoryPill: toCss(AppColors.categoryPill),
  recentTile: toCss(AppColors.recentTile),
  /** Quiet text on the navy background. */
  onNavyMuted: toCss(AppColors.onNavyMuted),
  menuDot: toCss(AppColors.menuDot),
  suggestion1: toCss(AppColors.suggestion1),
  suggestion2: toCss(AppColors.suggestion2),
  /** The drawer's "Logout". */
  logout: toCss(AppColors.logoutRed),
  subUserBorder: toCss(AppColors.lightGrey),
  /** The web page's load bar track. */
  progressTrack: toCss(AppColors.progressTrack),
  /** The crop screen's dimmed layer. */
  cropDim: toCss(withOpacity(AppColors.mainText, 0.4)),
  /** The words "Click here" of the booking screen. */
  clickHere: toCss(AppColors.clickHere),
  /** The handle bar and the field fill of the navy booking sheets. */
  sheetHandle: toCss(AppColors.sheetHandle),
  sheetField: toCss(AppColors.sheetField),
  /** Destructive actions: "Cancel Ride", the bin of a sub-user, "Delete" of the account dialog. */
  danger: toCss(AppColors.danger),
  /** Steps not reached yet, dates of the inbox. */
  faintText: toCss(AppColors.faintText),
  mutedButtonText: toCss(AppColors.mutedButtonText),
  readBell: toCss(AppColors.lightGrey),
  /** The dashed line between route points. */
  routeDash: toCss(withOpacity(AppColors.brand, 0.3)),
} as const;

/** Spacing for padding, margins and gaps. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 30,
} as const;

/** Corner radii. */
export const radius = {
  xs: 4,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  xxxl: 20,
  /** Fully rounded ends. */
  pill: 100,
} as const;

/** Font sizes for textStyle({ size }). */
export const fontSize = {
  /** The dot between a car's model and its colour. */
  dot: 8,
  /** The OTP screen's line under the code. */
  note: 11.5,
  xxs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  mdPlus: 15,
  lg: 16,
  xl: 18,
  xxl: 20,
  /** The headings of the list screens (My Rides, the notifications). */
  heading: 22,
  xxxl: 24,
  display: 28,
} as const;

export type ColorToken = keyof typeof color;
export type SpaceToken = keyof typeof space;
export type RadiusToken = keyof typeof radius;
export type FontSizeToken = keyof typeof fontSize;
