import type { WelcomeDataItem } from '../model/welcome_data_item';

/** The phone loads the first picture with the slider, as it precaches its pictures. */
export function preloadFirstPicture(_items: readonly WelcomeDataItem[]): void {}
