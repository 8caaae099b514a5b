import { KeyboardAvoidingRoot } from '../../platform/keyboard_avoiding_view';

/**
 * A screen's root that keeps its bottom above the keyboard. The screen starts at the top of the
 * display, so no vertical offset.
 */
export const KeyboardAvoidingScreen = KeyboardAvoidingRoot;
