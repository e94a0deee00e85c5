/** How a sign-in with a social account ended; in memory only, compared by identity. */
export class SocialProviderStatus {
  /** The account and its access token were obtained. */
  static readonly success = new SocialProviderStatus('success');
  /** The user closed the provider's sign-in. */
  static readonly cancelled = new SocialProviderStatus('cancelled');
  /** The provider gave no access token. */
  static readonly failed = new SocialProviderStatus('failed');

  private constructor(readonly name: string) {}

  toString(): string {
    return `SocialProviderStatus.${this.name}`;
  }
}
