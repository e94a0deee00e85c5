/** Colours of the inbox rows. */
export const InboxColors = {
  grey: '#8D96AC',
  /** The pale accent tint of an unread row. */
  unreadTint: 'rgba(118, 87, 219, 0.08)',
  divider: 'rgba(43, 33, 75, 0.1)',
  pill: '#7657DB',
  red: '#E53D53',
} as const;
