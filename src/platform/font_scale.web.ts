let read: number | undefined;

/**
 * The factor the app itself multiplies font sizes by. The browser has no system font scale for the
 * page to follow, but it has the font size setting, which sets the root font size (16 px by default).
 * `?fontScale=1.3` overrides it, so a browser test can lay the app out as an enlarged font would.
 * Read once: the layout does not follow a setting changed while the page is open.
 */
export function drawnFontScale(): number {
  read ??= asked() ?? rootFontScale();
  return read;
}

function asked(): number | undefined {
  const value = Number(new URLSearchParams(window.location.search).get('fontScale'));
  return value > 0 ? value : undefined;
}

function rootFontScale(): number {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return root > 0 ? root / 16 : 1;
}
