/*
 * Models an expert with its nested records, actions and pager pages. Server JSON enters through
 * `fromJson`, passes through a constructor into readonly fields and leaves through `toJson` under
 * the server's keys. For an expert, `fromJson` first settles the id and then calls `readJson`,
 * which hands nested entries to their own readers. Status texts are stored as received and mapped
 * to members only when a getter asks. Display values are likewise computed from the stored fields,
 * and a change goes through `copyWith`, which builds a new instance.
 */
import { JsonObjectReader, JsonValue, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import { Service } from '@/core/managers/config_manager/model/category';
import { ActionStatus } from '@/ui/shared/enums/action_status';

/**
 * Passed on so that code working with experts can import `Service` from the same module.
 */
export { Service };

/**
 * Copies before freezing, so the caller's own array stays changeable and later changes to it don't
 * reach the model. The freeze covers the array, not the objects in it. Undefined stays undefined,
 * which keeps a missing list distinct from an empty one.
 */
function frozen<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  return list === undefined ? undefined : Object.freeze([...list]);
}

/** The expert's own language (not the configuration's language record). */
export class Language extends ValueModel {
  /**
   * Differs from the class name and matches the alias exported at the end of the module; the other
   * models here use their class name.
   */
  static override readonly typeName = 'ExpertLanguage';
  readonly slug?: string;
  readonly name?: string;

  constructor(p: { slug?: string; name?: string } = {}) {
    super();
    this.slug = p.slug;
    this.name = p.name;
  }

  /**
   * Keys in `p` are laid over the current fields. A key left out keeps its value, but one passed
   * as undefined clears it: on slug 'tr' and name 'Turkish', `copyWith({ name: undefined })` keeps
   * the slug and drops the name. The other `copyWith` methods here follow the same rule.
   */
  copyWith(p: { slug?: string; name?: string }): Language {
    return new Language({ ...this, ...p });
  }

  /**
   * Input that is not an object throws a `JsonReadError` instead of giving an empty language. A
   * missing or null text leaves its field undefined, while a text of the wrong type throws.
   */
  static fromJson(json: unknown, path = 'Language'): Language {
    const j = JsonObjectReader.of(json, path);
    return new Language({ slug: j.string('slug'), name: j.string('name') });
  }

  toJson(): JsonObject {
    return { slug: toJsonValue(this.slug), name: toJsonValue(this.name) };
  }
}

export class Badge extends ValueModel {
  static override readonly typeName = 'Badge';
  /** Also the badge's label, looked up as a translation key. */
  readonly slug?: string;
  readonly image?: string;

  constructor(p: { slug?: string; image?: string } = {}) {
    super();
    this.slug = p.slug;
    this.image = p.image;
  }

  copyWith(p: { slug?: string; image?: string }): Badge {
    return new Badge({ ...this, ...p });
  }

  /**
   * Inside an expert this reader runs once for each list entry, so one badge that is not an object
   * fails the expert's reading.
   */
  static fromJson(json: unknown, path = 'Badge'): Badge {
    const j = JsonObjectReader.of(json, path);
    return new Badge({ slug: j.string('slug'), image: j.string('image') });
  }

  toJson(): JsonObject {
    return { slug: toJsonValue(this.slug), image: toJsonValue(this.image) };
  }
}

export class Specialization extends ValueModel {
  static override readonly typeName = 'Specialization';
  readonly title?: string;

  constructor(p: { title?: string } = {}) {
    super();
    this.title = p.title;
  }

  copyWith(p: { title?: string }): Specialization {
    return new Specialization({ ...this, ...p });
  }

  static fromJson(json: unknown, path = 'Specialization'): Specialization {
    return new Specialization({ title: JsonObjectReader.of(json, path).string('title') });
  }

  toJson(): JsonObject {
    return { title: toJsonValue(this.title) };
  }
}

export interface EducationFields {
  title?: string;
  school?: string;
  /** Years travel as texts. */
  entranceYear?: string;
  /**
   * May be absent; nothing here checks that it lies after the entrance year.
   */
  graduationYear?: string;
}

export class Education extends ValueModel {
  static override readonly typeName = 'Education';
  readonly title?: string;
  readonly school?: string;
  readonly entranceYear?: string;
  readonly graduationYear?: string;

