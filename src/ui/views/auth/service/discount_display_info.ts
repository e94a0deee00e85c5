import type { DiscountModel } from '@/core/managers/auth_manager/model/discount_model';
import type { UserInfo } from '@/core/managers/auth_manager/model/user_info';

/** Which offer sheet to open: the free session, or the discount (then always with its offer). */
export interface DiscountDisplayInfo {
  readonly discountToShow?: DiscountModel;
  readonly showFreeAi: boolean;
}

/**
 * A signed-in user with the free session still unused and a discount sees the two offers in turn; once the
 * free session is used only the discount is left. Without a user the free session counts as used.
 */
export function determineDiscountToShow(
  isSignedIn: boolean,
  lastWasFreeAi: boolean,
  user: UserInfo | null | undefined,
): DiscountDisplayInfo | null {
  const discount = user?.discount;
  if (!isSignedIn) return { showFreeAi: true, discountToShow: discount };
  const rightUsed = user?.hasFreeRightUsed ?? true;
  if (!rightUsed) {
    if (lastWasFreeAi && discount) return { showFreeAi: false, discountToShow: discount };
    return { showFreeAi: true, discountToShow: discount };
  }
  return discount ? { showFreeAi: false, discountToShow: discount } : null;
}
