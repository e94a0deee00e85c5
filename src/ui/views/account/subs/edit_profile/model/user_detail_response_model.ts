/*
 * Turns the server's snake_case profile record into an immutable model and back. Reading goes
 * through a checking reader into the constructor, and writing gives the same twelve keys in the
 * same order, so a record survives the round trip. Changes are made by building a new instance
 * from the old fields, never by assignment.
 */
import { City } from '@/core/global_models/city';
import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import { GenderType } from '@/core/enums/gender_type';
import { RelationType } from '@/core/enums/relation_type';

/**
 * Every field is optional because a key that is missing or null in the JSON is read as undefined.
 */
export interface UserDetailFields {
  id?: number;
  firstName?: string;
  lastName?: string;
  /** E.164, as the server stores it. */
  phone?: string;
  email?: string;
  profilePhoto?: string;
  gender?: GenderType;
  lgbt?: boolean;
  city?: City;
  jobId?: number;
  /** Kept as the server wrote it; parsed only where a date is needed. */
  birthDate?: string;
  relation?: RelationType;
}

/** The user's profile as the server gives it. */
export class UserDetailResponseModel extends ValueModel {
  static override readonly typeName = 'UserDetailResponseModel';
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly profilePhoto?: string;
  readonly gender?: GenderType;
  readonly lgbt?: boolean;
  readonly city?: City;
  readonly jobId?: number;
  readonly birthDate?: string;
  readonly relation?: RelationType;

  /**
   * Without an argument the model is built with every field undefined.
   */
  constructor(p: UserDetailFields = {}) {
    super();
    this.id = p.id;
    this.firstName = p.firstName;
    this.lastName = p.lastName;
    this.phone = p.phone;
    this.email = p.email;
    this.profilePhoto = p.profilePhoto;
    this.gender = p.gender;
    this.lgbt = p.lgbt;
    this.city = p.city;
    this.jobId = p.jobId;
    this.birthDate = p.birthDate;
    this.relation = p.relation;
  }

  /** Strict: a gender or relation outside its list fails the whole record. */
  static fromJson(json: unknown, path = 'UserDetailResponseModel'): UserDetailResponseModel {
    const j = JsonObjectReader.of(json, path);
    // The keys here and in toJson must stay in step: a key added on one side only is lost on the
    // round trip.
    return new UserDetailResponseModel({
      id: j.int('id'),
      firstName: j.string('first_name'),
      lastName: j.string('last_name'),
      phone: j.string('phone'),
      email: j.string('email'),
      profilePhoto: j.string('profile_photo'),
      gender: j.enumOf('gender', GenderType),
      lgbt: j.bool('lgbt'),
      city: j.object('city', City.fromJson),
      jobId: j.int('job_id'),
      birthDate: j.string('birth_date'),
      relation: j.enumOf('relation', RelationType),
    });
  }

  /**
   * An absent field keeps its key and is written as null, so the result has twelve keys whatever
   * the model holds.
   */
  toJson(): JsonObject {
    return {
      id: toJsonValue(this.id),
      first_name: toJsonValue(this.firstName),
      last_name: toJsonValue(this.lastName),
      phone: toJsonValue(this.phone),
      email: toJsonValue(this.email),
      profile_photo: toJsonValue(this.profilePhoto),
      gender: toJsonValue(this.gender),
      lgbt: toJsonValue(this.lgbt),
      city: toJsonValue(this.city),
      job_id: toJsonValue(this.jobId),
      birth_date: toJsonValue(this.birthDate),
      relation: toJsonValue(this.relation),
    };
  }

  /**
   * The changes are spread last and win. A key left out keeps its old value, while a key given as
   * undefined clears it: { gender: undefined } yields a model without a gender.
   */
  copyWith(changes: Partial<UserDetailFields>): UserDetailResponseModel {
    return new UserDetailResponseModel({ ...this.fields(), ...changes });
  }

  /**
   * Spreading an instance copies its own properties only, so neither the methods nor the static
   * typeName come along.
   */
  private fields(): UserDetailFields {
    return { ...this };
  }
}