  constructor(p: EducationFields = {}) {
    super();
    this.title = p.title;
    this.school = p.school;
    this.entranceYear = p.entranceYear;
    this.graduationYear = p.graduationYear;
  }

  copyWith(p: EducationFields): Education {
    return new Education({ ...this, ...p });
  }

  /**
   * The years are read as texts, so a year sent as a number fails the reading, and with it that of
   * the expert holding this entry.
   */
  static fromJson(json: unknown, path = 'Education'): Education {
    const j = JsonObjectReader.of(json, path);
    return new Education({
      title: j.string('title'),
      school: j.string('school'),
      entranceYear: j.string('entrance_year'),
      graduationYear: j.string('graduation_year'),
    });
  }

  /**
   * Translates the field names back to the server's snake_case keys. Each key must match the one
   * in `fromJson`, or the value is lost when written and read again.
   */
  toJson(): JsonObject {
    return {
      title: toJsonValue(this.title),
      school: toJsonValue(this.school),
      entrance_year: toJsonValue(this.entranceYear),
      graduation_year: toJsonValue(this.graduationYear),
    };
  }
}

export interface CertificateFields {
  title?: string;
  company?: string;
  /**
   * A text, like the years of an education, and not parsed here.
   */
  receivedYear?: string;
}

export class Certificate extends ValueModel {
  static override readonly typeName = 'Certificate';
  readonly title?: string;
  readonly company?: string;
  readonly receivedYear?: string;

  constructor(p: CertificateFields = {}) {
    super();
    this.title = p.title;
    this.company = p.company;
    this.receivedYear = p.receivedYear;
  }

  copyWith(p: CertificateFields): Certificate {
    return new Certificate({ ...this, ...p });
  }

  static fromJson(json: unknown, path = 'Certificate'): Certificate {
    const j = JsonObjectReader.of(json, path);
    return new Certificate({
      title: j.string('title'),
      company: j.string('company'),
      receivedYear: j.string('received_year'),
    });
  }

  /**
   * Absent fields are written as null, so the three keys are present even for an empty
   * certificate.
   */
  toJson(): JsonObject {
    return {
      title: toJsonValue(this.title),
      company: toJsonValue(this.company),
      received_year: toJsonValue(this.receivedYear),
    };
  }
}

/** An expert's presence, shown as a status dot. */
export class ExpertStatusEnum {
  /**
   * The members are shared instances and the constructor is private, so code outside can't make
   * others and a comparison with `===` is enough.
   */
  static readonly online = new ExpertStatusEnum('online');
  static readonly offline = new ExpertStatusEnum('offline');
  static readonly busy = new ExpertStatusEnum('busy');

  /**
   * Must stand below the members, because static fields are initialised from top to bottom. The
   * order also fixes `index`: online is 0, offline 1 and busy 2, so reordering changes those
   * numbers.
   */
  static readonly values: readonly ExpertStatusEnum[] = [
    ExpertStatusEnum.online,
    ExpertStatusEnum.offline,
    ExpertStatusEnum.busy,
  ];

  private constructor(readonly name: string) {}

  /**
   * Looked up in `values` on each read, so a member missing from that list would give -1.
   */
  get index(): number {
    return ExpertStatusEnum.values.indexOf(this);
  }

  toString(): string {
    return `ExpertStatusEnum.${this.name}`;
  }
}

export const ExpertStatusEnumExtension = {
  /** Any case; every text but online and busy counts as offline. */
  getExpertStatus(text: string | null | undefined): ExpertStatusEnum {
    // Null and undefined become an empty text and so end up as offline. Only the case is evened
    // out, not spaces: 'Busy' gives busy, whereas ' busy' with a leading space gives offline.
    const lower = (text ?? '').toLowerCase();
    if (lower === 'online') return ExpertStatusEnum.online;
    if (lower === 'busy') return ExpertStatusEnum.busy;
    return ExpertStatusEnum.offline;
  },
};

export const ActionStatusExtension = {
  /** Any case; an absent or unknown status counts as offline. */
  fromString(text: string | null | undefined): ActionStatus {
    // Leaves the whole mapping to the shared enum, which also knows a member for 'unavailable';
    // the expert's presence above has no such member.
    return ActionStatus.fromString(text);
  },
};

