import { SimulatedSocialSignIn } from './simulated';

// A browser build has no provider SDKs; it signs in as an account the development server knows.
export const socialSignInPort = new SimulatedSocialSignIn();
