import {
  AppWebRouteArgs,
  CustomCameraRouteArgs,
  ExpertListFilterRouteArgs,
  ExpertListRouteArgs,
  ExpertProfileRouteArgs,
  FullScreenVideoRouteArgs,
  LiveBigPhotoRouteArgs,
  LiveRouteArgs,
  MainRouteArgs,
  NonLiveRouteArgs,
  OrderDetailRouteArgs,
  OtpRouteArgs,
  ReportExpertRouteArgs,
  ShopRouteArgs,
  WebStoreRouteArgs,
} from './route_args';
import { queryOf } from './route_args';
import { PageRouteInfo } from './route_info';

/** What a route takes: the fields of its argument class. */
type FieldsOf<C extends abstract new (...a: never) => unknown> = ConstructorParameters<C>[0];

/** A route without arguments: `new LoginRoute()`. */
function plainRoute<N extends string>(page: N) {
  return class extends PageRouteInfo {
    static readonly page: N = page;
    constructor() {
      super(page);
    }
  };
}

export const SplashRoute = plainRoute('SplashRoute');
export const WelcomeRoute = plainRoute('WelcomeRoute');
export const LoginWithEmailRoute = plainRoute('LoginWithEmailRoute');
export const LoginRoute = plainRoute('LoginRoute');
export const SearchExpertsRoute = plainRoute('SearchExpertsRoute');
export const FavouriteExpertsRoute = plainRoute('FavouriteExpertsRoute');
export const ChangePhoneRoute = plainRoute('ChangePhoneRoute');
export const HomeRoute = plainRoute('HomeRoute');
export const InboxRoute = plainRoute('InboxRoute');
export const AccountRoute = plainRoute('AccountRoute');
export const SettingsRoute = plainRoute('SettingsRoute');
export const CompleteAccountSetupRoute = plainRoute('CompleteAccountSetupRoute');
export const BlockedExpertsRoute = plainRoute('BlockedExpertsRoute');
export const UserMembershipRoute = plainRoute('UserMembershipRoute');
export const EditProfileRoute = plainRoute('EditProfileRoute');
export const TransactionHistoryRoute = plainRoute('TransactionHistoryRoute');
export const AppNotificationsRoute = plainRoute('AppNotificationsRoute');
export const NonLiveEditProfileRoute = plainRoute('NonLiveEditProfileRoute');
export const OnboardingRoute = plainRoute('OnboardingRoute');
export const AiExpertRoute = plainRoute('AiExpertRoute');
export const CustomerSupportRoute = plainRoute('CustomerSupportRoute');

export class NonLiveRoute extends PageRouteInfo<NonLiveRouteArgs> {
  static readonly page = 'NonLiveRoute';
  constructor(a: FieldsOf<typeof NonLiveRouteArgs> = {}) {
    const args = new NonLiveRouteArgs(a);
    super(NonLiveRoute.page, args, queryOf(NonLiveRouteArgs.queryKeys, args));
  }
}

export class OtpRoute extends PageRouteInfo<OtpRouteArgs> {
  static readonly page = 'OtpRoute';
  constructor(a: FieldsOf<typeof OtpRouteArgs> = {}) {
    super(OtpRoute.page, new OtpRouteArgs(a));
  }
}

export class ExpertProfileRoute extends PageRouteInfo<ExpertProfileRouteArgs> {
  static readonly page = 'ExpertProfileRoute';
  constructor(a: FieldsOf<typeof ExpertProfileRouteArgs>) {
    const args = new ExpertProfileRouteArgs(a);
    super(ExpertProfileRoute.page, args, queryOf(ExpertProfileRouteArgs.queryKeys, args));
  }
}

export class ExpertListRoute extends PageRouteInfo<ExpertListRouteArgs> {
  static readonly page = 'ExpertListRoute';
  constructor(a: FieldsOf<typeof ExpertListRouteArgs> = {}) {
    const args = new ExpertListRouteArgs(a);
    super(ExpertListRoute.page, args, queryOf(ExpertListRouteArgs.queryKeys, args));
  }
}

