// The look of what the web adapters draw themselves (the date and time dialog, the map pin): the
// platform layer sits below the theme and cannot read its tokens. The brand green matches the palette.

export const webAdapterColors = {
  dialogScrim: 'rgba(0,0,0,0.45)',
  dialogCard: '#FFFFFF',
  dialogShadow: 'rgba(0,0,0,0.25)',
  dialogText: '#101010',
  inputBorder: '#C9C9C9',
  cancelFill: '#F1F1F1',
  okFill: '#42C86F',
  okText: '#FFFFFF',
  pinFill: '#EA4335',
  pinStroke: '#A52714',
  /** The keyboard focus ring: the brand's 700 shade, at least 3:1 on white, the grey fill and navy. */
  focusRing: '#35A059',
} as const;
