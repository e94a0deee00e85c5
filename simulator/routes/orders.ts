/*
 * Turns a signed-in user's open session into an order, then lets that user read, cancel and rate
 * it, with everything kept in the shared SimState. The handlers for an existing order go through
 * ownOrder, which returns either the order or a finished error answer, and isResponse tells the
 * two apart. Flags on the order decide whether cancelling or rating is allowed, and each action
 * clears its own flag when it succeeds. Orders are stored in an internal shape, and orderJson
 * converts them only when they are sent.
 */
import { mediaAddress, pictureAddress } from '../pictures';
import { bodyFields as fields, fail, type SimRequest, type SimResponse, type SimRouter } from '../router';
import type { SimOrder } from '../seed/orders';
import { requestLang, type SimState } from '../state';
import { sessionUser } from './auth';
import { expertJson, serviceTitle } from './expert_profile';

type Lang = 'en' | 'tr';

const messages: Record<
  'created' | 'canceled' | 'rated' | 'notFound' | 'noCancel' | 'noRate' | 'noSession',
  Record<Lang, string>
> = {
  created: {
    en: 'Your reading has been ordered. You will find the answer in your orders.',
    tr: 'Falın sipariş edildi. Cevabını siparişlerinde bulacaksın.',
  },
  canceled: {
    en: 'Your order has been cancelled and its credits returned.',
    tr: 'Siparişin iptal edildi ve kredilerin iade edildi.',
  },
  rated: { en: 'Thank you for rating your reading.', tr: 'Falını değerlendirdiğin için teşekkürler.' },
  notFound: { en: 'Order not found.', tr: 'Sipariş bulunamadı.' },
  noCancel: { en: 'This order cannot be cancelled.', tr: 'Bu sipariş iptal edilemez.' },
  noRate: { en: 'This order cannot be rated.', tr: 'Bu sipariş değerlendirilemez.' },
  noSession: { en: 'There is no open session with this id.', tr: 'Bu numarayla açık bir oturum yok.' },
};

/** The order as the service sends it: the expert embedded, the recording as an address of the media host. */
export function orderJson(req: SimRequest, state: SimState, o: SimOrder): Record<string, unknown> {
  // These three are taken out so that the spread below cannot send them: the user id is dropped,
  // while the other two come back in a different form as expert and audio_answer.
  const { userId: _user, expertId, audioFile, ...rest } = o;
  const known = state.expertProfiles.experts.find((e) => e.id === expertId);
  // An expert without a profile does not make the order unreadable: id 42 then becomes { id: 42,
  // name: 'Expert 42' }.
  const expert = known ? expertJson(req, state, known) : { id: expertId, name: `Expert ${expertId}` };
  const info = rest.personal_information;
  // Only a list is converted; a missing or null value passes through as it is, so the client can
  // still tell it from an empty list.
  const pictures = (names: unknown) =>
    Array.isArray(names) ? names.map((n) => pictureAddress(req, String(n))) : names;
  // The block is copied, not edited, so the stored order keeps its bare picture names and a second
  // read does not convert them twice.
  const personal = info
    ? { ...info, selected_cards: pictures(info.selected_cards), photos: pictures(info.photos) }
    : null;
  return {
    ...rest,
    // Named by the configuration in the request's language, as the service names its services.
    service: { ...rest.service, title: serviceTitle(req, state, rest.service.slug) ?? rest.service.title },
    personal_information: personal,
    expert,
    audio_answer: audioFile ? mediaAddress(req, `media/${audioFile}`) : null,
  };
}

/**
 * Checks the session first, then looks for an order that matches both id and owner. Number() lets
 * the id come as route text or as a JSON number. Another user's order gets the same 404 as one
 * that does not exist.
 */
function ownOrder(req: SimRequest, state: SimState, id: unknown): SimOrder | SimResponse {
  const user = sessionUser(req, state);
  if (!user) return fail(401, 'Unauthenticated.');
  const order = state.orders.orders.find((o) => o.order_id === Number(id) && o.userId === user.id);
  return order ?? fail(404, messages.notFound[requestLang(req.headers)]);
}

/**
 * Relies on order_id being a top-level key of an order and not of a response; adding that key to
 * SimResponse would break the handlers below.
 */
const isResponse = (v: SimOrder | SimResponse): v is SimResponse => !('order_id' in v);

export function register(r: SimRouter): void {
  r.post('order/create', (req, state) => {
    const lang = requestLang(req.headers);
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    const body = fields(req);
    const session = state.orderSessions.sessions.find(
      (s) => s.id === Number(body.order_session_id) && s.userId === user.id && s.status === 'open',
    );
    if (!session) return fail(422, messages.noSession[lang]);
    // The old value is used and the counter moves on: with nextId 7 this order is 7 and the next
    // one 8.
    const orderId = state.orders.nextId++;
    // Keeps the submitted fields untouched, beside the order built from them below.
    state.orders.created.push({ orderId, userId: user.id, fields: body });
    // Since the search above accepts only an open session, a second request with the same session
    // id ends in a 422 and creates no second order.
    session.status = 'ordered';
    const serviceType = String(body.service_type ?? 'text');
    state.orders.orders.push({
      order_id: orderId,
      userId: user.id,
      status: 'pending',
      is_cancel: false,
      is_rate: false,
      is_seen: false,
      created_at: new Date().toISOString(),
      service: { type: serviceType, title: session.service, slug: session.service },
      question: typeof body.question === 'string' ? body.question : null,
      expertId: session.expertId,
      personal_information: null,
      review: null,
      text_answer: null,
      audioFile: null,
      audio_duration: null,
      credit: null,
    });
    return { body: { message: messages.created[lang] } };
  });

  r.get('order/:id', (req, state) => {
    const order = ownOrder(req, state, req.params.id);
    return isResponse(order) ? order : { body: orderJson(req, state, order) };
  });

  r.post('order/cancel', (req, state) => {
    const lang = requestLang(req.headers);
    const order = ownOrder(req, state, fields(req).order_id);
    if (isResponse(order)) return order;
    // is_cancel means "may be cancelled", not "was cancelled". It is cleared on success, so
    // repeating the request gives a 422.
    if (!order.is_cancel) return fail(422, messages.noCancel[lang]);
    order.status = 'canceled';
    order.is_cancel = false;
    return { body: { message: messages.canceled[lang] } };
  });

  r.post('order/rate', (req, state) => {
    const lang = requestLang(req.headers);
    const body = fields(req);
    const order = ownOrder(req, state, body.order_id);
    if (isResponse(order)) return order;
    const rating = body.rating;
    // Both ends of the range count, so 1 and 5 pass; a rating sent as the text "5" is refused. The
    // flag is cleared below, which limits an order to one review.
    if (!order.is_rate || typeof rating !== 'number' || rating < 1 || rating > 5) {
      return fail(422, messages.noRate[lang]);
    }
    // The written part is optional: without text the rating is still stored, with null as its
    // content.
    const content = typeof body.content === 'string' ? body.content : null;
    order.review = { content, created_at: new Date().toISOString(), rating };
    order.is_rate = false;
    return { body: { message: messages.rated[lang] } };
  });
}
