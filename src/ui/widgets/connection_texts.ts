/** Texts of the offline notice and the offline error panel. */
export const CONNECTION_REQUIRED_TITLE = 'Internet connection required';
export const CONNECTION_REQUIRED_TEXT =
  'This app requires an internet connection to function properly. Please check your internet connection and try again.';
