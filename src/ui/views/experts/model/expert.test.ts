/*
 * Pins down how experts and their actions are read from JSON, written back and turned into display
 * values. The reading cases cover the id fallback, the strict type checks and a full round trip
 * with equality. The remaining cases cover the texts, pager and statuses derived from stored
 * fields, with most tables placed around a limit or an odd input.
 */
import { JsonReadError } from '@/core/global_models/json_reader';

import {
  Actions,
  ActionStatus,
  ActionStatusExtension,
  Expert,
  ExpertStatusEnum,
  ExpertStatusEnumExtension,
} from './expert';

describe('Expert reading', () => {
  // A present "id" wins over "expert_id", and even a null one blocks the fallback. Fractions are
  // cut towards zero, so -3.7 gives -3 and not -4.
  it.each([
    [{ expert_id: 7 }, 7],
    [{ id: 5, expert_id: 7 }, 5],
    [{ id: null, expert_id: 7 }, undefined],
    [{ id: 12.9 }, 12],
    [{ id: -3.7 }, -3],
  ])('reads the id of %j as %p', (json, id) => {
    expect(Expert.fromJson(json).id).toBe(id);
  });

  it('leaves the input map unchanged and keeps "expert_id" in the normalised copy', () => {
    const input = { expert_id: 7 };
    const out = Expert.normalizeJson(input);
    expect(out).toEqual({ expert_id: 7, id: 7 });
    expect(input).toEqual({ expert_id: 7 });
    // `readJson` skips the normalising step, so the same input gives no id; this shows the
    // fallback lives in `normalizeJson` alone.
    expect(Expert.readJson(input).id).toBeUndefined();
  });

  it.each([
    ['an id given as text', { id: '12' }],
    ['a name given as a number', { name: 3 }],
    ['a null photo', { photos: ['a.jpg', null] }],
    ['a language that is not an object', { languages: ['en'] }],
    ['a badge that is not an object', { badges: [1] }],
    ['an education list given as an object', { educations: {} }],
    ['a truth value given as 1', { is_real_photo: 1 }],
  ])('fails the whole reading on %s', (_, json) => {
    // The faulty field is laid over an otherwise valid record, so it alone can cause the failure.
    // A bad entry inside a list is not skipped either: it fails the expert as a whole.
    expect(() => Expert.fromJson({ id: 1, ...json })).toThrow(JsonReadError);
  });

  it('keeps an empty list empty and a missing list absent', () => {
    expect(Expert.fromJson({ languages: [] }).languages).toEqual([]);
    const none = Expert.fromJson({});
    expect(none.languages).toBeUndefined();
    // The model keeps absent and empty apart, but the name list gives an empty array for both, so
    // its callers need no check.
    expect(none.generateLanguageList()).toEqual([]);
  });

  it('reads every field and writes them back under the same keys, absent as null', () => {
    // Names the keys in the order `toJson` writes them, because the order is compared below. A new
    // field must be added here at the matching place.
    const json = {
      id: 9,
      name: 'Ayla',
      status_text: 'Here for you',
      status: 'online',
      about: 'About',
      job_title: 'Tarot Reader',
      profile_photo: 'p.jpg',
      is_real_photo: true,
      favorite_count: 12,
      is_favorite: false,
      languages: [{ slug: 'turkish', name: 'Turkish' }],
      services: [{ slug: 'tarot', title: 'Tarot' }],
      badges: [{ slug: 'top', image: 'b.png' }],
      specializations: [{ title: 'Love' }],
      educations: [{ title: 'BA', school: 'Uni', entrance_year: '2001', graduation_year: '2005' }],
      certificates: [{ title: 'Cert', company: 'Co', received_year: '2010' }],
      photos: ['1.jpg', '2.jpg'],
      conversation_id: 4,
      video: 'v.mp4',
      credit: 30,
    };
    const expert = Expert.fromJson(json);
    expect(expert.toJson()).toEqual(json);
    // Comparing key arrays checks the order as well as the set of keys, and does so for an expert
    // with no values.
    expect(Object.keys(new Expert().toJson())).toEqual(Object.keys(json));
    // Null is demanded strictly, since an undefined value would make its key vanish from the JSON
    // text.
    expect(Object.values(new Expert().toJson()).every((v) => v === null)).toBe(true);
    expect(Object.isFrozen(expert.photos)).toBe(true);
    // Goes through real JSON text and back, which shows that nothing is lost on the way and that
    // equality rests on content, not on the instance.
    expect(Expert.fromJson(JSON.parse(JSON.stringify(expert.toJson()))).equals(expert)).toBe(true);
  });

  it('tells apart experts whose photos differ only in order', () => {
    const a = Expert.fromJson({ id: 1, photos: ['1.jpg', '2.jpg'] });
    expect(a.equals(Expert.fromJson({ id: 1, photos: ['1.jpg', '2.jpg'] }))).toBe(true);
    // Equal records must share a hash code, or lookups that rely on hashes would miss them.
    expect(a.hashCode).toBe(Expert.fromJson({ id: 1, photos: ['1.jpg', '2.jpg'] }).hashCode);
    // Only the photos are replaced, so the inequality can come from their order alone.
    expect(a.equals(a.copyWith({ photos: ['2.jpg', '1.jpg'] }))).toBe(false);
  });
});

