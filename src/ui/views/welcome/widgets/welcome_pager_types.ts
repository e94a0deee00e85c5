import type { ReactElement, RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { WelcomeDataItem } from '../model/welcome_data_item';

export interface WelcomePagerHandle {
  /** Moves to the page with the usual slide. */
  scrollToPage(page: number): void;
}

/** The sideways pages of the welcome slider; the slider owns which page is current and when to move on. */
export interface WelcomePagerProps {
  items: readonly WelcomeDataItem[];
  width: number;
  current: number;
  testID: string;
  handle: RefObject<WelcomePagerHandle | null>;
  onLayout: (e: LayoutChangeEvent) => void;
  /** The page a swipe came to rest on. */
  onPageSettled: (page: number) => void;
  renderPage: (item: WelcomeDataItem, index: number) => ReactElement;
}
