export { DiscountBottomSheet as OfferSheet } from './discount_bottom_sheet';

/** The phone has the sheet's code from the start. */
export function prefetchOfferSheet(): void {}
