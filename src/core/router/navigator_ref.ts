// The phone's navigator attaches to the app's one navigation ref.
export { navigationRef as navigationContainerRef } from './navigation_ref';
