import { SimulatedSocialSignIn } from './simulated';

/** The seeded accounts a browser build can sign in as: `?social_account=<name>` in the page address. */
export const SIMULATED_SOCIAL_ACCOUNTS = ['complete', 'unverified', 'onboarding', 'noemail'] as const;

const KEY = 'social_account';

/** The account named in the page address (kept for reloads in this tab), else the complete user. */
function chosenAccount(): (typeof SIMULATED_SOCIAL_ACCOUNTS)[number] {
  if (typeof window === 'undefined') return 'complete';
  const asked = new URLSearchParams(window.location.search).get(KEY);
  const known = (name: string | null) => SIMULATED_SOCIAL_ACCOUNTS.find((a) => a === name);
  const account = known(asked) ?? known(window.sessionStorage?.getItem(KEY) ?? null) ?? 'complete';
  window.sessionStorage?.setItem(KEY, account);
  return account;
}

// A browser build has no provider SDKs; it signs in as an account the development server knows.
export const socialSignInPort = new SimulatedSocialSignIn();
const account = chosenAccount();
socialSignInPort.google = {
  kind: 'signedIn',
  email: account === 'noemail' ? '' : `${account}@lumora.example`,
  accessToken: `sim-google-${account}`,
};
socialSignInPort.facebook = { status: 'success', accessToken: `sim-facebook-${account}`, email: null };
