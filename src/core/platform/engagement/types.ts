export interface EngagementConfig {
  partnerName: string;
  /** The app group of the Apple platforms; unused on Android. */
  appGroup: string;
  /** Gets the data of every action the SDK reports (notification opens, in-app buttons). */
  onAction: (data: unknown) => void;
}

export interface EngagementIdentifiers {
  email: string;
  phoneNumber: string;
  userId: string;
}

export type EngagementEventParameters = Record<string, string>;

export interface EngagementPort {
  init(config: EngagementConfig): Promise<void>;
  enableLocationCollection(enabled: boolean): void;
  /** Lets the SDK draw pushes that arrive in the foreground itself. */
  enableForegroundPushView(): void;
  tagEvent(name: string, parameters?: EngagementEventParameters): void;
  login(identifiers: EngagementIdentifiers): void;
  logout(): void;
  setPushOptin(enabled: boolean): void;
  /** The SDK's own handling of one of its push messages. */
  handleNotification(data: Record<string, unknown>): Promise<void>;
  onForegroundPush(listener: (data: unknown) => void): void;
  registerCallback(channel: string, listener: (data: unknown) => void): void;
}
