export const AppColors = {
  text: '#2B214B',
  primary: '#7657DB',
  /** The top of the splash screen's gradient, which ends in the primary colour. */
  splashGradientTop: '#AE90EF',
  /** Pale lavender of marks and borders; too pale for text. */
  lightPrimary: '#BBBBDC',
  /** The grey of secondary text (subtitles, dates, hints) and of dividers: 4.5:1 on white and the pale greys. */
  divider: '#5F677C',
  /** Lavender-grey text of what is not chosen or not yet available (inactive tabs, a waiting countdown). */
  mutedText: '#66668C',
  /** Errors and prices: 4.5:1 on white and the field grey. */
  error: '#D0313F',
  white: '#FFFFFF',
  /** White at no opacity: where a fade to white starts. */
  transparentWhite: '#FFFFFF00',
  black: '#000000',
  background: '#FFFFFF',
  overlay: 'rgba(0, 0, 0, 0.4)',
  /** The text colour at 10 % opacity: dividers and disabled buttons. */
  text10: 'rgba(43, 33, 75, 0.1)',
  /** Borders of fields, chips and list separators. */
  border: '#E3E3EA',
  /** The layer behind sheets and dialogs. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** Badges and the "new" marks. */
  badge: '#D6343F',
  /** Light grey surfaces: sheet handles, refresh indicator. */
  surface: '#F6F6F7',
  cardSurface: '#F1F1F5',
  cardBorder: '#E6E6EE',
  paleSurface: '#F5F5FA',
  fieldFill: '#F4F4F6',
  fieldError: '#F03D3E',
  /** The text colour at 6 % opacity. */
  text6: 'rgba(43, 33, 75, 0.06)',
  /** The primary colour at 12, 8 and 5 % opacity. */
  primary12: 'rgba(118, 87, 219, 0.12)',
  primary8: 'rgba(118, 87, 219, 0.08)',
  primary5: 'rgba(118, 87, 219, 0.05)',
  white70: 'rgba(255, 255, 255, 0.7)',
  black70: 'rgba(0, 0, 0, 0.7)',
  black30: 'rgba(0, 0, 0, 0.3)',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  imagePlaceholder: '#9E9E9E',
  pink: '#E0457B',
  gradientPink: '#DE5D7C',
  /** A pink tag with white text on it, dark enough to read at 4.5:1. */
  tagPink: '#C43D62',
  sliderTrack: '#D9D9E3',
  /** An expert who is online. */
  online: '#38BC6B',
  success: '#2EB67D',
  darkGreen: '#007B40',
  /** The text colour at no opacity: where a fade from it starts. */
  transparentText: '#2B214A00',
  nearBlack: '#1C1B1F',
  facebookBlue: '#1877F2',
  /** Black at 35, 45 and 50 % opacity: dimmed pictures and camera controls. */
  black35: 'rgba(0, 0, 0, 0.35)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black50: 'rgba(0, 0, 0, 0.5)',
  /** Black at 70 % as a hex value: the shade over an expert card's photo. */
  cardShade: '#000000B3',
  /** Black at no opacity: where a fade to black starts. */
  transparentBlack: '#00000000',
  white50: 'rgba(255, 255, 255, 0.5)',
  /** The grey of account pages and forms. */
  pageGrey: '#F6F6FA',
  /** The grey of list pages and of the settings bar. */
  listGrey: '#F5F5F8',
  /** The empty part of the membership bar. */
  barGrey: '#E9E9F2',
  /** Pale lavender: the live app bar's buttons and the voice player's button. */
  lavender: '#F1EEFB',
  /** Light accent: the support screen's cards. */
  lightAccent: '#F5F3FD',
  /** The user's own chat bubble. */
  userBubble: '#D6CDF4',
  peach: '#FFF1E6',
  apricot: '#FFE3CF',
  cream: '#FFF5EF',
  /** The support bot's online mark. */
  brightGreen: '#2ECC71',
  /** The camera's flash mark. */
  yellow: '#FFD60A',
} as const;