/**
 * Exported again so that the type returned by `actionStatus` can be imported together with the
 * models.
 */
export { ActionStatus };

export interface ActionItemFields {
  show?: boolean;
  /** As the server sends it; `actionStatus` gives the member. */
  status?: string;
  /** Price in credits. */
  credit?: number;
  /**
   * Carried beside `credit` as read; nothing here compares the two or picks the one to charge.
   */
  discountedCredit?: number;
}

/** One way of consulting an expert: its visibility, availability and price. */
export class ActionItem extends ValueModel {
  static override readonly typeName = 'ActionItem';
  readonly show?: boolean;
  readonly status?: string;
  readonly credit?: number;
  readonly discountedCredit?: number;

  constructor(p: ActionItemFields = {}) {
    super();
    this.show = p.show;
    this.status = p.status;
    this.credit = p.credit;
    this.discountedCredit = p.discountedCredit;
  }

  /**
   * Worked out on each read, so `status` keeps the server's text. An unknown text such as 'closed'
   * gives offline here, yet `toJson` still writes 'closed'.
   */
  get actionStatus(): ActionStatus {
    return ActionStatusExtension.fromString(this.status);
  }

  copyWith(p: ActionItemFields): ActionItem {
    return new ActionItem({ ...this, ...p });
  }

  /**
   * Prices are cut to whole credits, so 10.8 becomes 10. `show` must be a real boolean: a 1 in its
   * place throws instead of counting as true.
   */
  static fromJson(json: unknown, path = 'ActionItem'): ActionItem {
    const j = JsonObjectReader.of(json, path);
    return new ActionItem({
      show: j.bool('show'),
      status: j.string('status'),
      credit: j.int('credit'),
      discountedCredit: j.int('discounted_credit'),
    });
  }

  toJson(): JsonObject {
    return {
      show: toJsonValue(this.show),
      status: toJsonValue(this.status),
      credit: toJsonValue(this.credit),
      discounted_credit: toJsonValue(this.discountedCredit),
    };
  }
}

/** The two actions beside an expert: `normal` orders a reading, `live` starts a live chat. */
export class Actions extends ValueModel {
  static override readonly typeName = 'Actions';
  readonly normal?: ActionItem;
  readonly live?: ActionItem;

  constructor(p: { normal?: ActionItem; live?: ActionItem } = {}) {
    super();
    this.normal = p.normal;
    this.live = p.live;
  }

  copyWith(p: { normal?: ActionItem; live?: ActionItem }): Actions {
    return new Actions({ ...this, ...p });
  }

  /**
   * A null or missing action leaves its field undefined, so callers must expect either one to be
   * absent. Any other value that is not an object throws.
   */
  static fromJson(json: unknown, path = 'Actions'): Actions {
    const j = JsonObjectReader.of(json, path);
    return new Actions({
      normal: j.object('normal', ActionItem.fromJson),
      live: j.object('live', ActionItem.fromJson),
    });
  }

  /**
   * Both keys are written even without an action, the absent one as null.
   */
  toJson(): JsonObject {
    return { normal: toJsonValue(this.normal), live: toJsonValue(this.live) };
  }
}

/** One page of an expert's photo pager; made only from an expert, never read. */
export class ExpertAsset extends ValueModel {
  static override readonly typeName = 'ExpertAsset';
  readonly isVideo?: boolean;
  readonly url?: string;

  /**
   * Takes the URL as given; deciding which videos and photos deserve a page is the expert's task.
   */
  constructor(p: { isVideo?: boolean; url?: string } = {}) {
    super();
    this.isVideo = p.isVideo;
    this.url = p.url;
  }

  copyWith(p: { isVideo?: boolean; url?: string }): ExpertAsset {
    return new ExpertAsset({ ...this, ...p });
  }

  toJson(): JsonObject {
    return { isVideo: toJsonValue(this.isVideo), url: toJsonValue(this.url) };
  }
}

/**
 * Mirrors the fields of `Expert`. A new field has to be added here, to the class, its constructor,
 * `readJson` and `toJson`; if the constructor misses it, `copyWith` drops it too, since copies are
 * built there.
 */
