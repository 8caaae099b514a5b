import { I18nManager } from 'react-native';

/** Android lays out by its RTL flag, which a change of language sets for the next start. */
export const layoutIsRtl = (): boolean => I18nManager.isRTL;

/** Right to left, a horizontal scroll view counts its offset from the content's left edge. */
export const RTL_SCROLL_X_IS_NEGATIVE = false;

/** A field follows the layout's direction, empty or not. */
export const EMPTY_INPUT_IGNORES_DIRECTION = false;
