/** The survey's steps in their order; `index` is what the state's step list holds. */
export enum OnboardingSteps {
  start = 0,
  first = 1,
  second = 2,
  third = 3,
  fourth = 4,
  fifth = 5,
  sixth = 6,
  finish = 7,
}

export const allOnboardingSteps: readonly OnboardingSteps[] = [
  OnboardingSteps.start,
  OnboardingSteps.first,
  OnboardingSteps.second,
  OnboardingSteps.third,
  OnboardingSteps.fourth,
  OnboardingSteps.fifth,
  OnboardingSteps.sixth,
  OnboardingSteps.finish,
];