export interface ExpertFields {
  id?: number;
  name?: string;
  statusText?: string;
  status?: string;
  about?: string;
  jobTitle?: string;
  profilePhoto?: string;
  isRealPhoto?: boolean;
  favoriteCount?: number;
  isFavorite?: boolean;
  languages?: readonly Language[];
  services?: readonly Service[];
  badges?: readonly Badge[];
  specializations?: readonly Specialization[];
  educations?: readonly Education[];
  certificates?: readonly Certificate[];
  photos?: readonly string[];
  conversationId?: number;
  video?: string;
  credit?: number;
}

/** The one record by which the client knows an expert; every field optional. */
export class Expert extends ValueModel {
  static override readonly typeName = 'Expert';
  readonly id?: number;
  readonly name?: string;
  readonly statusText?: string;
  readonly status?: string;
  readonly about?: string;
  readonly jobTitle?: string;
  readonly profilePhoto?: string;
  readonly isRealPhoto?: boolean;
  readonly favoriteCount?: number;
  readonly isFavorite?: boolean;
  readonly languages?: readonly Language[];
  readonly services?: readonly Service[];
  readonly badges?: readonly Badge[];
  readonly specializations?: readonly Specialization[];
  readonly educations?: readonly Education[];
  readonly certificates?: readonly Certificate[];
  readonly photos?: readonly string[];
  readonly conversationId?: number;
  readonly video?: string;
  readonly credit?: number;

  constructor(p: ExpertFields = {}) {
    super();
    this.id = p.id;
    this.name = p.name;
    this.statusText = p.statusText;
    this.status = p.status;
    this.about = p.about;
    this.jobTitle = p.jobTitle;
    this.profilePhoto = p.profilePhoto;
    this.isRealPhoto = p.isRealPhoto;
    this.favoriteCount = p.favoriteCount;
    this.isFavorite = p.isFavorite;
    // `readonly` guards only at compile time, so the lists are also frozen to stop changes in
    // place at run time. A caller who wants another list has to go through `copyWith`.
    this.languages = frozen(p.languages);
    this.services = frozen(p.services);
    this.badges = frozen(p.badges);
    this.specializations = frozen(p.specializations);
    this.educations = frozen(p.educations);
    this.certificates = frozen(p.certificates);
    this.photos = frozen(p.photos);
    this.conversationId = p.conversationId;
    this.video = p.video;
    this.credit = p.credit;
  }

  /**
   * The spread takes the instance's own fields and not the getters, so derived values such as
   * `expertStatus` are worked out anew from the copied fields. The lists are copied and frozen
   * again in the constructor.
   */
  copyWith(p: ExpertFields): Expert {
    return new Expert({ ...this, ...p });
  }

  /**
   * Some answers name the expert by "expert_id" only; it stands in for a missing "id" key.
   * The key's presence decides, so an explicit null "id" stays. The input is not changed.
   */
  static normalizeJson(json: JsonObject): JsonObject {
    // A shallow copy is enough, because only the top-level "id" is set; nested lists and objects
    // are shared with the input and left alone.
    const out: JsonObject = { ...json };
    // With "expert_id" 7, a missing "id" becomes 7, an "id" of 5 stays 5, and a null "id" stays
    // null and is read as absent. Testing the value with `??` instead of the key with `in` would
    // turn that last case into 7.
    if ('expert_id' in json && !('id' in json)) out.id = json.expert_id;
    return out;
  }

  /** Every reader of an expert goes through here. */
  static fromJson(json: unknown, path = 'Expert'): Expert {
    // The object check has to come first: `normalizeJson` uses `in`, which throws a plain
    // `TypeError` on a primitive. The same `path` goes to both steps.
    return Expert.readJson(Expert.normalizeJson(JsonValue.object(json, path)), path);
  }

