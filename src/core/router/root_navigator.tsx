/*
 * Registers the screens of the app's root stack. At module load, rows of the route table's
 * rootEntries are joined by name with a builder from pages, and routePage turns each pair into a
 * screen component. RootNavigator then registers these components under their row names, with the
 * transition options that the row's shownAs value selects, and adds one more screen for dialogs.
 * Arguments travel the same way: a builder gets the route's argument object and passes fields on
 * as view props. The joined list and the navigator object are module constants shared by all
 * renders, so screen components keep their identity.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { ChangePhoneView } from '@/ui/views/account/view/change_phone_view';
import { EditProfileView } from '@/ui/views/account/view/edit_profile_view';
import { SettingsView } from '@/ui/views/account/view/settings_view';
import { TransactionHistoryView } from '@/ui/views/account/view/transaction_history_view';
import { UserMembershipView } from '@/ui/views/account/view/user_membership_view';
import { AppWebView } from '@/ui/views/app_web/view/app_web_view';
import { CompleteAccountSetupView } from '@/ui/views/auth/view/complete_account_setup_view';
import { LoginView } from '@/ui/views/auth/view/login_view';
import { LoginWithEmailView } from '@/ui/views/auth/view/login_with_email_view';
import { OtpView } from '@/ui/views/auth/view/otp_view';
import { CustomerSupportView } from '@/ui/views/customer_support/view/customer_support_view';
import { BlockedExpertsView } from '@/ui/views/experts/view/blocked_experts_view';
import { ExpertListFilterView } from '@/ui/views/experts/view/expert_list_filter_view';
import { ExpertListView } from '@/ui/views/experts/view/expert_list_view';
import { ExpertProfileView } from '@/ui/views/experts/view/expert_profile_view';
import { FavouriteExpertsView } from '@/ui/views/experts/view/favourite_experts_view';
import { ReportExpertView } from '@/ui/views/experts/view/report_expert_view';
import { SearchExpertsView } from '@/ui/views/experts/view/search_experts_view';
import { AppNotificationsView } from '@/ui/views/inbox/view/app_notifications_view';
import { LiveBigPhotoView } from '@/ui/views/live/view/live_big_photo_view';
import { LiveView } from '@/ui/views/live/view/live_view';
import { MainView } from '@/ui/views/main/view/main_view';
import { CustomCameraView } from '@/ui/views/non_live/view/custom_camera_view';
import { NonLiveEditProfileView } from '@/ui/views/non_live/view/non_live_edit_profile_view';
import { NonLiveView } from '@/ui/views/non_live/view/non_live_view';
import { AiExpertView } from '@/ui/views/onboarding/view/ai_expert_view';
import { OnboardingView } from '@/ui/views/onboarding/view/onboarding_view';
import { OrderDetailView } from '@/ui/views/orders/view/order_detail_view';
import { WebStoreView } from '@/ui/views/shop/view/web_store_view';
import { SplashView } from '@/ui/views/splash/view/splash_view';
import { WelcomeView } from '@/ui/views/welcome/view/welcome_view';
import { FullScreenVideoView } from '@/ui/shared/widgets/video/full_screen_video_view';

import { DialogRouteView, dialogRouteOptions } from './dialog_route';
import { fullscreenBottomSheetBuilder, regularPageBuilder, standardRoute } from './route_builders';
import { routePage, type PageBuilder } from './route_page';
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
import { DIALOG_ROUTE, rootEntries, type ShownAs } from './route_table';

/** What each root route builds from its arguments. */
const pages: Record<string, PageBuilder> = {
  // The keys must match the names in the route table exactly, because builders are looked up by
  // entry.name. The Record<string, PageBuilder> type accepts any string, so a misspelled key is
  // not a type error here.
  SplashRoute: () => <SplashView />,
  WelcomeRoute: () => <WelcomeView />,
  LoginWithEmailRoute: () => <LoginWithEmailView />,
  LoginRoute: () => <LoginView />,
  // Of the three OtpRouteArgs fields only user becomes a prop; phone and countryCode stay in the
  // argument object.
  OtpRoute: (a: OtpRouteArgs) => <OtpView user={a.user} />,
  // expertId is passed as the text the route carries, with no conversion to a number on the way.
  ExpertProfileRoute: (a: ExpertProfileRouteArgs) => <ExpertProfileView expertId={a.expertId} service={a.service} />,
  SearchExpertsRoute: () => <SearchExpertsView />,
  // Every field is optional, and an unset one arrives as an undefined prop, so the view can tell
  // "no limit given" from a limit of 0.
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
  ExpertListFilterRoute: (a: ExpertListFilterRouteArgs) => (
    <ExpertListFilterView pathParameterResponse={a.pathParameterResponse} filters={a.filters} />
  ),
  FavouriteExpertsRoute: () => <FavouriteExpertsView />,
  ChangePhoneRoute: () => <ChangePhoneView />,
  MainRoute: () => <MainView />,
  SettingsRoute: () => <SettingsView />,
  CompleteAccountSetupRoute: () => <CompleteAccountSetupView />,
  FullScreenVideoRoute: (a: FullScreenVideoRouteArgs) => <FullScreenVideoView videoUrl={a.videoUrl} />,
  BlockedExpertsRoute: () => <BlockedExpertsView />,
  UserMembershipRoute: () => <UserMembershipView />,
  LiveRoute: (a: LiveRouteArgs) => <LiveView expertId={a.expertId} />,
  EditProfileRoute: () => <EditProfileView />,
  // date is handed over as a Date object, so formatting it is left to the view.
  LiveBigPhotoRoute: (a: LiveBigPhotoRouteArgs) => (
    <LiveBigPhotoView imageUrl={a.imageUrl} photoOwnerName={a.photoOwnerName} date={a.date} />
  ),
  TransactionHistoryRoute: () => <TransactionHistoryView />,
  AppNotificationsRoute: () => <AppNotificationsView />,
  ReportExpertRoute: (a: ReportExpertRouteArgs) => <ReportExpertView expert={a.expert} />,
  WebStoreRoute: (a: WebStoreRouteArgs) => <WebStoreView url={a.url} product={a.product} />,
  // The builder takes no argument, so the fields of NonLiveRouteArgs do not reach the view as
  // props.
  NonLiveRoute: () => <NonLiveView />,
  CustomCameraRoute: (a: CustomCameraRouteArgs) => <CustomCameraView photos={a.photos} />,
  NonLiveEditProfileRoute: () => <NonLiveEditProfileView />,
  OrderDetailRoute: (a: OrderDetailRouteArgs) => <OrderDetailView orderId={a.orderId} />,
  AppWebRoute: (a: AppWebRouteArgs) => <AppWebView url={a.url} />,
  OnboardingRoute: () => <OnboardingView />,
  AiExpertRoute: () => <AiExpertView />,
  CustomerSupportRoute: () => <CustomerSupportView />,
};

