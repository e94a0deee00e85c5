/** Analytics events; `value` is the text that goes out, `category` only groups the sign-in and onboarding screens. */
export class FirebaseEventName {
  static readonly welcomeScreenView = new FirebaseEventName('welcomeScreenView', 'welcome');
  static readonly homeScreenView = new FirebaseEventName('homeScreenView', 'homepage');
  static readonly categoriesAllScreenView = new FirebaseEventName('categoriesAllScreenView', 'categories_all');
  static readonly favoritesScreenView = new FirebaseEventName('favoritesScreenView', 'favorites');
  static readonly searchScreenView = new FirebaseEventName('searchScreenView', 'search');
  static readonly getFreeSessionScreenView = new FirebaseEventName('getFreeSessionScreenView', 'get_free_session');
  static readonly getWelcomePackScreenView = new FirebaseEventName('getWelcomePackScreenView', 'get_welcome_pack');
  static readonly inboxScreenView = new FirebaseEventName('inboxScreenView', 'inbox');
  static readonly storeScreenView = new FirebaseEventName('storeScreenView', 'Store');
  static readonly paymentScreenView = new FirebaseEventName('paymentScreenView', 'payment');
  static readonly profileScreenView = new FirebaseEventName('profileScreenView', 'profile');
  static readonly settingsScreenView = new FirebaseEventName('settingsScreenView', 'settings');
  static readonly contactUsScreenView = new FirebaseEventName('contactUsScreenView', 'contact_us');
  static readonly registerLoginScreenView = new FirebaseEventName('registerLoginScreenView', 'login', 'register');
  static readonly registerEmailScreenView = new FirebaseEventName('registerEmailScreenView', 'email', 'register');
  static readonly registerOtpScreenView = new FirebaseEventName('registerOtpScreenView', 'otp', 'register');
  static readonly customerBotScreenView = new FirebaseEventName('customerBotScreenView', 'customer_bot');
  static readonly onboardingNameScreenView = new FirebaseEventName('onboardingNameScreenView', 'name', 'onboarding');
  static readonly onboardingBirthDateScreenView = new FirebaseEventName(
    'onboardingBirthDateScreenView',
    'birth_date',
    'onboarding',
  );
  static readonly onboardingCityScreenView = new FirebaseEventName('onboardingCityScreenView', 'city', 'onboarding');
  static readonly onboardingGenderScreenView = new FirebaseEventName(
    'onboardingGenderScreenView',
    'gender',
    'onboarding',
  );
  static readonly onboardingJobScreenView = new FirebaseEventName('onboardingJobScreenView', 'job', 'onboarding');
  static readonly onboardingRelationScreenView = new FirebaseEventName(
    'onboardingRelationScreenView',
    'relation',
    'onboarding',
  );
  static readonly firstFreeSessionScreenView = new FirebaseEventName(
    'firstFreeSessionScreenView',
    'first_free_session',
  );
  static readonly nonLiveScreenView = new FirebaseEventName('nonLiveScreenView', 'non_live_forms');
  static readonly liveChatScreenView = new FirebaseEventName('liveChatScreenView', 'live_chat');
  static readonly liveChatBuyCreditsScreenView = new FirebaseEventName(
    'liveChatBuyCreditsScreenView',
    'live_chat_buy_credits',
  );
  static readonly homeStartChat = new FirebaseEventName('homeStartChat', 'home_start_chat');
  static readonly homeBannerOnTap = new FirebaseEventName('homeBannerOnTap', 'banner_click');
  static readonly advisorStartChat = new FirebaseEventName('advisorStartChat', 'advisor_start_chat');
  static readonly advisorGetReading = new FirebaseEventName('advisorGetReading', 'advisor_get_reading');
  static readonly listingStartChat = new FirebaseEventName('listingStartChat', 'listing_start_chat');
  static readonly listingGetReading = new FirebaseEventName('listingGetReading', 'listing_get_reading');
  static readonly nonLiveFormSubmit = new FirebaseEventName('nonLiveFormSubmit', 'submit');
  static readonly liveChatBuyCredit = new FirebaseEventName('liveChatBuyCredit', 'live_chat_buy_credits');

  static readonly values: readonly FirebaseEventName[] = [
    FirebaseEventName.welcomeScreenView,
    FirebaseEventName.homeScreenView,
    FirebaseEventName.categoriesAllScreenView,
    FirebaseEventName.favoritesScreenView,
    FirebaseEventName.searchScreenView,
    FirebaseEventName.getFreeSessionScreenView,
    FirebaseEventName.getWelcomePackScreenView,
    FirebaseEventName.inboxScreenView,
    FirebaseEventName.storeScreenView,
    FirebaseEventName.paymentScreenView,
    FirebaseEventName.profileScreenView,
    FirebaseEventName.settingsScreenView,
    FirebaseEventName.contactUsScreenView,
    FirebaseEventName.registerLoginScreenView,
    FirebaseEventName.registerEmailScreenView,
    FirebaseEventName.registerOtpScreenView,
    FirebaseEventName.customerBotScreenView,
    FirebaseEventName.onboardingNameScreenView,
    FirebaseEventName.onboardingBirthDateScreenView,
    FirebaseEventName.onboardingCityScreenView,
    FirebaseEventName.onboardingGenderScreenView,
    FirebaseEventName.onboardingJobScreenView,
    FirebaseEventName.onboardingRelationScreenView,
    FirebaseEventName.firstFreeSessionScreenView,
    FirebaseEventName.nonLiveScreenView,
    FirebaseEventName.liveChatScreenView,
    FirebaseEventName.liveChatBuyCreditsScreenView,
    FirebaseEventName.homeStartChat,
    FirebaseEventName.homeBannerOnTap,
    FirebaseEventName.advisorStartChat,
    FirebaseEventName.advisorGetReading,
    FirebaseEventName.listingStartChat,
    FirebaseEventName.listingGetReading,
    FirebaseEventName.nonLiveFormSubmit,
    FirebaseEventName.liveChatBuyCredit,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly category?: string,
  ) {}

  toString(): string {
    return `FirebaseEventName.${this.name}`;
  }
}
