// The browser build fetches each screen's code when its route is first shown, so the first screens need
// only their own code; the splash and welcome screens come with the first bundle.
import { lazyPage } from '@/core/router/lazy_page';

export { SplashView } from '@/ui/views/splash/view/splash_view';
export { WelcomeView } from '@/ui/views/welcome/view/welcome_view';

export const ChangePhoneView = lazyPage(() =>
  import('@/ui/views/account/subs/edit_profile/view/change_phone_view').then((m) => m.ChangePhoneView),
);
export const EditProfileView = lazyPage(() =>
  import('@/ui/views/account/subs/edit_profile/view/edit_profile_view').then((m) => m.EditProfileView),
);
export const SettingsView = lazyPage(() => import('@/ui/views/account/view/settings_view').then((m) => m.SettingsView));
export const TransactionHistoryView = lazyPage(() =>
  import('@/ui/views/account/view/transaction_history_view').then((m) => m.TransactionHistoryView),
);
export const UserMembershipView = lazyPage(() =>
  import('@/ui/views/account/subs/membership/view/user_membership_view').then((m) => m.UserMembershipView),
);
export const AppWebView = lazyPage(() => import('@/ui/views/app_web/view/app_web_view').then((m) => m.AppWebView));
export const CompleteAccountSetupView = lazyPage(() =>
  import('@/ui/views/auth/view/complete_account_setup_view').then((m) => m.CompleteAccountSetupView),
);
export const LoginView = lazyPage(() => import('@/ui/views/auth/view/login_view').then((m) => m.LoginView));
export const LoginWithEmailView = lazyPage(() =>
  import('@/ui/views/auth/view/login_with_email_view').then((m) => m.LoginWithEmailView),
);
export const OtpView = lazyPage(() => import('@/ui/views/auth/view/otp_view').then((m) => m.OtpView));
export const CustomerSupportView = lazyPage(() =>
  import('@/ui/views/customer_support/view/customer_support_view').then((m) => m.CustomerSupportView),
);
export const BlockedExpertsView = lazyPage(() =>
  import('@/ui/views/experts/view/blocked_experts_view').then((m) => m.BlockedExpertsView),
);
export const ExpertListFilterView = lazyPage(() =>
  import('@/ui/views/experts/view/expert_list_filter_view').then((m) => m.ExpertListFilterView),
);
export const ExpertListView = lazyPage(() =>
  import('@/ui/views/experts/view/expert_list_view').then((m) => m.ExpertListView),
);
export const ExpertProfileView = lazyPage(() =>
  import('@/ui/views/experts/view/expert_profile_view').then((m) => m.ExpertProfileView),
);
export const FavouriteExpertsView = lazyPage(() =>
  import('@/ui/views/experts/view/favourite_experts_view').then((m) => m.FavouriteExpertsView),
);
export const ReportExpertView = lazyPage(() =>
  import('@/ui/views/experts/view/report_expert_view').then((m) => m.ReportExpertView),
);
export const SearchExpertsView = lazyPage(() =>
  import('@/ui/views/experts/view/search_experts_view').then((m) => m.SearchExpertsView),
);
export const AppNotificationsView = lazyPage(() =>
  import('@/ui/views/inbox/subs/app_notifications/view/app_notifications_view').then((m) => m.AppNotificationsView),
);
export const LiveBigPhotoView = lazyPage(() =>
  import('@/ui/views/live/view/live_big_photo_view').then((m) => m.LiveBigPhotoView),
);
export const LiveView = lazyPage(() => import('@/ui/views/live/view/live_view').then((m) => m.LiveView));
export const MainPage = lazyPage(() => import('./main_tab_navigator').then((m) => m.MainPage));
/** Fetches the main shell's code ahead of its first showing. */
export const preloadMainPage = (): Promise<unknown> => MainPage.preload();
export const CustomCameraView = lazyPage(() =>
  import('@/ui/views/non_live/view/custom_camera_view').then((m) => m.CustomCameraView),
);
export const NonLiveEditProfileView = lazyPage(() =>
  import('@/ui/views/non_live/view/non_live_edit_profile_view').then((m) => m.NonLiveEditProfileView),
);
export const NonLiveView = lazyPage(() => import('@/ui/views/non_live/view/non_live_view').then((m) => m.NonLiveView));
export const AiExpertView = lazyPage(() =>
  import('@/ui/views/onboarding/view/ai_expert_view').then((m) => m.AiExpertView),
);
export const OnboardingView = lazyPage(() =>
  import('@/ui/views/onboarding/view/onboarding_view').then((m) => m.OnboardingView),
);
export const OrderDetailView = lazyPage(() =>
  import('@/ui/views/orders/view/order_detail_view').then((m) => m.OrderDetailView),
);
export const WebStoreView = lazyPage(() => import('@/ui/views/shop/view/web_store_view').then((m) => m.WebStoreView));
export const FullScreenVideoView = lazyPage(() =>
  import('@/ui/shared/widgets/video/full_screen_video_view').then((m) => m.FullScreenVideoView),
);
