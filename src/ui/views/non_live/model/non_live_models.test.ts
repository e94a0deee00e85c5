/*
 * Checks the data side of the order wizard without rendering anything: how a session is read from
 * JSON, how refusals map to kinds, what the request bodies contain, how wizard state compares, and
 * which steps a service gets. Most checks rely on the models' equals, which compares by value, so
 * a freshly built object can serve as the expected one. The step table at the end ties each
 * service slug to an ordered list of step names.
 */
import { JsonReadError } from '@/core/global_models/json_reader';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';

import { buildStepWidgets } from '../view/non_live_steps';
import { CreateOrderRequestModel } from './create_order_request_model';
import { NonLiveState } from './non_live_state';
import { Session } from './session';
import { SessionException, SessionExceptionData } from './session_exception';
import { SessionLanguage } from './session_language';
import { CancelSessionRequestModel, CreateSessionRequestModel } from './session_request_models';

describe('Session', () => {
  it('reads the session, truncating numbers, naming the expert by "expert_id", lists frozen', () => {
    const session = Session.fromJson({
      session_remaining_time: { minutes: 9.7, seconds: 30 },
      credit: 120.5,
      order_session_id: 501,
      service_types: ['text', 'audio'],
      languages: [{ id: 1, name: 'English' }],
      service: 'tarot',
      user_detail: { first_name: 'Ada', birth_date: '1994-06-15' },
      expert: { expert_id: 7, name: 'Mira' },
    });
    // The minutes of 9.7 are cut to 9 before the sum, giving 570 seconds; unrounded minutes would
    // give 612.
    expect(session.sessionRemainingTime?.totalSeconds).toBe(9 * 60 + 30);
    expect([session.credit, session.orderSessionId, session.service]).toEqual([120, 501, 'tarot']);
    // The expert's id is read from "expert_id", while a language in the same session uses plain
    // "id".
    expect(session.expert?.id).toBe(7);
    expect(session.userDetail?.birthDate).toBe('1994-06-15');
    expect(session.languages?.[0].equals(new SessionLanguage({ id: 1, name: 'English' }))).toBe(true);
    // Frozen lists keep a caller from changing a session in place.
    expect(Object.isFrozen(session.serviceTypes)).toBe(true);
    expect(Object.isFrozen(session.languages)).toBe(true);
  });

  it('reads an empty object as a session with every field absent, and fails on a wrong type or a bad user detail', () => {
    expect(Session.fromJson({}).equals(new Session())).toBe(true);
    // Numbers are truncated but text is not converted: "501" in quotes is an error, not 501.
    expect(() => Session.fromJson({ order_session_id: '501' })).toThrow(JsonReadError);
    // A bad value inside the nested user detail fails the whole session instead of leaving that
    // field absent.
    expect(() => Session.fromJson({ user_detail: { relation: 'unknown' } })).toThrow(JsonReadError);
  });
});

describe('session refusals and request bodies', () => {
  it.each([
    [400, SessionException.expertBusy],
    [409, SessionException.userHasSession],
    [402, SessionException.insufficientCredit],
    [0, SessionException.other],
    [500, SessionException.other],
  ])('status %i is %s', (code, kind) => {
    // Three codes have a kind of their own; the 0 and 500 rows show that the rest of the table
    // falls back to other.
    expect(SessionException.fromStatusCode(code)).toBe(kind);
  });

  it('reads the refusal data and writes the two bodies with exactly their keys', () => {
    expect(
      SessionExceptionData.fromJson({ is_favorite: true, expert_id: 12, order_session_id: 42, service: 'tarot' }),
    ).toEqual(new SessionExceptionData({ isFavorite: true, expertId: 12, orderSessionId: 42, service: 'tarot' }));
    expect(new CreateSessionRequestModel({ expertId: 7, service: 'tarot' }).toJson()).toEqual({
      expert_id: 7,
      service: 'tarot',
    });
    // An id of 0 must still be written, so the body cannot drop values just because they are
    // falsy.
    expect(new CancelSessionRequestModel({ orderSessionId: 0 }).toJson()).toEqual({ order_session_id: 0 });
  });
});

describe('wizard state', () => {
  it('starts on step 0 with an empty order form, agreements accepted, profile incomplete and no free right', () => {
    const initial = NonLiveState.initial();
    // Two separate calls must give equal states, which holds only if the nested order form is
    // compared by value too.
    expect(initial.equals(NonLiveState.initial())).toBe(true);
    expect(initial.createOrderRequestModel.equals(new CreateOrderRequestModel())).toBe(true);
    expect([
      initial.currentStep,
      initial.isAcceptedAgreements,
      initial.isCompletedProfile,
      initial.isFreeRight,
    ]).toEqual([0, true, false, false]);
  });

  it('compares order forms list by list, in order, and card spreads by identity', () => {
    const form = new CreateOrderRequestModel({ selectedCards: [1, 2], photos: ['a', null] });
    expect(form.equals(new CreateOrderRequestModel({ selectedCards: [1, 2], photos: ['a', null] }))).toBe(true);
    // The same two cards in another order make a different form, so a reordered selection counts
    // as a change.
    expect(form.equals(form.copyWith({ selectedCards: [2, 1] }))).toBe(false);
    const [celtic] = CategoryServiceType.tarot.spreads ?? [];
    const withSpread = NonLiveState.initial().copyWith({ selectedCardSpread: celtic });
    expect(withSpread.equals(NonLiveState.initial().copyWith({ selectedCardSpread: celtic }))).toBe(true);
    // The copy has the same prototype and the same fields as the real spread but is another
    // object. Comparing by content would call the two states equal; the expected false pins the
    // comparison to identity.
    const lookalike = Object.assign(Object.create(Object.getPrototypeOf(celtic)), celtic);
    expect(withSpread.equals(NonLiveState.initial().copyWith({ selectedCardSpread: lookalike }))).toBe(false);
  });
});

describe('steps of each service', () => {
  // Shared by tarot, katina and cartomancy. The spread is picked before the cards, and the order
  // of the names is part of the check.
  const cards = [
    'SpreadSelectionStepWidget',
    'CardSelectionStepWidget',
    'QuestionStepWidget',
    'InformationControlStepWidget',
  ];
  // Shared by coffee-cup and palm-reading, where the photos come before the question.
  const photos = ['ReadingPhotosStepWidget', 'QuestionStepWidget', 'InformationControlStepWidget'];
  it.each([
    ['coffee-cup', photos],
    ['tarot', cards],
    ['katina', cards],
    ['palm-reading', photos],
    ['cartomancy', cards],
    ['dream-analysis', ['DreamTypeStepWidget', 'QuestionStepWidget', 'InformationControlStepWidget']],
    ['clairvoyance', ['QuestionStepWidget', 'InformationControlStepWidget']],
    ['one-question-astro', ['BirthInformationsStepWidget', 'QuestionStepWidget', 'InformationControlStepWidget']],
    ['', ['QuestionStepWidget', 'InformationControlStepWidget']],
    ['numerology', ['QuestionStepWidget', 'InformationControlStepWidget']],
  ])('"%s"', (slug, names) => {
    // toEqual on the names checks count and order together, so adding, moving or renaming a step
    // means updating its rows. The empty slug and "numerology" get just the question and the
    // information control, the same two steps as clairvoyance.
    expect(buildStepWidgets(CategoryServiceType.fromSlug(slug)).map((s) => s.name)).toEqual(names);
  });
});
