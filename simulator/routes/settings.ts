/*
 * Changes a signed-in user's language and contact permissions, deletes the account, and lists past
 * transactions page by page. The first three write to the user and session records in state.auth,
 * where later requests find the result. The history is read-only: it is produced for the user and
 * language on each call and then cut to the requested page.
 */
import { bodyField as field, fail, type SimRouter } from '../router';
import { requestLang } from '../state';
import { HISTORY_PER_PAGE, seedTransactions } from '../seed/transactions';
import { sessionUser } from './auth';

type Lang = 'en' | 'tr';

const messages: Record<'unauthenticated' | 'badLanguage' | 'languageChanged' | 'badConsent', Record<Lang, string>> = {
  unauthenticated: { en: 'Unauthenticated.', tr: 'Oturum açılmamış.' },
  badLanguage: { en: 'The language is not supported.', tr: 'Bu dil desteklenmiyor.' },
  languageChanged: { en: 'Your language has been changed.', tr: 'Dilin değiştirildi.' },
  badConsent: { en: 'The permissions are not valid.', tr: 'İzinler geçerli değil.' },
};

export function register(r: SimRouter): void {
  r.post('user/change-language', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, messages.unauthenticated[requestLang(req.headers)]);
    const language = field(req, 'language');
    // After this check the type is narrowed to the two languages, so it can index the messages. A
    // refusal uses the language of the request, a success the one just chosen.
    if (language !== 'en' && language !== 'tr') return fail(422, messages.badLanguage[requestLang(req.headers)]);
    user.language = language;
    return { body: { message: messages.languageChanged[language] } };
  });

  r.post('profile/update-consent', (req, state) => {
    const lang = requestLang(req.headers);
    const user = sessionUser(req, state);
    if (!user) return fail(401, messages.unauthenticated[lang]);
    const sms = field(req, 'is_consent_sms');
    const email = field(req, 'is_consent_email');
    const whatsapp = field(req, 'is_consent_whatsapp');
    // All three are checked before the first is assigned, so one bad value leaves every permission
    // as it was. The text "true" is not accepted.
    if (typeof sms !== 'boolean' || typeof email !== 'boolean' || typeof whatsapp !== 'boolean') {
      return fail(422, messages.badConsent[lang]);
    }
    user.is_consent_sms = sms;
    user.is_consent_email = email;
    user.is_consent_whatsapp = whatsapp;
    return { body: { message: 'OK' } };
  });

  // The account and every session of it go; signing in with the same address later starts a new account.
  r.post('profile/account-deletion', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, messages.unauthenticated[requestLang(req.headers)]);
    // A new list replaces the old one; the local user object still holds the id that the loop
    // below needs.
    state.auth.users = state.auth.users.filter((u) => u.id !== user.id);
    // One user can hold several tokens. Object.entries takes a copy of the pairs first, so
    // deleting inside the loop skips none.
    for (const [token, id] of Object.entries(state.auth.sessions))
      if (id === user.id) delete state.auth.sessions[token];
    return { body: { message: 'OK' } };
  });

  r.get('order/history', (req, state) => {
    const lang = requestLang(req.headers);
    const user = sessionUser(req, state);
    if (!user) return fail(401, messages.unauthenticated[lang]);
    // Anything unusable becomes page 1: "abc" gives NaN and "0" gives 0, both replaced by 1, and
    // "-3" is raised by Math.max.
    const page = Math.max(1, Number.parseInt(req.query.get('page') ?? '1', 10) || 1);
    const all = seedTransactions(user.id, lang);
    // An empty history still has one page, so last_page never falls to 0.
    const lastPage = Math.max(1, Math.ceil(all.length / HISTORY_PER_PAGE));
    const from = (page - 1) * HISTORY_PER_PAGE;
    // With 10 per page and 23 entries, page 3 starts at index 20 and holds 3 entries, reported as
    // from 21 to 23. A page past the end gives an empty list with from and to null, not an error.
    const data = all.slice(from, from + HISTORY_PER_PAGE);
    const base = 'order/history';
    return {
      body: {
        current_page: page,
        data,
        first_page_url: `${base}?page=1`,
        from: data.length ? from + 1 : null,
        last_page: lastPage,
        last_page_url: `${base}?page=${lastPage}`,
        next_page_url: page < lastPage ? `${base}?page=${page + 1}` : null,
        path: base,
        per_page: HISTORY_PER_PAGE,
        prev_page_url: page > 1 ? `${base}?page=${page - 1}` : null,
        to: data.length ? from + data.length : null,
        total: all.length,
      },
    };
  });
}
