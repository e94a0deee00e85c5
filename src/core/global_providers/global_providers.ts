import { stateProvider } from '@/core/providers';

/** While true, touching outside the focused input keeps the keyboard open. */
export const ignoreFocusNodeProvider = stateProvider(false, { name: 'ignoreFocusNodeProvider' });

/** A message the inbox shows once when it opens next (the server's answer to a new order), then empties. */
export const initialPopupMessageProvider = stateProvider('', { name: 'initialPopupMessageProvider' });
