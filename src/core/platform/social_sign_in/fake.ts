export { SimulatedSocialSignIn as FakeSocialSignIn } from './simulated';
