/** What the provider's own sign-in on the device gave. */
export type GoogleSignInResult =
  | { kind: 'cancelled' }
  /** `accessToken` is null when the account's authentication carries none. */
  | { kind: 'signedIn'; email: string | null; accessToken: string | null };

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** The classic or the limited token's text; null when the login gave none. */
  accessToken: string | null;
  /** The e-mail the token carries, if any. */
  email: string | null;
}

/** Google and Facebook sign-in on the device; each call throws when the provider's client fails. */
export interface SocialSignInPort {
  /** The interactive Google sign-in with the "email" scope. */
  googleSignIn(): Promise<GoogleSignInResult>;
  /** Disconnects the app from the Google account (not a plain sign-out). */
  googleDisconnect(): Promise<void>;
  /** The Facebook login with the client's default permissions. */
  facebookLogIn(): Promise<FacebookLoginResult>;
  facebookLogOut(): Promise<void>;
}
