/*
 * Checks determineDiscountToShow against a table of situations: guests, signed-in users with the
 * free right used or unused, and a user that is absent or still empty. Each row names the whole
 * decision expected, with null for no sheet at all.
 */
import type { DiscountModel } from '@/core/managers/auth_manager/model/discount_model';
import { UserInfo } from '@/core/managers/auth_manager/model/user_info';

import { determineDiscountToShow } from './discount_display_info';

/**
 * The cast lets two fields stand for the whole model; the decision just tests the discount for
 * presence and passes it on.
 */
const discount = { productId: 3, title: 'Pack' } as DiscountModel;
/**
 * Starting from UserInfo.empty, a row varies just the two fields that the decision reads.
 */
const user = (hasFreeRightUsed: boolean, withDiscount: boolean): UserInfo => ({
  ...UserInfo.empty,
  hasFreeRightUsed,
  discount: withDiscount ? discount : undefined,
});

describe('the offer-sheet decision', () => {
  it.each([
    // signed in, user, last was the free session -> decision
    ['guest without a user', false, null, false, { showFreeAi: true, discountToShow: undefined }],
    ['guest with a discount', false, user(true, true), true, { showFreeAi: true, discountToShow: discount }],
    ['right unused, nothing stored', true, user(false, true), false, { showFreeAi: true, discountToShow: discount }],
    [
      'right unused, free session last, discount',
      true,
      user(false, true),
      true,
      { showFreeAi: false, discountToShow: discount },
    ],
    [
      'right unused, free session last, no discount',
      true,
      user(false, false),
      true,
      { showFreeAi: true, discountToShow: undefined },
    ],
    ['right used, discount', true, user(true, true), false, { showFreeAi: false, discountToShow: discount }],
    [
      'right used, discount, free session last',
      true,
      user(true, true),
      true,
      { showFreeAi: false, discountToShow: discount },
    ],
    ['right used, no discount', true, user(true, false), false, null],
    ['signed in without a user record', true, null, false, null],
    [
      'signed in before the user was fetched',
      true,
      UserInfo.empty,
      false,
      { showFreeAi: true, discountToShow: undefined },
    ],
  ])('%s', (_name, signedIn, u, lastWasFreeAi, expected) => {
    // The rows hold the user before the last-shown flag, while the function takes the flag second.
    // toEqual treats a property that is undefined like a missing one.
    expect(determineDiscountToShow(signedIn, lastWasFreeAi, u)).toEqual(expected);
  });
});
