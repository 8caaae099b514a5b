// The hosts' own look: the binding sits below the theme and cannot read its tokens.

export const hostColors = {
  /** Behind a sheet or a custom dialog. */
  backdrop: 'rgba(0,0,0,0.45)',
  /** Behind the loading overlay. */
  overlay: 'rgba(0,0,0,0.35)',
  // The fallback dialog, drawn in the system alert's colours.
  alertCard: '#F2F2F2',
  alertText: '#000000',
  alertRule: '#B0B0B0',
  alertAction: '#007AFF',
  alertConfirm: '#FF3B30',
} as const;
