import type { FacebookLoginResult, GoogleSignInResult, SocialSignInPort } from './types';

/** Provider tokens that the simulator exchanges for the session of a known account. */
export const SIMULATED_GOOGLE_TOKEN = 'sim-google-complete';
export const SIMULATED_FACEBOOK_TOKEN = 'sim-facebook-complete';
export const SIMULATED_SOCIAL_EMAIL = 'complete@lumora.example';

/**
 * Provider sign-in without the providers: answers as the given outcomes (by default a known account) and
 * records every call. The browser build and the tests use it.
 */
export class SimulatedSocialSignIn implements SocialSignInPort {
  google: GoogleSignInResult | Error = {
    kind: 'signedIn',
    email: SIMULATED_SOCIAL_EMAIL,
    accessToken: SIMULATED_GOOGLE_TOKEN,
  };
  facebook: FacebookLoginResult | Error = { status: 'success', accessToken: SIMULATED_FACEBOOK_TOKEN, email: null };
  readonly calls: string[] = [];

  async googleSignIn() {
    this.calls.push('googleSignIn');
    if (this.google instanceof Error) throw this.google;
    return this.google;
  }
  async googleDisconnect() {
    this.calls.push('googleDisconnect');
  }
  async facebookLogIn() {
    this.calls.push('facebookLogIn');
    if (this.facebook instanceof Error) throw this.facebook;
    return this.facebook;
  }
  async facebookLogOut() {
    this.calls.push('facebookLogOut');
  }
}
