/**
 * The factor the app itself multiplies font sizes by. Android grows each text by the system font
 * size itself (`allowFontScaling`, capped by `maxFontSizeMultiplier`), so here: none.
 */
export function drawnFontScale(): number {
  return 1;
}
