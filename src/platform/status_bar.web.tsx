/** A browser page has no status bar to style. */
export function AppStatusBar(_props: { style: 'light' | 'dark' }) {
  return null;
}