describe('Expert derived values', () => {
  // Takes values on both sides of the limits: 99 is still exact, 100 is already "100+", and 1000
  // moves on to "1000+". An absent count shows as zero.
  it.each([
    [undefined, '0'],
    [99, '99'],
    [100, '100+'],
    [999, '100+'],
    [1000, '1000+'],
    [25000, '1000+'],
  ])('shows a favourite count of %p as %p', (count, text) => {
    expect(new Expert({ favoriteCount: count }).generateFavCount()).toBe(text);
  });

  it('puts the job title before the name only when there is one', () => {
    expect(new Expert({ name: 'Ayla', jobTitle: 'Tarot Reader' }).generateExpertNameWithJobTitle()).toBe(
      'Tarot Reader Ayla',
    );
    // An empty title counts as none, so no stray space is left before the name.
    expect(new Expert({ name: 'Ayla', jobTitle: '' }).generateExpertNameWithJobTitle()).toBe('Ayla');
  });

  // Blankness is tested on the trimmed video, yet ' v ' keeps its spaces in the page. Photos
  // aren't filtered, so an empty one still gets a page.
  it.each([
    [
      'a blank video and two photos',
      { video: '  ', photos: ['a', 'b'] },
      [
        [false, 'a'],
        [false, 'b'],
      ],
    ],
    ['a video and no photos', { video: ' v ' }, [[true, ' v ']]],
    [
      'a video and an empty photo',
      { video: 'v', photos: [''] },
      [
        [true, 'v'],
        [false, ''],
      ],
    ],
  ])('builds the pager of %s', (_, fields, assets) => {
    // Reduced to pairs so that the table can state its expectations as plain values.
    const built = new Expert(fields).generateExpertAssets.map((a) => [a.isVideo, a.url]);
    expect(built).toEqual(assets);
  });

  it('lists only the languages that have a name', () => {
    // The first language has a slug but a null name; it is left out, and the slug doesn't stand in
    // for the name.
    const expert = Expert.fromJson({
      languages: [
        { slug: 'en', name: null },
        { slug: 'tr', name: 'Turkish' },
      ],
    });
    expect(expert.generateLanguageList()).toEqual(['Turkish']);
  });

  it.each([
    ['ONLINE', ExpertStatusEnum.online],
    ['Busy', ExpertStatusEnum.busy],
    ['away', ExpertStatusEnum.offline],
    ['', ExpertStatusEnum.offline],
  ])('reads the status %p', (text, status) => {
    // `toBe` compares identity, so the reader has to return the shared member and not an equal
    // copy.
    expect(ExpertStatusEnumExtension.getExpertStatus(text)).toBe(status);
    expect(new Expert({ status: text }).expertStatus).toBe(status);
  });
});

describe('Actions', () => {
  it.each([
    [undefined, ActionStatus.offline],
    ['Unavailable', ActionStatus.unavailable],
    ['BUSY', ActionStatus.busy],
    ['closed', ActionStatus.offline],
  ])('reads the action status %p', (text, status) => {
    expect(ActionStatusExtension.fromString(text)).toBe(status);
  });

  it('reads a null live item and a missing normal item as absent', () => {
    const actions = Actions.fromJson({ live: null });
    expect(actions.live).toBeUndefined();
    expect(actions.normal).toBeUndefined();
    // A null and a missing action both come back as null, so the difference between them in the
    // input is not kept.
    expect(actions.toJson()).toEqual({ normal: null, live: null });
  });

  it('reads prices cut to whole credits and fails on an item that is not an object', () => {
    const actions = Actions.fromJson({
      live: { show: true, status: 'online', credit: 10.8, discounted_credit: 8 },
    });
    expect(actions.live?.credit).toBe(10);
    expect(actions.live?.discountedCredit).toBe(8);
    expect(actions.live?.actionStatus).toBe(ActionStatus.online);
    // Null means no action, but any other value that is not an object is an error.
    expect(() => Actions.fromJson({ normal: 'yes' })).toThrow(JsonReadError);
  });
});
