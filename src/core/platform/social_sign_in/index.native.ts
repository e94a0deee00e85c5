import { GoogleSignin, type SignInResponse } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { Env } from '@/env/env';

import type { SocialSignInPort } from './types';

// The permissions the Facebook login asks for when none are named.
const FACEBOOK_DEFAULT_PERMISSIONS = ['email', 'public_profile'];

let configured = false;
function google() {
  if (!configured) {
    GoogleSignin.configure({ scopes: ['email'], webClientId: Env.googleWebClientId });
    configured = true;
  }
  return GoogleSignin;
}

export const socialSignInPort: SocialSignInPort = {
  async googleSignIn() {
    const client = google();
    // The package types its browser build differently; this file is the Android one.
    const response = (await client.signIn()) as unknown as SignInResponse;
    if (response.type !== 'success') return { kind: 'cancelled' };
    let accessToken: string | null = null;
    try {
      accessToken = (await client.getTokens()).accessToken || null;
    } catch {
      accessToken = null;
    }
    return { kind: 'signedIn', email: response.data.user.email ?? null, accessToken };
  },

  async googleDisconnect() {
    await google().revokeAccess();
  },

  async facebookLogIn() {
    const result = await LoginManager.logInWithPermissions(FACEBOOK_DEFAULT_PERMISSIONS);
    if (result.isCancelled) return { status: 'cancelled', accessToken: null, email: null };
    // Android has only the classic token; its user carries no e-mail.
    const token = await AccessToken.getCurrentAccessToken();
    return { status: 'success', accessToken: token?.accessToken || null, email: null };
  },

  async facebookLogOut() {
    LoginManager.logOut();
  },
};
