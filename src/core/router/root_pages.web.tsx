// The browser build loads each screen's code when its route is first shown, so the
// first screens need only their own code; the native build keeps every screen in one bundle.
import React from 'react';

import { SplashView } from '@/ui/views/splash/view/splash_view';
import { WelcomeView } from '@/ui/views/welcome/view/welcome_view';

import { lazyPage } from './lazy_page';
import type {
  AppWebRouteArgs,
  CustomCameraRouteArgs,
  ExpertListFilterRouteArgs,
  ExpertListRouteArgs,
  ExpertProfileRouteArgs,
  FullScreenVideoRouteArgs,
  LiveBigPhotoRouteArgs,
  LiveRouteArgs,
  OrderDetailRouteArgs,
  OtpRouteArgs,
  ReportExpertRouteArgs,
  WebStoreRouteArgs,
} from './route_args';
import type { PageBuilder } from './route_page';

/**
 * The import sits inside an arrow function, so loading this module does not start it; it runs when
 * lazyPage calls the function. import() resolves to the whole module, and then() picks the one
 * named export, so lazyPage gets a promise of the component itself. The path has to stay a literal
 * string, since the bundler reads it to split the code.
 */
const ChangePhoneView = lazyPage(() =>
  import('@/ui/views/account/view/change_phone_view').then((m) => m.ChangePhoneView),
);
/**
 * The export name is checked by the compiler through the type of the imported module, so renaming
 * the view without changing this line fails to compile.
 */
const EditProfileView = lazyPage(() =>
  import('@/ui/views/account/view/edit_profile_view').then((m) => m.EditProfileView),
);
/**
 * These wrappers are module constants on purpose of identity: one made inside a builder would be a
 * new component type on each call, and React would remount the page and drop its state.
 */
const SettingsView = lazyPage(() => import('@/ui/views/account/view/settings_view').then((m) => m.SettingsView));
const TransactionHistoryView = lazyPage(() =>
  import('@/ui/views/account/view/transaction_history_view').then((m) => m.TransactionHistoryView),
);
const UserMembershipView = lazyPage(() =>
  import('@/ui/views/account/view/user_membership_view').then((m) => m.UserMembershipView),
);
/**
 * The constant carries the same name as the view it wraps, so the builders further down read the
 * same as those in root_pages.tsx.
 */
const AppWebView = lazyPage(() => import('@/ui/views/app_web/view/app_web_view').then((m) => m.AppWebView));
const CompleteAccountSetupView = lazyPage(() =>
  import('@/ui/views/auth/view/complete_account_setup_view').then((m) => m.CompleteAccountSetupView),
);
/**
 * Splitting works only while nothing in the startup code imports login_view statically; one such
 * import would pull the module back into the first bundle.
 */
const LoginView = lazyPage(() => import('@/ui/views/auth/view/login_view').then((m) => m.LoginView));
const LoginWithEmailView = lazyPage(() =>
  import('@/ui/views/auth/view/login_with_email_view').then((m) => m.LoginWithEmailView),
);
/**
 * OtpView, LoginView and LoginWithEmailView are separate modules with separate imports, so opening
 * one does not request the others through this table.
 */
const OtpView = lazyPage(() => import('@/ui/views/auth/view/otp_view').then((m) => m.OtpView));
const CustomerSupportView = lazyPage(() =>
  import('@/ui/views/customer_support/view/customer_support_view').then((m) => m.CustomerSupportView),
);
const BlockedExpertsView = lazyPage(() =>
  import('@/ui/views/experts/view/blocked_experts_view').then((m) => m.BlockedExpertsView),
);
const ExpertListFilterView = lazyPage(() =>
  import('@/ui/views/experts/view/expert_list_filter_view').then((m) => m.ExpertListFilterView),
);
/**
 * The list and its filter page are wrapped separately, so the filter's module is not requested by
 * this wrapper when only the list is opened.
 */
const ExpertListView = lazyPage(() => import('@/ui/views/experts/view/expert_list_view').then((m) => m.ExpertListView));
const ExpertProfileView = lazyPage(() =>
  import('@/ui/views/experts/view/expert_profile_view').then((m) => m.ExpertProfileView),
);
const FavouriteExpertsView = lazyPage(() =>
  import('@/ui/views/experts/view/favourite_experts_view').then((m) => m.FavouriteExpertsView),
);
const ReportExpertView = lazyPage(() =>
  import('@/ui/views/experts/view/report_expert_view').then((m) => m.ReportExpertView),
);
const SearchExpertsView = lazyPage(() =>
  import('@/ui/views/experts/view/search_experts_view').then((m) => m.SearchExpertsView),
);
const AppNotificationsView = lazyPage(() =>
  import('@/ui/views/inbox/view/app_notifications_view').then((m) => m.AppNotificationsView),
);
/**
 * Wrapped apart from LiveView, although both live in the same folder: the unit of loading is the
 * imported module, not the folder.
 */
const LiveBigPhotoView = lazyPage(() =>
  import('@/ui/views/live/view/live_big_photo_view').then((m) => m.LiveBigPhotoView),
);
const LiveView = lazyPage(() => import('@/ui/views/live/view/live_view').then((m) => m.LiveView));
/**
 * MainView is lazy as well, so whatever its module imports statically is fetched along with it and
 * not with the splash screen, unless the startup code also imports it.
 */
