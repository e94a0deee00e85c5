/*
 * Runs the HTTP side of live chats: starting a conversation, paging through its history and
 * posting into it. A post is turned into a sender and data by its kind, made into a message by the
 * live hub, and pushed over the socket, while the HTTP answer only confirms it. Conversations live
 * in the shared state, and the history and message routes go through one ownership check that
 * gives either the conversation or a ready refusal.
 */
import type { UploadedFile } from '../body';
import { liveHub } from '../live/hub';
import { rememberUpload } from '../media';
import { mediaAddress } from '../pictures';
import { bodyFields as fields, fail, type SimRouter, type SimRequest, type SimResponse } from '../router';
import type { SimConversation, SimMessage } from '../seed/live';
import type { SimState } from '../state';
import { sessionUser } from './auth';
import { expertJson } from './expert_profile';

const PER_PAGE = 20;
/**
 * Sender codes put on the messages: 2 for what the user says, 3 for what the service announces,
 * such as an approved reading or its end.
 */
const USER = 2;
const SYSTEM = 3;

/**
 * Gives the conversation or the refusal to send back; callers must test with isResponse before
 * using it.
 */
function ownConversation(req: SimRequest, state: SimState, id: unknown): SimConversation | SimResponse {
  const user = sessionUser(req, state);
  if (!user) return fail(401, 'Unauthenticated.');
  // The id comes as text from a path or as a body value, so it is converted first. A missing id
  // becomes NaN, which equals nothing and ends in the 404.
  const conversation = state.live.conversations.find((c) => c.id === Number(id));
  // A conversation of another user is answered like one that does not exist, so the answer does
  // not tell the two apart.
  if (!conversation || conversation.userId !== user.id) return fail(404, 'Conversation not found');
  return conversation;
}

/** A seeded message names its file on the media host; the history gives it as an address. */
function withMediaAddress(req: SimRequest, m: SimMessage): SimMessage {
  // Kinds without content carry an empty array as data, which has no address to rewrite.
  if (Array.isArray(m.data)) return m;
  const url = m.data.url;
  // Only a relative "media/" path is rewritten; uploads already hold a full address. The result is
  // a copy, so the stored message keeps its relative path and can be answered under another host
  // later.
  return typeof url === 'string' && url.startsWith('media/')
    ? { ...m, data: { ...m.data, url: mediaAddress(req, url) } }
    : m;
}

function isResponse(v: SimConversation | SimResponse): v is SimResponse {
  // Tells the two apart by the "messages" key, which a conversation has even when it is empty. A
  // response must therefore not gain a top-level key of that name.
  return !('messages' in v);
}

/** What the service pushes back for each kind the user posts: sender and data. */
function echo(conversation: SimConversation, kind: string, body: Record<string, unknown>, baseUrl: string) {
  switch (kind) {
    case 'text':
      return { sender: USER, data: { content: body.content } };
    case 'image': {
      const file = body.file as UploadedFile;
      // Received bytes are stored and served under the name that gives back. Without bytes the
      // name is made from the current time, so the message still has an address of the usual form.
      const name = file.bytes ? rememberUpload(file.bytes, file.type) : `upload_${Date.now()}.png`;
      return { sender: USER, data: { url: `${baseUrl}/media/${name}` } };
    }
    case 'readingRequestApproved':
      return { sender: SYSTEM, data: { ...conversation.product } };
    case 'readingEnded':
      // The fixed figures come after the spread, so they win over fields of the same name in
      // endedByUser.
      return {
        sender: SYSTEM,
        data: { ...conversation.endedByUser, spent_minutes: 1, spent_seconds: 5, spent_credits: 20 },
      };
    case 'callRequestSent':
      return {
        sender: USER,
        data: {
          sessionId: `session-${conversation.id}`,
          userToken: `user-call-token-${conversation.id}`,
          expertToken: `expert-call-token-${conversation.id}`,
          call_type: body.call_type,
        },
      };
    // A missing call type is taken as "video" here, while a call request passes on whatever it was
    // sent.
    case 'callRequestApproved':
      return { sender: USER, data: { call_type: body.call_type ?? 'video' } };
    case 'selectedCards':
      return { sender: USER, data: { service: body.service, spread: body.spread, cards: body.cards } };
    case 'callRequestRejected':
    case 'streamEnded':
    case 'userInStore':
      return { sender: USER, data: [] };
    // Null marks a kind the user cannot post; the route turns it into a 422.
    default:
      return null;
  }
}

