import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { authServiceProvider, type IAuthService } from '@/core/managers/auth_manager/auth_service_port';
import { AuthUser } from '@/core/managers/auth_manager/model/auth_user';
import type { DiscountModel } from '@/core/managers/auth_manager/model/discount_model';
import { UserInfo } from '@/core/managers/auth_manager/model/user_info';
import { UserLogoutRequestModel } from '@/core/managers/auth_manager/model/user_logout_request_model';
import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import { AuthCacheUser } from '@/core/managers/cache_manager/model/auth_cache_user';
import { DiscountCacheModel } from '@/core/managers/cache_manager/model/discount_cache_model';
import { DiscountBottomSheetType } from '@/core/managers/cache_manager/model/store_enums';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { apiCall } from '@/core/managers/network_manager/api_call';
import { ApiResult } from '@/core/managers/network_manager/model/api_result';
import type { Ref } from '@/core/providers';

import { showOfferSheet } from '@/ui/views/home/widgets/discount_bottom_sheet/offer_sheet_opener';

import { determineDiscountToShow, type DiscountDisplayInfo } from './discount_display_info';

export type { IAuthService };

export class _AuthService implements IAuthService {
  constructor(private readonly ref: Ref) {}

  private get box() {
    return this.ref.read(cacheManagerProvider(BoxType.authBox));
  }

  getAuthCacheUser(): AuthCacheUser | null {
    return this.box.readValueFromBox(BoxKey.authInfo);
  }

  async updateCacheUserInfo(user: UserInfo, accessToken: string | null): Promise<void> {
    await this.box.putValueToBox(
      BoxKey.authInfo,
      new AuthCacheUser({
        id: user.id,
        firstName: user.firstName,
        lastName: user.lastName,
        email: user.email,
        phone: user.phone,
        accessToken: accessToken ?? undefined,
        userSignedInOnce: true,
      }),
    );
  }

  async updateAccessTokenCacheUser(token: string, state: AuthUser | null): Promise<void> {
    const user = state?.user;
    await this.box.putValueToBox(
      BoxKey.authInfo,
      new AuthCacheUser({
        id: user?.id,
        firstName: user?.firstName,
        lastName: user?.lastName,
        email: user?.email,
        phone: user?.phone,
        accessToken: token,
        userSignedInOnce: state?.userSignedInOnce ?? false,
      }),
    );
  }

  async fetchUser(): Promise<ApiResult<UserInfo>> {
    const result = await apiCall(this.ref, Endpoints.user, (body) =>
      body === undefined || body === null || body === '' ? null : UserInfo.fromJson(body, 'user'),
    );
    if (result.kind === 'success' && result.value) await LogManager.setUser(result.value);
    return result;
  }

  async handleDiscountLogic(isSignedIn: boolean, user: UserInfo | null | undefined): Promise<void> {
    const stored = this.box.readValueFromBox(BoxKey.discountInfo);
    const lastWasFreeAi = (stored?.lastShownType ?? DiscountBottomSheetType.welcome) === DiscountBottomSheetType.freeAi;
    const decision = this._determineDiscountToShow(isSignedIn, lastWasFreeAi, user);
    if (!decision) return;
    await this._showDiscountBottomSheet(decision.discountToShow, isSignedIn, decision.showFreeAi);
    // A guest's offers are not remembered.
    if (isSignedIn) await this._saveLastShownDiscountType(decision.showFreeAi);
  }

  _determineDiscountToShow(
    isSignedIn: boolean,
    lastWasFreeAi: boolean,
    user: UserInfo | null | undefined,
  ): DiscountDisplayInfo | null {
    return determineDiscountToShow(isSignedIn, lastWasFreeAi, user);
  }

  async _showDiscountBottomSheet(
    discount: DiscountModel | undefined,
    isSignedIn: boolean,
    showFreeAi: boolean,
  ): Promise<void> {
    showOfferSheet(this.ref, { discount, isSignedIn, showFreeAi });
  }

  async _saveLastShownDiscountType(showFreeAi: boolean): Promise<void> {
    await this.box.putValueToBox(
      BoxKey.discountInfo,
      new DiscountCacheModel({
        lastShownType: showFreeAi ? DiscountBottomSheetType.freeAi : DiscountBottomSheetType.welcome,
      }),
    );
  }

  async logout(request: UserLogoutRequestModel): Promise<ApiResult<void>> {
    const result = await apiCall(this.ref, Endpoints.logout, () => undefined, {
      body: UserLogoutRequestModel.toJson(request),
    });
    if (result.isSuccess) void LogManager.insiderLogManager.logout();
    return result;
  }
}

export { authServiceProvider };
