export interface InAppWebViewProps {
  url: string;
  /** The hosts (with port) whose pages the view may show; hosts of `url` must be among them. */
  allowedHosts: readonly string[];
  /** A link of the app's own scheme that one of those pages opened. */
  onAppLink: (url: string) => void;
  testID?: string;
}
