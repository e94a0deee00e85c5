export { showOfferSheet } from './discount_bottom_sheet';
