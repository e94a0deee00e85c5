// The phone's bundle holds the navigator from the start.
export { AppNavigator as AppStack } from './app_navigator';