const MainView = lazyPage(() => import('@/ui/views/main/view/main_view').then((m) => m.MainView));
const CustomCameraView = lazyPage(() =>
  import('@/ui/views/non_live/view/custom_camera_view').then((m) => m.CustomCameraView),
);
const NonLiveEditProfileView = lazyPage(() =>
  import('@/ui/views/non_live/view/non_live_edit_profile_view').then((m) => m.NonLiveEditProfileView),
);
const NonLiveView = lazyPage(() => import('@/ui/views/non_live/view/non_live_view').then((m) => m.NonLiveView));
const AiExpertView = lazyPage(() => import('@/ui/views/onboarding/view/ai_expert_view').then((m) => m.AiExpertView));
const OnboardingView = lazyPage(() =>
  import('@/ui/views/onboarding/view/onboarding_view').then((m) => m.OnboardingView),
);
const OrderDetailView = lazyPage(() =>
  import('@/ui/views/orders/view/order_detail_view').then((m) => m.OrderDetailView),
);
const WebStoreView = lazyPage(() => import('@/ui/views/shop/view/web_store_view').then((m) => m.WebStoreView));
/**
 * This view comes from the shared widgets instead of a feature folder, yet it follows the same
 * pattern, and a static import of its module by a startup screen would undo the split.
 */
const FullScreenVideoView = lazyPage(() =>
  import('@/ui/shared/widgets/video/full_screen_video_view').then((m) => m.FullScreenVideoView),
);

/** What each root route builds from its arguments. */
export const rootPages: Record<string, PageBuilder> = {
  // SplashView and WelcomeView are the two views imported statically above, so they render without
  // waiting for a further download.
  SplashRoute: () => <SplashView />,
  WelcomeRoute: () => <WelcomeView />,
  LoginWithEmailRoute: () => <LoginWithEmailView />,
  LoginRoute: () => <LoginView />,
  // A builder uses a lazy view exactly like a direct one, with typed props; only the origin of the
  // component differs from the native table.
  OtpRoute: (a: OtpRouteArgs) => <OtpView user={a.user} />,
  ExpertProfileRoute: (a: ExpertProfileRouteArgs) => <ExpertProfileView expertId={a.expertId} service={a.service} />,
  SearchExpertsRoute: () => <SearchExpertsView />,
  // Unset filters are passed on as undefined, not replaced by defaults here. The same prop list
  // exists in root_pages.tsx, so a field added to one table needs adding to the other.
  ExpertListRoute: (a: ExpertListRouteArgs) => (
    <ExpertListView
      category={a.category}
      service={a.service}
      maxPrice={a.maxPrice}
      minPrice={a.minPrice}
      onlyDiscounted={a.onlyDiscounted}
      onlyAvailable={a.onlyAvailable}
      languages={a.languages}
      serviceType={a.serviceType}
    />
  ),
  ExpertListFilterRoute: (a: ExpertListFilterRouteArgs) => <ExpertListFilterView filters={a.filters} />,
  FavouriteExpertsRoute: () => <FavouriteExpertsView />,
  ChangePhoneRoute: () => <ChangePhoneView />,
  // Builds the view without arguments, so the onInit callback of MainRouteArgs is not passed on.
  MainRoute: () => <MainView />,
  SettingsRoute: () => <SettingsView />,
  CompleteAccountSetupRoute: () => <CompleteAccountSetupView />,
  FullScreenVideoRoute: (a: FullScreenVideoRouteArgs) => <FullScreenVideoView videoUrl={a.videoUrl} />,
  BlockedExpertsRoute: () => <BlockedExpertsView />,
  UserMembershipRoute: () => <UserMembershipView />,
  LiveRoute: (a: LiveRouteArgs) => <LiveView expertId={a.expertId} />,
  EditProfileRoute: () => <EditProfileView />,
  // The Date object is passed by reference and is not turned into text on the way.
  LiveBigPhotoRoute: (a: LiveBigPhotoRouteArgs) => (
    <LiveBigPhotoView imageUrl={a.imageUrl} photoOwnerName={a.photoOwnerName} date={a.date} />
  ),
  TransactionHistoryRoute: () => <TransactionHistoryView />,
  AppNotificationsRoute: () => <AppNotificationsView />,
  ReportExpertRoute: (a: ReportExpertRouteArgs) => <ReportExpertView expert={a.expert} />,
  WebStoreRoute: (a: WebStoreRouteArgs) => <WebStoreView url={a.url} product={a.product} />,
  // No route arguments are handed to the wizard's view as props.
  NonLiveRoute: () => <NonLiveView />,
  CustomCameraRoute: (a: CustomCameraRouteArgs) => <CustomCameraView photos={a.photos} />,
  NonLiveEditProfileRoute: () => <NonLiveEditProfileView />,
  OrderDetailRoute: (a: OrderDetailRouteArgs) => <OrderDetailView orderId={a.orderId} />,
  AppWebRoute: (a: AppWebRouteArgs) => <AppWebView url={a.url} />,
  OnboardingRoute: () => <OnboardingView />,
  AiExpertRoute: () => <AiExpertView />,
  CustomerSupportRoute: () => <CustomerSupportView />,
};
