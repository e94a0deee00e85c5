export const AppColors = {
  text: '#2B214B',
  primary: '#7657DB',
  /** The top of the splash screen's gradient, which ends in the primary colour. */
  splashGradientTop: '#AE90EF',
  lightPrimary: '#BBBBDC',
  divider: '#8D96AC',
  error: '#E53D53',
  white: '#FFFFFF',
  /** White at no opacity: where a fade to white starts. */
  transparentWhite: '#FFFFFF00',
  black: '#000000',
  background: '#FFFFFF',
  overlay: 'rgba(0, 0, 0, 0.4)',
  /** The text colour at 10 % opacity: dividers and disabled buttons. */
  text10: 'rgba(43, 33, 75, 0.1)',
} as const;
