import { languageStore } from '../common/i18n/language';

/** The page lays out by the root's direction, which follows the language at once. */
export const layoutIsRtl = (): boolean => languageStore.isRtl;

/** Right to left, the browser counts 0 at the start (the right edge) and negative towards the end. */
export const RTL_SCROLL_X_IS_NEGATIVE = true;

/** A browser lays an empty field (its placeholder) out left to right whatever the page's direction. */
export const EMPTY_INPUT_IGNORES_DIRECTION = true;
