/** Membership level; the store keeps it by `index`, the API by `jsonName`. */
export class MembershipType {
  static readonly classic = new MembershipType('classic');
  static readonly bronze = new MembershipType('bronze');
  static readonly silver = new MembershipType('silver');
  static readonly gold = new MembershipType('gold');

  static readonly values: readonly MembershipType[] = [
    MembershipType.classic,
    MembershipType.bronze,
    MembershipType.silver,
    MembershipType.gold,
  ];

  private constructor(readonly name: string) {}

  get index(): number {
    return MembershipType.values.indexOf(this);
  }

  get jsonName(): string {
    return this.name;
  }

  /** Undefined for an absent or unknown name; the model reading it decides the fallback. */
  static fromJson(name: string | null | undefined): MembershipType | undefined {
    return MembershipType.values.find((m) => m.jsonName === name);
  }

  toString(): string {
    return `MembershipType.${this.name}`;
  }
}
