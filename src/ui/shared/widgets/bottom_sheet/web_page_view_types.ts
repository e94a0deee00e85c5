/**
 * The props both builds of `WebPageView` take, so callers need no platform check.
 */
export interface WebPageViewProps {
  url: string;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onError: () => void;
  testID?: string;
}
