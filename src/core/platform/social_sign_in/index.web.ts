import { SimulatedSocialSignIn } from './simulated';

/** The seeded accounts a browser build can sign in as: `?social_account=<name>` in the page address. */
export const SIMULATED_SOCIAL_ACCOUNTS = ['complete', 'unverified', 'onboarding', 'noemail'] as const;

const KEY = 'social_account';

type Account = (typeof SIMULATED_SOCIAL_ACCOUNTS)[number];
const known = (name: string | null | undefined): Account | undefined =>
  SIMULATED_SOCIAL_ACCOUNTS.find((a) => a === name);

// The app soon replaces the page's address: the account it names is read as the page loads, and kept for
// reloads in this tab.
const named = typeof window === 'undefined' ? undefined : known(new URLSearchParams(window.location.search).get(KEY));
if (named) window.sessionStorage?.setItem(KEY, named);

/** The account named in the page address, else the one kept in this tab, else the complete user. */
function chosenAccount(): Account {
  if (named) return named;
  if (typeof window === 'undefined') return 'complete';
  return known(window.sessionStorage?.getItem(KEY)) ?? 'complete';
}

/**
 * A browser build has no provider SDKs; it signs in as an account the development server knows. The tab's
 * storage is read when a sign-in asks, not while the app starts.
 */
class BrowserSocialSignIn extends SimulatedSocialSignIn {
  private chosen = false;

  private choose(): void {
    if (this.chosen) return;
    this.chosen = true;
    const account = chosenAccount();
    this.google = {
      kind: 'signedIn',
      email: account === 'noemail' ? '' : `${account}@lumora.example`,
      accessToken: `sim-google-${account}`,
    };
    this.facebook = { status: 'success', accessToken: `sim-facebook-${account}`, email: null };
  }

  override googleSignIn() {
    this.choose();
    return super.googleSignIn();
  }

  override facebookLogIn() {
    this.choose();
    return super.facebookLogIn();
  }
}

export const socialSignInPort = new BrowserSocialSignIn();
