/*
 * Talks to the sign-in clients on the device and to the login endpoints of the server. A social
 * sign-in takes two calls: getSocialUserFromProvider turns the client's answer into a status with,
 * on success, a token, and login then posts a request to the endpoint that the chosen provider
 * carries. A cancelled sign-in or one without a token is still a successful ApiResult, with the
 * detail in its status. A failure means that the client threw or that the provider has no step on
 * the device.
 */
import { SocialProviderStatus } from '@/core/enums/social_provider_status';
import { apiCall } from '@/core/managers/network_manager/api_call';
import { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { NetworkExceptions } from '@/core/managers/network_manager/model/network_exceptions';
import { platformProvider } from '@/core/platform/platform_provider';
import { provider, type Ref } from '@/core/providers';

import { LoginRequestModel, LoginResponseModel, type SocialProviderResponse } from '../model/login_models';
import { LoginProvider } from '../model/login_provider';

export interface ILoginService {
  login(request: LoginRequestModel, provider: LoginProvider): Promise<ApiResult<LoginResponseModel>>;
  /** The provider's own sign-in on the device; a client that throws gives the social error. */
  getSocialUserFromProvider(provider: LoginProvider): Promise<ApiResult<SocialProviderResponse>>;
  /** Starts both sign-outs side by side and returns at once; their outcomes are dropped. */
  signOutFromAllSocialProviders(): void;
}

class _LoginService implements ILoginService {
  constructor(private readonly ref: Ref) {}

  /**
   * Being read inside the async helpers, a throw while reading the platform ends in the same catch
   * blocks as a throwing client.
   */
  private get port() {
    return this.ref.read(platformProvider).socialSignIn;
  }

  /**
   * The provider supplies the endpoint, so one method serves the different ways to log in; the
   * parser gets the path as well.
   */
  login(request: LoginRequestModel, provider: LoginProvider): Promise<ApiResult<LoginResponseModel>> {
    return apiCall(this.ref, provider.endpoint, (body) => LoginResponseModel.fromJson(body, provider.endpoint.path), {
      body: LoginRequestModel.toJson(request),
    });
  }

  async getSocialUserFromProvider(provider: LoginProvider): Promise<ApiResult<SocialProviderResponse>> {
    try {
      switch (provider) {
        case LoginProvider.google:
          // The await has to stay inside the try, or a rejected sign-in would get past the catch
          // below.
          return ApiResult.success(await this._getSocialUserModelFromGoogle());
        case LoginProvider.facebook:
          return ApiResult.success(await this._getSocialUserModelFromFacebook());
        default:
          // Apple never yields a credential on this platform; e-mail has no provider step.
          return ApiResult.failure(NetworkExceptions.socialError());
      }
    } catch {
      return ApiResult.failure(NetworkExceptions.socialError());
    }
  }

  private async _getSocialUserModelFromGoogle(): Promise<SocialProviderResponse> {
    const result = await this.port.googleSignIn();
    if (result.kind === 'cancelled') return { status: SocialProviderStatus.cancelled };
    // A null or empty token counts as failed even though the user did sign in, since there is
    // nothing to exchange with the server.
    if (!result.accessToken) return { status: SocialProviderStatus.failed };
    return {
      status: SocialProviderStatus.success,
      socialUserModel: {
        provider: LoginProvider.google,
        providerAccessToken: result.accessToken,
        providerEmail: result.email ?? undefined,
      },
    };
  }

  private async _getSocialUserModelFromFacebook(): Promise<SocialProviderResponse> {
    const result = await this.port.facebookLogIn();
    // Any status other than success reads as cancelled, so a client that reports 'failed' ends
    // here too and not in the failed status below.
    if (result.status !== 'success') return { status: SocialProviderStatus.cancelled };
    if (!result.accessToken) return { status: SocialProviderStatus.failed };
    // A missing e-mail becomes an empty string here, whereas the Google helper leaves it
    // undefined.
    return {
      status: SocialProviderStatus.success,
      socialUserModel: {
        provider: LoginProvider.facebook,
        providerAccessToken: result.accessToken,
        providerEmail: result.email ?? '',
      },
    };
  }

  signOutFromAllSocialProviders(): void {
    // Each helper catches its own errors, so the dropped promises cause no unhandled rejection and
    // one failing sign-out does not hold back the other.
    void this._signOutFromGoogle();
    void this._signOutFromFacebook();
  }

  private async _signOutFromGoogle(): Promise<ApiResult<void>> {
    try {
      await this.port.googleDisconnect();
      return ApiResult.success<void>(null);
    } catch {
      return ApiResult.failure(NetworkExceptions.socialError());
    }
  }

  private async _signOutFromFacebook(): Promise<ApiResult<void>> {
    try {
      await this.port.facebookLogOut();
      return ApiResult.success<void>(null);
    } catch {
      return ApiResult.failure(NetworkExceptions.socialError());
    }
  }
}

export const loginServiceProvider = provider<ILoginService>((ref) => new _LoginService(ref), {
  name: 'loginServiceProvider',
  autoDispose: true,
});