  /** The plain reader, without the "expert_id" rule. */
  static readJson(json: unknown, path = 'Expert'): Expert {
    // Reads "id" only, so a record that has just "expert_id" ends up without an id when it is
    // passed here directly.
    const j = JsonObjectReader.of(json, path);
    // The reading is all or nothing: a missing key just leaves its field undefined, but one value
    // of the wrong type, even deep in a nested entry or a null among the photos, throws and no
    // expert is made.
    return new Expert({
      id: j.int('id'),
      name: j.string('name'),
      statusText: j.string('status_text'),
      status: j.string('status'),
      about: j.string('about'),
      jobTitle: j.string('job_title'),
      profilePhoto: j.string('profile_photo'),
      isRealPhoto: j.bool('is_real_photo'),
      favoriteCount: j.int('favorite_count'),
      isFavorite: j.bool('is_favorite'),
      languages: j.list('languages', Language.fromJson),
      services: j.list('services', Service.fromJson),
      badges: j.list('badges', Badge.fromJson),
      specializations: j.list('specializations', Specialization.fromJson),
      educations: j.list('educations', Education.fromJson),
      certificates: j.list('certificates', Certificate.fromJson),
      photos: j.list('photos', JsonValue.string),
      conversationId: j.int('conversation_id'),
      video: j.string('video'),
      credit: j.int('credit'),
    });
  }

  /**
   * The counterpart of `readJson`, with the same keys in the same order, and the order is tested
   * too. Nested records are written through `toJsonValue`. "expert_id" is not written back; its
   * value lives on under "id".
   */
  toJson(): JsonObject {
    return {
      id: toJsonValue(this.id),
      name: toJsonValue(this.name),
      status_text: toJsonValue(this.statusText),
      status: toJsonValue(this.status),
      about: toJsonValue(this.about),
      job_title: toJsonValue(this.jobTitle),
      profile_photo: toJsonValue(this.profilePhoto),
      is_real_photo: toJsonValue(this.isRealPhoto),
      favorite_count: toJsonValue(this.favoriteCount),
      is_favorite: toJsonValue(this.isFavorite),
      languages: toJsonValue(this.languages),
      services: toJsonValue(this.services),
      badges: toJsonValue(this.badges),
      specializations: toJsonValue(this.specializations),
      educations: toJsonValue(this.educations),
      certificates: toJsonValue(this.certificates),
      photos: toJsonValue(this.photos),
      conversation_id: toJsonValue(this.conversationId),
      video: toJsonValue(this.video),
      credit: toJsonValue(this.credit),
    };
  }

  /** The presence dot's value. */
  get expertStatus(): ExpertStatusEnum {
    // An expert without a status is passed on as an empty text and therefore counts as offline.
    return ExpertStatusEnumExtension.getExpertStatus(this.status ?? '');
  }

  /** "Tarot Reader Ayla", or the name alone without a job title. */
  generateExpertNameWithJobTitle(): string {
    const name = this.name ?? '';
    // Tests for truthiness, so an empty title is treated like a missing one and the name stands
    // alone without a leading space.
    return this.jobTitle ? `${this.jobTitle} ${name}` : name;
  }

  /** The video first (when there is one), then every photo as stored; built fresh on each read. */
  get generateExpertAssets(): ExpertAsset[] {
    const assets: ExpertAsset[] = [];
    // Trimming serves only to recognise a blank video; the page gets the URL as stored,
    // surrounding spaces included.
    if (this.video !== undefined && this.video.trim() !== '') {
      assets.push(new ExpertAsset({ isVideo: true, url: this.video }));
    }
    // Photos are not filtered, so an empty text still becomes a page, and the pages keep the order
    // of the stored list. Without video and photos the result is an empty array.
    for (const url of this.photos ?? []) assets.push(new ExpertAsset({ isVideo: false, url }));
    return assets;
  }

  generateLanguageList(): string[] {
    // A language without a name adds nothing, and its slug isn't used instead: 'en' without a name
    // beside 'Turkish' gives just ['Turkish']. A missing list gives an empty array.
    return (this.languages ?? []).flatMap((l) => (l.name === undefined ? [] : [l.name]));
  }

  generateFavCount(): string {
    // An absent count is shown as 0.
    const n = this.favoriteCount ?? 0;
    // The limits are tested from low to high, so each line can rely on the ones before it. 99
    // gives '99', 100 and 999 give '100+', and 1000 and 25000 both give '1000+'.
    if (n < 100) return String(n);
    if (n < 1000) return '100+';
    return '1000+';
  }
}

/** The same record under a name that does not clash with the configuration's language. */
export { Language as ExpertLanguage };
