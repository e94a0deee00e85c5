import { Endpoints, type Endpoint } from '@/core/enums/endpoints/endpoints';
import { Assets } from '@/core/gen/assets.gen';
import type { SvgGenImage } from '@/core/gen/asset_kinds';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';

/** The ways in; `name` is what the sign-in request sends as "provider". */
export class LoginProvider {
  static readonly facebook = new LoginProvider(
    'facebook',
    Endpoints.loginSocial,
    'screens.start_login.facebook_login',
    Assets.icons.facebookCircle,
    AppColors.facebookBlue,
  );
  static readonly google = new LoginProvider(
    'google',
    Endpoints.loginSocial,
    'screens.start_login.google_login',
    Assets.icons.googleColor,
  );
  static readonly apple = new LoginProvider(
    'apple',
    Endpoints.loginSocial,
    'screens.start_login.apple_login',
    Assets.icons.appleBlack,
  );
  static readonly email = new LoginProvider(
    'email',
    Endpoints.loginEmail,
    'screens.start_login.email_login',
    Assets.icons.mail,
    AppColors.primary,
  );
  static readonly passwordless = new LoginProvider(
    'passwordless',
    Endpoints.loginPasswordless,
    'screens.start_login.email_login',
    Assets.icons.mail,
    AppColors.primary,
  );

  static readonly values: readonly LoginProvider[] = [
    LoginProvider.facebook,
    LoginProvider.google,
    LoginProvider.apple,
    LoginProvider.email,
    LoginProvider.passwordless,
  ];

  private constructor(
    readonly name: string,
    readonly endpoint: Endpoint,
    /** Translation key of its button. */
    readonly text: string,
    readonly icon: SvgGenImage,
    /** Tint of the icon; none keeps the drawing's own colours. */
    readonly iconColor?: string,
  ) {}

  toString(): string {
    return `LoginProvider.${this.name}`;
  }
}