export function register(r: SimRouter): void {
  r.post('conversation/start', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    const expertId = fields(req).expert_id;
    const expert = state.expertProfiles.experts.find((e) => e.id === expertId);
    // The match above is strict, so the id must be sent as a number: "101" finds no expert. The
    // typeof test also narrows the type for the code below.
    if (typeof expertId !== 'number' || !expert) return fail(404, 'Expert not found');
    // One conversation per user and expert: a repeated start returns the existing one with its
    // history.
    let conversation = state.live.conversations.find((c) => c.userId === user.id && c.expertId === expertId);
    if (!conversation) {
      // The id is one above the highest in use and at least 501: with ids 500 and 503 stored, the
      // next is 504.
      conversation = {
        id: Math.max(500, ...state.live.conversations.map((c) => c.id)) + 1,
        userId: user.id,
        expertId,
        messages: [],
        product: { product_id: 7, product_credit: 100 },
        endedByUser: { rate: false, order_id: null },
      };
      state.live.conversations.push(conversation);
    }
    // The live price per minute of the first service that offers a live chat.
    const live = expert.services.find((s) => s.live?.show)?.live;
    return {
      body: {
        id: conversation.id,
        expert: {
          ...expertJson(req, state, expert),
          conversation_id: conversation.id,
          credit: live ? (live.discounted_credit ?? live.credit) : null,
        },
      },
    };
  });

  r.get('conversation/:id/messages', (req, state) => {
    const found = ownConversation(req, state, req.params.id);
    if (isResponse(found)) return found;
    // Messages are stored oldest first. reverse works in place, so it needs this copy; otherwise
    // each read would flip the stored history.
    const newestFirst = [...found.messages].reverse();
    const total = newestFirst.length;
    const lastPage = Math.max(1, Math.ceil(total / PER_PAGE));
    // A page that is absent, not a number, zero or negative is read as page 1.
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    // With 25 messages, page 2 takes the indexes 20 to 39 and finds 5, so "from" is 21 and "to" is
    // 25. A page past the end is empty and has null for both.
    const slice = newestFirst.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    const path = `/api/conversation/${found.id}/messages`;
    return {
      body: {
        current_page: page,
        data: slice.map((m) => withMediaAddress(req, m)),
        first_page_url: `${path}?page=1`,
        from: slice.length ? (page - 1) * PER_PAGE + 1 : null,
        last_page: lastPage,
        last_page_url: `${path}?page=${lastPage}`,
        next_page_url: page < lastPage ? `${path}?page=${page + 1}` : null,
        path,
        per_page: PER_PAGE,
        prev_page_url: page > 1 ? `${path}?page=${page - 1}` : null,
        to: slice.length ? (page - 1) * PER_PAGE + slice.length : null,
        total,
      },
    };
  });

  r.post('conversation/message', async (req, state) => {
    const body = fields(req);
    const found = ownConversation(req, state, body.conversation_id);
    if (isResponse(found)) return found;
    // A type that is missing or not a string matches no kind in echo and ends in the 422 below.
    const kind = typeof body.type === 'string' ? body.type : '';
    if (kind === 'image' && typeof body.file !== 'object') return fail(422, 'The file field is required.');
    // Built from the host the client itself used, so the address of an uploaded image can be
    // reached from that client.
    const baseUrl = `http://${req.headers.host ?? '127.0.0.1'}`;
    const reply = echo(found, kind, body, baseUrl);
    if (!reply) return fail(422, 'The selected type is invalid.');
    const hub = liveHub(state);
    // The message is made only after the kind is accepted, so a refused post creates none.
    const message = hub.message(found, reply.sender, kind, reply.data);
    // Answered before the push lands, as the service does: the message itself comes over the socket.
    void hub.push(found, message);
    return { body: { message: 'Message sent' } };
  });
}
