import type { AllowedHosts } from './navigation_rule';

export interface InAppWebViewProps {
  url: string;
  /**
   * The hosts (with port) whose pages the view may show, `url`'s among them; `anyWebHost` lets it follow every
   * web address, as a plain page does.
   */
  allowedHosts: AllowedHosts;
  /** A link of the app's own scheme that one of those pages opened. */
  onAppLink: (url: string) => void;
  testID?: string;
}
