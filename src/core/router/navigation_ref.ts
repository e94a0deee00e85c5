import { createNavigationContainerRef } from '@react-navigation/native';

/** Lets services outside React (push, deep links, the 401 handler) navigate. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
