/*
 * Checks, on plain data without any screen, how the profile's JSON is read and written and when an
 * edited form counts as changed. A strict read turns JSON into the detail model, a form is made
 * from that model, and the request model writes the form out in three shapes with different keys.
 * The same sample record feeds the reading tests and the comparison tests, so a change to it moves
 * the expectations of both.
 */
import { City, CountryOfCity } from '@/core/global_models/city';
import { JsonReadError } from '@/core/global_models/json_reader';
import { GenderType } from '@/core/enums/gender_type';
import { RelationType } from '@/core/enums/relation_type';

import { initialUpdateModel, isEqualUpdateForm } from './edit_profile_state';
import { UserDetailResponseModel } from './user_detail_response_model';
import { UserUpdateRequestModel } from './user_update_request_model';

const istanbul = { id: 1, name: 'İstanbul', country: { name: 'Türkiye', iso_alpha_2: 'TR' } };
/**
 * The fractional id is deliberate input: an integer read drops the fraction, so 3.9 becomes 3. The
 * other values come back unchanged when the model is written out.
 */
const detailJson = {
  id: 3.9,
  first_name: 'Ada',
  last_name: 'Yilmaz',
  phone: '+905551112233',
  email: 'ada@lumora.example',
  profile_photo: 'https://cdn.example/ada.png',
  gender: 'female',
  lgbt: false,
  city: istanbul,
  job_id: 2,
  birth_date: '1994-06-15',
  relation: 'in_a_relationship',
};

describe('UserDetailResponseModel', () => {
  it('reads every field, keeps the birth date as written and writes the same twelve keys back', () => {
    const detail = UserDetailResponseModel.fromJson(detailJson);
    expect(detail.id).toBe(3);
    expect(detail.gender).toBe(GenderType.female);
    expect(detail.relation).toBe(RelationType.inARelationship);
    expect(detail.city).toEqual(City.fromJson(istanbul));
    expect(detail.birthDate).toBe('1994-06-15');
    expect(detail.toJson()).toEqual({ ...detailJson, id: 3 });
    // toEqual ignores the order of an object's keys, so the two key lists are compared as arrays
    // to fix the order as well.
    expect(Object.keys(detail.toJson())).toEqual(Object.keys(detailJson));
    expect(UserDetailResponseModel.fromJson(detail.toJson()).equals(detail)).toBe(true);
  });

  it('reads missing and null keys as absent', () => {
    const detail = UserDetailResponseModel.fromJson({ first_name: 'Ada', gender: null, relation: null });
    // Gender and relation were sent as null, city and birth date were left out; both ways end as
    // undefined.
    expect([detail.gender, detail.relation, detail.city, detail.birthDate]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Each row spoils one key of an otherwise valid record, so the error can come from that key
  // alone.
  it.each([
    ['an unknown gender', { gender: 'other' }],
    ['a gender in another case', { gender: 'Female' }],
    ['an unknown relation', { relation: 'its_complicated' }],
    ['a city that is no object', { city: 'İstanbul' }],
  ])('fails the whole record on %s', (_case, changes) => {
    expect(() => UserDetailResponseModel.fromJson({ ...detailJson, ...changes })).toThrow(JsonReadError);
  });
});

describe('UserUpdateRequestModel', () => {
  const city = new City({
    id: 8,
    name: 'London',
    country: new CountryOfCity({ name: 'United Kingdom', isoAlpha_2: 'GB' }),
  });
  // Months count from zero in Date, so 2 is March and this is local midnight on 2001-03-05.
  const full = new UserUpdateRequestModel({
    firstName: 'Ada',
    lastName: 'Yilmaz',
    birthDate: new Date(2001, 2, 5),
    gender: GenderType.male,
    jobId: 4,
    city,
    lgbt: true,
    relation: RelationType.separated,
  });

  it('writes the profile update, the order and the generic form with their own keys, the date on its calendar day', () => {
    expect(full.toJsonForUpdateProfile()).toEqual({
      first_name: 'Ada',
      last_name: 'Yilmaz',
      birth_date: '2001-03-05',
      gender: 'male',
      lgbt: true,
      job_id: 4,
      city_id: 8,
      relation: 'separated',
    });
    // Listing the keys also proves that an order carries neither job_id nor city_id.
    expect(Object.keys(full.toJsonForCreateOrder())).toEqual([
      'first_name',
      'last_name',
      'birth_date',
      'gender',
      'lgbt',
      'relation',
    ]);
    expect(full.toJsonForCreateOrder().birth_date).toBe('2001-03-05');
    // This form writes the whole city object where the profile update sends only its id, 8, and it
    // adds the local time to the date.
    expect(full.toJson()).toEqual({
      first_name: 'Ada',
      last_name: 'Yilmaz',
      birth_date: '2001-03-05T00:00:00.000',
      gender: 'male',
      job_id: 4,
      city: city.toJson(),
      lgbt: true,
      relation: 'separated',
    });
  });

  it('without lgbt writes false for an order and null for a profile update; absent values are null', () => {
    const bare = new UserUpdateRequestModel({ firstName: 'Ada' });
    expect(bare.toJsonForCreateOrder()).toEqual({
      first_name: 'Ada',
      last_name: null,
      birth_date: null,
      gender: null,
      lgbt: false,
      relation: null,
    });
    expect(bare.toJsonForUpdateProfile().lgbt).toBeNull();
    expect(bare.toJsonForUpdateProfile().city_id).toBeNull();
    // A false passed to copyWith must survive as a given value and not be treated as absent.
    expect(bare.copyWith({ lgbt: false }).toJsonForCreateOrder().lgbt).toBe(false);
  });
});

describe('isEqualUpdateForm', () => {
  const detail = UserDetailResponseModel.fromJson(detailJson);
  const unchanged = initialUpdateModel(detail);
  const ankara = City.fromJson({ ...istanbul, id: 6, name: 'Ankara' });

  it('counts the form made from the stored profile as no change', () => {
    expect(isEqualUpdateForm(detail, unchanged)).toBe(true);
  });

  // Each row changes one field of the unchanged form, so a field forgotten by the comparison fails
  // its own row. The date row is one day off: month 5 is June, so it means 1994-06-16 against the
  // stored 1994-06-15.
  it.each<[string, Parameters<UserUpdateRequestModel['copyWith']>[0]]>([
    ['the first name', { firstName: 'Adeline' }],
    ['the last name', { lastName: 'Demir' }],
    ['the birth date', { birthDate: new Date(1994, 5, 16) }],
    ['the city', { city: ankara }],
    ['the job', { jobId: 3 }],
    ['the gender', { gender: GenderType.male }],
    ['the lgbt flag', { lgbt: true }],
    ['the relation', { relation: RelationType.single }],
  ])('counts a change of %s alone as a change', (_field, change) => {
    expect(isEqualUpdateForm(detail, unchanged.copyWith(change))).toBe(false);
  });
});