/**
 * Record<ShownAs, ...> makes the compiler demand an entry for each presentation, so a new ShownAs
 * value cannot be left without options. standard and page currently spread the same preset; sheet
 * is the one that adds modal presentation, a vertical gesture and its own timing.
 */
const shownAs: Record<ShownAs, StackNavigationOptions> = {
  standard: standardRoute,
  page: regularPageBuilder,
  sheet: fullscreenBottomSheetBuilder,
};

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would unmount the whole stack and lose its state.
 */
const Stack = createStackNavigator();

/**
 * Built once at load for the same reason: React Navigation remounts a screen whose component
 * changes, so calling routePage inside render would reset the open pages. For example, the row
 * named LiveRoute is paired with pages['LiveRoute'].
 */
const screens = rootEntries.map((entry) => ({ entry, component: routePage(entry, pages[entry.name]) }));

/** The root stack: every route of the table and the dialogs stacked above them. */
export function RootNavigator() {
  // initialRouteName must be among the registered names, so the table has to keep a SplashRoute
  // row. The dialog screen is added by hand because it has its own component and options instead
  // of a builder in pages. headerShown is false for the whole stack, so pages draw their own top
  // bars if they want one.
  return (
    <Stack.Navigator initialRouteName="SplashRoute" screenOptions={{ headerShown: false }}>
      {screens.map(({ entry, component }) => (
        <Stack.Screen key={entry.name} name={entry.name} component={component} options={shownAs[entry.shownAs]} />
      ))}
      <Stack.Screen name={DIALOG_ROUTE} component={DialogRouteView} options={dialogRouteOptions} />
    </Stack.Navigator>
  );
}
