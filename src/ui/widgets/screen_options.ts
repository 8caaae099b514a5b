/** Props of a screen without arguments; tests hand in a view model built with fakes. */
export interface ScreenOptions<M> {
  args?: undefined;
  createModel?: () => M;
}
