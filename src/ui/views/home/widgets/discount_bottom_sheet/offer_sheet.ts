// The phone's bundle holds the offer sheet from the start.
export { showOfferSheet } from './discount_bottom_sheet';
