export type UrlListener = (url: string) => void;

/** Links into the app and out of it. */
export interface UrlLauncherPort {
  /** The link that started the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Links that reach the running app. */
  addURLListener(listener: UrlListener): () => void;
  /** Opens the address the platform's default way; a link of the app's own scheme comes back as an incoming link. */
  openURL(url: string): Promise<void>;
}
