import { GenderType } from '@/core/enums/gender_type';
import { RelationType } from '@/core/enums/relation_type';
import { City } from '@/core/global_models/city';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { UserUpdateRequestModel } from '@/ui/views/account/subs/edit_profile/model/user_update_request_model';

import { CreateOrderRequestModel } from '../model/create_order_request_model';
import { NonLiveState } from '../model/non_live_state';
import { isCompletedProfile, OrderFormUpdates } from './order_form_updates';

const withSlots = (photos: (string | null)[]) =>
  NonLiveState.initial().copyWith({ createOrderRequestModel: new CreateOrderRequestModel({ photos }) });
const slots = (s: NonLiveState) => s.createOrderRequestModel.photos;

describe('the photo slots', () => {
  it.each([
    ['fills the empty slots in order', ['a', null, null], ['x', 'y'], ['a', 'x', 'y']],
    ['drops files beyond the free slots', ['a', null, null], ['x', 'y', 'z'], ['a', 'x', 'y']],
    ['changes nothing for no files', ['a', null, null], [], ['a', null, null]],
    ['changes nothing when every slot is full', ['a', 'b'], ['x'], ['a', 'b']],
  ])('%s', (_case, before, files, after) => {
    expect(slots(OrderFormUpdates.addPhotos(withSlots(before), files))).toEqual(after);
  });

  it('moves the later photos forward on a removal and keeps the length', () => {
    expect(slots(OrderFormUpdates.deletePhoto(withSlots(['a', 'b', 'c']), 1))).toEqual(['a', 'c', null]);
    expect(slots(OrderFormUpdates.deletePhoto(withSlots(['a', null]), 0))).toEqual([null, null]);
  });
});

describe('the card spread', () => {
  const [celtic, relation] = CategoryServiceType.tarot.spreads!;
  const picked = OrderFormUpdates.setCards(
    OrderFormUpdates.setCardSpread(NonLiveState.initial(), celtic),
    [4, 9],
    [0, 1],
  );

  it('keeps the placed cards when the same spread is chosen again', () => {
    const again = OrderFormUpdates.setCardSpread(picked, celtic);
    expect(again.createOrderRequestModel.selectedCards).toEqual([0, 1]);
    expect(again.selectedSelectableCardsIndexes).toEqual([4, 9]);
  });

  it('clears them for another spread and stores its slug', () => {
    const other = OrderFormUpdates.setCardSpread(picked, relation);
    expect(other.createOrderRequestModel.spread).toBe('relation');
    expect(other.createOrderRequestModel.selectedCards).toBeUndefined();
    expect(other.selectedSelectableCardsIndexes).toBeUndefined();
    expect(other.selectedCardSpread).toBe(relation);
  });
});

describe('the completeness of the personal information', () => {
  const full = new UserUpdateRequestModel({
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    birthDate: new Date(1994, 5, 15),
    gender: GenderType.female,
    jobId: 2,
    city: new City({ id: 1, name: 'İstanbul' }),
    lgbt: false,
    relation: RelationType.single,
  });

  it.each([
    ['everything set', {}, true],
    ['no last name', { lastName: '' }, true],
    ['no LGBT answer', { lgbt: undefined }, true],
    ['an empty first name', { firstName: '' }, false],
    ['no job', { jobId: undefined }, false],
    ['no city', { city: undefined }, false],
    ['no birth date', { birthDate: undefined }, false],
    ['no gender', { gender: undefined }, false],
    ['no relationship', { relation: undefined }, false],
  ])('%s: %s', (_case, changes, complete) => {
    expect(isCompletedProfile(full.copyWith(changes))).toBe(complete);
  });

  it('is incomplete without personal information', () => {
    expect(isCompletedProfile(undefined)).toBe(false);
  });

  it('follows a birth date stored by the birth step', () => {
    const state = NonLiveState.initial().copyWith({
      createOrderRequestModel: new CreateOrderRequestModel({
        personalInformation: full.copyWith({ birthDate: undefined }),
      }),
    });
    const stored = OrderFormUpdates.setBirthInfo(state, new City({ id: 5, name: 'İzmir' }), new Date(1990, 0, 2), '');
    expect(stored.isCompletedProfile).toBe(true);
    expect(stored.createOrderRequestModel.personalInformation?.birthDate).toEqual(new Date(1990, 0, 2));
    expect(stored.createOrderRequestModel.birthTime).toBe('');
  });
});
