/*
 * Maps root route names to functions that build the matching view from the route's arguments, with
 * all views imported statically through root_views. The export has the same name, type and route
 * keys as the one in root_pages.web.tsx, which a bundler that resolves platform extensions picks
 * for the browser. A route added or renamed here therefore has to change there too, or the two
 * platforms will offer different screens.
 */
import React from 'react';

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
import {
  AiExpertView,
  AppNotificationsView,
  AppWebView,
  BlockedExpertsView,
  ChangePhoneView,
  CompleteAccountSetupView,
  CustomCameraView,
  CustomerSupportView,
  EditProfileView,
  ExpertListFilterView,
  ExpertListView,
  ExpertProfileView,
  FavouriteExpertsView,
  FullScreenVideoView,
  LiveBigPhotoView,
  LiveView,
  LoginView,
  LoginWithEmailView,
  MainView,
  NonLiveEditProfileView,
  NonLiveView,
  OnboardingView,
  OrderDetailView,
  OtpView,
  ReportExpertView,
  SearchExpertsView,
  SettingsView,
  SplashView,
  TransactionHistoryView,
  UserMembershipView,
  WebStoreView,
  WelcomeView,
} from './root_views';

/** What each root route builds from its arguments. */
export const rootPages: Record<string, PageBuilder> = {
  // Builders are plain functions, so no view element is created until one is called; loading this
  // module only fills the record.
  SplashRoute: () => <SplashView />,
  WelcomeRoute: () => <WelcomeView />,
  LoginWithEmailRoute: () => <LoginWithEmailView />,
  LoginRoute: () => <LoginView />,
  // The view receives only user, although the arguments can also hold phone and countryCode.
  OtpRoute: (a: OtpRouteArgs) => <OtpView user={a.user} />,
  ExpertProfileRoute: (a: ExpertProfileRouteArgs) => <ExpertProfileView expertId={a.expertId} service={a.service} />,
  SearchExpertsRoute: () => <SearchExpertsView />,
  // Fields are listed one by one instead of spread, so a new field in ExpertListRouteArgs reaches
  // the view only after it is added here.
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
  // These arguments have no query map in route_args, and date stays a Date object all the way to
  // the view.
  LiveBigPhotoRoute: (a: LiveBigPhotoRouteArgs) => (
    <LiveBigPhotoView imageUrl={a.imageUrl} photoOwnerName={a.photoOwnerName} date={a.date} />
  ),
  TransactionHistoryRoute: () => <TransactionHistoryView />,
  AppNotificationsRoute: () => <AppNotificationsView />,
  ReportExpertRoute: (a: ReportExpertRouteArgs) => <ReportExpertView expert={a.expert} />,
  WebStoreRoute: (a: WebStoreRouteArgs) => <WebStoreView url={a.url} product={a.product} />,
  // Takes no argument object, so nothing from NonLiveRouteArgs is passed as a prop.
  NonLiveRoute: () => <NonLiveView />,
  CustomCameraRoute: (a: CustomCameraRouteArgs) => <CustomCameraView photos={a.photos} />,
  NonLiveEditProfileRoute: () => <NonLiveEditProfileView />,
  OrderDetailRoute: (a: OrderDetailRouteArgs) => <OrderDetailView orderId={a.orderId} />,
  AppWebRoute: (a: AppWebRouteArgs) => <AppWebView url={a.url} />,
  OnboardingRoute: () => <OnboardingView />,
  AiExpertRoute: () => <AiExpertView />,
  CustomerSupportRoute: () => <CustomerSupportView />,
};