export class ExpertListFilterRoute extends PageRouteInfo<ExpertListFilterRouteArgs> {
  static readonly page = 'ExpertListFilterRoute';
  constructor(a: FieldsOf<typeof ExpertListFilterRouteArgs>) {
    super(ExpertListFilterRoute.page, new ExpertListFilterRouteArgs(a));
  }
}

export class MainRoute extends PageRouteInfo<MainRouteArgs> {
  static readonly page = 'MainRoute';
  /** `children`: the tab to show first; the shell's first tab when empty. */
  constructor(a: FieldsOf<typeof MainRouteArgs> = {}, children: readonly TabRoute[] = []) {
    super(MainRoute.page, new MainRouteArgs(a), {}, children);
  }
}

export class ShopRoute extends PageRouteInfo<ShopRouteArgs> {
  static readonly page = 'ShopRoute';
  constructor(a: FieldsOf<typeof ShopRouteArgs> = {}) {
    super(ShopRoute.page, new ShopRouteArgs(a));
  }
}

export class FullScreenVideoRoute extends PageRouteInfo<FullScreenVideoRouteArgs> {
  static readonly page = 'FullScreenVideoRoute';
  constructor(a: FieldsOf<typeof FullScreenVideoRouteArgs>) {
    super(FullScreenVideoRoute.page, new FullScreenVideoRouteArgs(a));
  }
}

export class LiveRoute extends PageRouteInfo<LiveRouteArgs> {
  static readonly page = 'LiveRoute';
  constructor(a: FieldsOf<typeof LiveRouteArgs>) {
    const args = new LiveRouteArgs(a);
    super(LiveRoute.page, args, queryOf(LiveRouteArgs.queryKeys, args));
  }
}

export class LiveBigPhotoRoute extends PageRouteInfo<LiveBigPhotoRouteArgs> {
  static readonly page = 'LiveBigPhotoRoute';
  constructor(a: FieldsOf<typeof LiveBigPhotoRouteArgs>) {
    super(LiveBigPhotoRoute.page, new LiveBigPhotoRouteArgs(a));
  }
}

export class ReportExpertRoute extends PageRouteInfo<ReportExpertRouteArgs> {
  static readonly page = 'ReportExpertRoute';
  constructor(a: FieldsOf<typeof ReportExpertRouteArgs>) {
    super(ReportExpertRoute.page, new ReportExpertRouteArgs(a));
  }
}

export class WebStoreRoute extends PageRouteInfo<WebStoreRouteArgs> {
  static readonly page = 'WebStoreRoute';
  constructor(a: FieldsOf<typeof WebStoreRouteArgs>) {
    super(WebStoreRoute.page, new WebStoreRouteArgs(a));
  }
}

export class CustomCameraRoute extends PageRouteInfo<CustomCameraRouteArgs> {
  static readonly page = 'CustomCameraRoute';
  constructor(a: FieldsOf<typeof CustomCameraRouteArgs>) {
    super(CustomCameraRoute.page, new CustomCameraRouteArgs(a));
  }
}

export class OrderDetailRoute extends PageRouteInfo<OrderDetailRouteArgs> {
  static readonly page = 'OrderDetailRoute';
  constructor(a: FieldsOf<typeof OrderDetailRouteArgs>) {
    const args = new OrderDetailRouteArgs(a);
    super(OrderDetailRoute.page, args, queryOf(OrderDetailRouteArgs.queryKeys, args));
  }
}

export class AppWebRoute extends PageRouteInfo<AppWebRouteArgs> {
  static readonly page = 'AppWebRoute';
  constructor(a: FieldsOf<typeof AppWebRouteArgs>) {
    const args = new AppWebRouteArgs(a);
    super(AppWebRoute.page, args, queryOf(AppWebRouteArgs.queryKeys, args));
  }
}

/** A tab child of the main shell. */
export type TabRoute =
  InstanceType<typeof HomeRoute> | ShopRoute | InstanceType<typeof InboxRoute> | InstanceType<typeof AccountRoute>;
