/*
 * Defines the relationship statuses as shared instances that carry three separate texts: the name
 * used in code, the name used in JSON and the key of the translated label. `fromJson` goes from
 * the JSON name back to the instance, and `index` is derived from the place in `values`.
 */
import { translate } from '@/core/managers/locale_manager/localization';

/** Relationship status; the store keeps it by `index`, the API by `jsonName`. */
export class RelationType {
  /**
   * The one member whose code name and JSON name differ; `fromJson` knows only "in_a_relationship"
   * and gives undefined for "inARelationship".
   */
  static readonly inARelationship = new RelationType(
    'inARelationship',
    'in_a_relationship',
    'relation_types.in_a_relationship',
  );
  static readonly single = new RelationType('single', 'single', 'relation_types.single');
  static readonly complicated = new RelationType('complicated', 'complicated', 'relation_types.complicated');
  static readonly married = new RelationType('married', 'married', 'relation_types.married');
  static readonly divorced = new RelationType('divorced', 'divorced', 'relation_types.divorced');
  static readonly separated = new RelationType('separated', 'separated', 'relation_types.lives_apart');
  static readonly platonic = new RelationType('platonic', 'platonic', 'relation_types.platonic');
  static readonly widowed = new RelationType('widowed', 'widowed', 'relation_types.widowed');
  static readonly engaged = new RelationType('engaged', 'engaged', 'relation_types.engaged');

  /**
   * Add new members at the end. Married is 3 here; one inserted before it would make a stored 3
   * mean something else.
   */
  static readonly values: readonly RelationType[] = [
    RelationType.inARelationship,
    RelationType.single,
    RelationType.complicated,
    RelationType.married,
    RelationType.divorced,
    RelationType.separated,
    RelationType.platonic,
    RelationType.widowed,
    RelationType.engaged,
  ];

  private constructor(
    readonly name: string,
    readonly jsonName: string,
    readonly descriptionKey: string,
  ) {}

  get index(): number {
    return RelationType.values.indexOf(this);
  }

  get description(): string {
    return translate(this.descriptionKey);
  }

  /**
   * The match is exact, including case; null, undefined and unknown names all give undefined.
   */
  static fromJson(name: string | null | undefined): RelationType | undefined {
    return RelationType.values.find((r) => r.jsonName === name);
  }

  toString(): string {
    return `RelationType.${this.name}`;
  }
}
