/*
 * Serves the signed-in user's own profile: reading it, saving it, and setting or removing the
 * photo. Each route goes through signedIn, which finds the user from the session and picks the
 * message language before the handler runs. Names are written to the user record itself, the other
 * details to state.orderSessions.userDetails and photos to state.account, both keyed by user id;
 * detailOf joins them again for the answer.
 */
import type { UploadedFile } from '../body';
import { bodyFields as body, fail, type SimRouter, type SimRequest, type SimResponse } from '../router';
import { profilePhotoAddress } from '../seed/account';
import type { SimUser } from '../seed/users';
import { requestLang, type SimState } from '../state';
import { sessionUser } from './auth';
import { worldCities } from './world';

const GENDERS = ['female', 'male'];
const RELATIONS = [
  'in_a_relationship',
  'single',
  'complicated',
  'married',
  'divorced',
  'separated',
  'platonic',
  'widowed',
  'engaged',
];
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const PHOTO_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/jpg': 'jpg' };

const messages = {
  en: {
    updated: 'Your profile has been updated.',
    photoSaved: 'Your profile photo has been updated.',
    photoDeleted: 'Your profile photo has been deleted.',
    badPhoto: 'Please choose a PNG or JPEG picture.',
    badName: 'The first name must have at least 2 letters.',
  },
  tr: {
    updated: 'Profilin güncellendi.',
    photoSaved: 'Profil fotoğrafın güncellendi.',
    photoDeleted: 'Profil fotoğrafın silindi.',
    badPhoto: 'Lütfen PNG ya da JPEG bir resim seç.',
    badName: 'Ad en az 2 harf olmalı.',
  },
};

type Handler = (req: SimRequest, state: SimState, user: SimUser, text: (typeof messages)['en']) => SimResponse;

/**
 * Wraps a handler so that it runs only with a user: a request without a valid session gets 401 and
 * the handler is not called.
 */
function signedIn(handler: Handler) {
  return (req: SimRequest, state: SimState): SimResponse => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    return handler(req, state, user, messages[requestLang(req.headers)]);
  };
}

/**
 * Keeps the answer's shape complete for a user who has saved nothing yet: spreading their missing
 * record after this adds no fields, so these nulls remain. A saved record overrides all six.
 */
const emptyDetail = { gender: null, lgbt: null, city: null, job_id: null, birth_date: null, relation: null };

function detailOf(req: SimRequest, state: SimState, user: SimUser) {
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    phone: user.phone,
    email: user.email,
    profile_photo: profilePhotoAddress(req, state.account, user.id),
    ...emptyDetail,
    ...state.orderSessions.userDetails[user.id],
  };
}

/**
 * Saves the whole form at once. Only the first name can refuse the request, and it is checked
 * before anything is written; another field that is missing or invalid is stored as null, so a
 * partial update clears what it leaves out.
 */
const update: Handler = (req, state, user, text) => {
  const b = body(req);
  const firstName = typeof b.first_name === 'string' ? b.first_name.trim() : '';
  if (firstName.length < 2) return fail(422, text.badName);
  const pick = <T>(value: unknown, ok: (v: unknown) => boolean): T | null => (ok(value) ? (value as T) : null);
  const cityId = typeof b.city_id === 'number' ? b.city_id : null;
  user.first_name = firstName;
  user.last_name = pick<string>(b.last_name, (v) => typeof v === 'string' && v !== '');
  // Replaces the record instead of merging into it. The city is stored as the full object from
  // worldCities, and an unknown id gives null.
  state.orderSessions.userDetails[user.id] = {
    gender: pick(b.gender, (v) => GENDERS.includes(v as string)),
    lgbt: pick(b.lgbt, (v) => typeof v === 'boolean'),
    city: worldCities.find((c) => c.id === cityId) ?? null,
    job_id: pick(b.job_id, (v) => typeof v === 'number'),
    birth_date: pick(b.birth_date, (v) => typeof v === 'string' && DATE.test(v)),
    relation: pick(b.relation, (v) => RELATIONS.includes(v as string)),
  };
  return { body: { success: true, message: text.updated } };
};

function isUpload(v: unknown): v is UploadedFile {
  return typeof v === 'object' && v !== null && 'filename' in v && 'size' in v;
}

const uploadPhoto: Handler = (req, state, user, text) => {
  const file = body(req).profile_photo;
  if (!isUpload(file) || !file.bytes || file.size === 0) return fail(422, text.badPhoto);
  // The declared type decides first and the file name only when that type is not in the table:
  // "me.JPEG" sent as application/octet-stream gives "jpeg", which is stored under a ".jpg" name.
  const ext = PHOTO_TYPES[file.type.toLowerCase()] ?? (/\.(png|jpe?g)$/i.exec(file.filename)?.[1] ?? '').toLowerCase();
  if (!ext) return fail(422, text.badPhoto);
  // The counter is shared by all users and never goes down here, so a new photo gets a new name,
  // such as profile_7_2.jpg after profile_7_1.png, and with it a new address.
  state.account.uploads += 1;
  const contentType = ext === 'png' ? 'image/png' : 'image/jpeg';
  const name = `profile_${user.id}_${state.account.uploads}.${ext === 'jpeg' ? 'jpg' : ext}`;
  state.account.photos[user.id] = { name, bytes: file.bytes, contentType };
  return { body: { success: true, message: text.photoSaved } };
};

/**
 * Succeeds as well when the user has no stored photo, since deleting a missing key does nothing.
 */
const deletePhoto: Handler = (_req, state, user, text) => {
  delete state.account.photos[user.id];
  return { body: { success: true, message: text.photoDeleted } };
};

export function register(r: SimRouter): void {
  r.get(
    'user/detail',
    signedIn((req, state, user) => ({ body: detailOf(req, state, user) })),
  );
  r.post('user/update', signedIn(update));
  r.post('user/upload/profile-photo', signedIn(uploadPhoto));
  r.post('user/delete/profile-photo', signedIn(deletePhoto));
}
