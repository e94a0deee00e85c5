/** The card back shown by the slots and the fan, by service slug. */
export function getCardImage(slug: string): string {
  switch (slug) {
    case 'katina':
      return 'assets/images/katine-card.png';
    case 'cartomancy':
      return 'assets/images/cartomancy-card.png';
    default:
      return 'assets/images/tarot-card.png';
  }
}
