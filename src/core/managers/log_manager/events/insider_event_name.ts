/** Customer-engagement events; `value` is the text that goes out. */
export class InsiderEventName {
  /**
   * `name` repeats the identifier in code for `toString`; `value` is the snake_case text handed to
   * the engagement port.
   */
  static readonly supportBotProfile = new InsiderEventName('supportBotProfile', 'support_bot_profile');
  static readonly supportBotInbox = new InsiderEventName('supportBotInbox', 'support_bot_inbox');
  static readonly registrationCompleted = new InsiderEventName('registrationCompleted', 'registration_completed');
  static readonly onboardingStarted = new InsiderEventName('onboardingStarted', 'onboarding_started');
  static readonly onboardingCompleted = new InsiderEventName('onboardingCompleted', 'onboarding_completed');
  static readonly firstFreeSessionStarted = new InsiderEventName(
    'firstFreeSessionStarted',
    'first_free_session_started',
  );
  static readonly firstFreeSessionCompleted = new InsiderEventName(
    'firstFreeSessionCompleted',
    'first_free_session_completed',
  );

  /**
   * Static fields initialise from top to bottom, so this list has to stay below the members it
   * names. A new member does not join it by itself and needs its own entry.
   */
  static readonly values: readonly InsiderEventName[] = [
    InsiderEventName.supportBotProfile,
    InsiderEventName.supportBotInbox,
    InsiderEventName.registrationCompleted,
    InsiderEventName.onboardingStarted,
    InsiderEventName.onboardingCompleted,
    InsiderEventName.firstFreeSessionStarted,
    InsiderEventName.firstFreeSessionCompleted,
  ];

  /**
   * Private, so the static members are the only instances and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /**
   * Gives the code name, as in `InsiderEventName.onboardingStarted`, not the outgoing
   * `onboarding_started`.
   */
  toString(): string {
    return `InsiderEventName.${this.name}`;
  }
}
