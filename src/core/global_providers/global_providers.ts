import { stateProvider } from '@/core/providers';

/** While true, touching outside the focused input keeps the keyboard open. */
export const ignoreFocusNodeProvider = stateProvider(false, { name: 'ignoreFocusNodeProvider' });
