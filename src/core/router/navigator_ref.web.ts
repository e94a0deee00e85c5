import { createNavigationContainerRef } from '@react-navigation/native';

import { attachNavigator } from './navigation_ref.web';

/** The ref the navigator's container attaches to; the app's navigation ref turns to it once it has taken over. */
export const navigationContainerRef = createNavigationContainerRef<Record<string, object | undefined>>();
attachNavigator(navigationContainerRef);
