/** Install-attribution events; `value` is the text that goes out. */
export class SingularEventName {
  static readonly loginALL = new SingularEventName('loginALL', 'LoginAll');
  static readonly registerALL = new SingularEventName('registerALL', 'RegisterAll');
  static readonly readingCompleted = new SingularEventName('readingCompleted', 'ReadingCompleted');

  /**
   * Has to follow the members, because static fields initialise in source order; a new event needs
   * its own entry here.
   */
  static readonly values: readonly SingularEventName[] = [
    SingularEventName.loginALL,
    SingularEventName.registerALL,
    SingularEventName.readingCompleted,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /**
   * The first member prints as `SingularEventName.loginALL`, whereas the service receives
   * `LoginAll`.
   */
  toString(): string {
    return `SingularEventName.${this.name}`;
  }
}
