/*
 * Handles what a signed-in user does to finish an account: proving a new phone number, adding an
 * e-mail address, answering the onboarding questions and seeing the experts on offer. A phone
 * change takes two calls, tied together by a reference: the first stores a pending code, and the
 * second must send both back before the user record changes. Pending codes and onboarding answers
 * live in state.registration, while the users themselves live in state.auth. Each handler checks
 * the session before it reads any input.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { mediaAddress } from '../pictures';
import { bodyField as field, bodyFields, fail, type SimRequest, type SimRouter } from '../router';
import { requestLang, type SimState } from '../state';
import { sessionUser } from './auth';

type Lang = 'en' | 'tr';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// A plus sign and 10 to 15 digits: the form the app sends a number in.
const E164 = /^\+[1-9]\d{9,14}$/;
export const PHONE_CODE_LENGTH = 6;

const messages: Record<
  | 'unauthenticated'
  | 'badPhone'
  | 'phoneTaken'
  | 'badCode'
  | 'badEmail'
  | 'emailTaken'
  | 'onboarded'
  | 'codeSent'
  | 'phoneChanged',
  Record<Lang, string>
> = {
  unauthenticated: { en: 'Unauthenticated.', tr: 'Oturum açılmamış.' },
  badPhone: { en: 'The phone number is not valid.', tr: 'Telefon numarası geçerli değil.' },
  phoneTaken: { en: 'This phone number is already in use.', tr: 'Bu telefon numarası zaten kullanılıyor.' },
  badCode: { en: 'The code is not valid or has expired.', tr: 'Kod geçersiz ya da süresi dolmuş.' },
  codeSent: { en: 'We sent a code to your new number.', tr: 'Yeni numarana bir kod gönderdik.' },
  phoneChanged: { en: 'Your phone number has been changed.', tr: 'Telefon numaran değiştirildi.' },
  badEmail: { en: 'The e-mail address is not valid.', tr: 'E-posta adresi geçerli değil.' },
  emailTaken: { en: 'This e-mail address is already in use.', tr: 'Bu e-posta adresi zaten kullanılıyor.' },
  onboarded: { en: 'Thank you, your answers are saved.', tr: 'Teşekkürler, yanıtların kaydedildi.' },
};

/** The experts the free first session offers: those not offline, each with its first service. */
function onboardingExperts(req: SimRequest, state: SimState): Record<string, unknown>[] {
  // The filter has to come before the map, because the map reads the first service without
  // checking that there is one.
  return state.expertProfiles.experts
    .filter((e) => e.status !== 'offline' && e.services.length > 0)
    .map((e) => {
      // The same object is looked up again below for its position, so the service id sent is 1:
      // index 0 plus one.
      const service = e.services[0];
      return {
        expert_id: e.id,
        name: e.name,
        profile_photo: e.profile_photo ? mediaAddress(req, e.profile_photo) : null,
        is_real_photo: e.is_real_photo,
        order_count: service.order_count,
        rating: service.rating,
        credit: service.normal?.credit ?? null,
        service: { id: e.services.indexOf(service) + 1, slug: service.slug, title: service.title },
      };
    });
}

export function register(r: SimRouter): void {
  r.post('user/change-phone', (req, state) => {
    const lang = requestLang(req.headers);
    const user = sessionUser(req, state);
    if (!user) return fail(401, messages.unauthenticated[lang]);
    const phone = field(req, 'phone');
    if (typeof phone !== 'string' || !E164.test(phone)) return fail(422, messages.badPhone[lang]);
    // Only another user's verified number blocks the change. The user's own number passes, and so
    // does one that somebody else entered but never confirmed.
    if (state.auth.users.some((u) => u.id !== user.id && u.phone === phone && u.has_verified_phone)) {
      return fail(422, messages.phoneTaken[lang]);
    }
    // Eight random bytes make 16 hex characters, the key under which the pending change is found
    // again.
    const reference = randomBytes(8).toString('hex');
    const length = state.registration.codeLength;
    // The upper bound is exclusive, so a length of 6 draws 0 to 999999. Padding keeps the length
    // fixed: 42 becomes "000042", which is why the code must stay a string.
    const code = String(randomInt(0, 10 ** length)).padStart(length, '0');
    // The new number waits here with its owner; user.phone stays as it was until the code is
    // confirmed. Each request has its own reference, so an earlier pending one stays valid.
    state.registration.phoneCodes[reference] = { userId: user.id, phone, code };
    // Holds just the latest code, overwritten by the next request; the verify step reads
    // phoneCodes instead.
    state.registration.lastPhoneCode = { phone, code, reference };
    return { body: { success: true, message: messages.codeSent[lang], reference, length } };
  });

  r.post('user/verify-change-phone', (req, state) => {
    const lang = requestLang(req.headers);
    const user = sessionUser(req, state);
    if (!user) return fail(401, messages.unauthenticated[lang]);
    const reference = field(req, 'reference');
    const sent = typeof reference === 'string' ? state.registration.phoneCodes[reference] : undefined;
    // An unknown reference, another user's reference and a wrong code all get the same answer. The
    // comparison is strict, so a code sent as a number fails. A failed try leaves the entry in
    // place.
    if (!sent || sent.userId !== user.id || field(req, 'code') !== sent.code) return fail(422, messages.badCode[lang]);
    // Removing the entry makes the code work once; the number is then taken from the stored entry,
    // not from this request.
    delete state.registration.phoneCodes[reference as string];
    user.phone = sent.phone;
    user.has_verified_phone = true;
    return { body: { success: true, message: messages.phoneChanged[lang] } };
  });

  r.post('user/complete-account', (req, state) => {
    const lang = requestLang(req.headers);
    const user = sessionUser(req, state);
    if (!user) return fail(401, messages.unauthenticated[lang]);
    const email = field(req, 'email');
    if (typeof email !== 'string' || !EMAIL.test(email)) return fail(422, messages.badEmail[lang]);
    // The user's own record is left out, so sending the same address again succeeds.
    if (state.auth.users.some((u) => u.id !== user.id && u.email === email))
      return fail(422, messages.emailTaken[lang]);
    user.email = email;
    return { body: { success: true } };
  });

  r.post('user/complete-onboarding', (req, state) => {
    const lang = requestLang(req.headers);
    const user = sessionUser(req, state);
    if (!user) return fail(401, messages.unauthenticated[lang]);
    const body = bodyFields(req);
    // The whole body is kept under the user id, so answering again replaces the earlier answers.
    state.registration.onboardingAnswers[user.id] = body;
    // A missing or empty name leaves the current one alone instead of blanking it.
    if (typeof body.first_name === 'string' && body.first_name !== '') user.first_name = body.first_name;
    user.is_onboarding_completed = true;
    return { body: { success: true, message: messages.onboarded[lang] } };
  });

  r.get('expert/onboarding-list', (req, state) => {
    if (!sessionUser(req, state)) return fail(401, messages.unauthenticated[requestLang(req.headers)]);
    return { body: onboardingExperts(req, state) };
  });
}
