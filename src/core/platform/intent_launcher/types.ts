/** Android intents that open another app. */
export interface IntentLauncherPort {
  /** Starts the activity for the action and category; throws when no app takes it. */
  startActivity(action: string, options?: { category?: string }): Promise<void>;
}
