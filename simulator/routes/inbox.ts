/*
 * Serves the signed-in user's inbox: unread figures, conversations, orders and notifications, with
 * deletion for the first two lists. Each route finds the user first and answers 401 to a guest,
 * then narrows the shared state to that user's records. The conversation and order lists are cut
 * into pages by one common helper, while notifications are sent whole. Deleting and listing
 * notifications change the state, so later requests see the result.
 */
import { unreadCount } from '../live/hub';
import { mediaAddress } from '../pictures';
import { bodyField as field, fail, type SimRouter, type SimRequest } from '../router';
import type { SimConversation } from '../seed/live';
import type { SimOrder } from '../seed/orders';
import { inLang } from '../seed/texts';
import { requestLang, type SimState } from '../state';
import { sessionUser } from './auth';
import { expertJson } from './expert_profile';
import { orderJson } from './orders';

const PER_PAGE = 15;

/** The user's conversations that have a message and whose expert is not blocked. */
function listed(state: SimState, userId: number): SimConversation[] {
  // A user who has blocked nobody may have no entry, which counts as an empty list.
  const blocked = state.expertProfiles.blocks[userId] ?? [];
  return state.live.conversations.filter(
    (c) => c.userId === userId && c.messages.length > 0 && !blocked.includes(c.expertId),
  );
}

function conversationJson(req: SimRequest, state: SimState, c: SimConversation): Record<string, unknown> {
  // The profile is looked up by the conversation's expert id; when there is none, the conversation
  // is still listed with a null "user".
  const expert = state.expertProfiles.experts.find((e) => e.id === c.expertId);
  return {
    id: c.id,
    user: expert ? expertJson(req, state, expert) : null,
    message: c.messages[c.messages.length - 1],
    unread_messages: unreadCount(c),
  };
}

/** The server's paging fields for `page` of `total` rows. */
export function pageFields(req: SimRequest, path: string, page: number, total: number, perPage = PER_PAGE) {
  // An empty list still has one page, so the last page address stays valid. With 31 rows and 15
  // per page, 31 / 15 rounds up to 3.
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const url = (p: number) => `${mediaAddress(req, `api/${path}`)}?page=${p}`;
  // Positions count from 1: page 2 of 31 rows with 15 per page runs from 16 to 30. An empty list
  // has null at both ends.
  const from = total === 0 ? null : (page - 1) * perPage + 1;
  return {
    current_page: page,
    first_page_url: url(1),
    from,
    last_page: lastPage,
    last_page_url: url(lastPage),
    next_page_url: page < lastPage ? url(page + 1) : null,
    path: mediaAddress(req, `api/${path}`),
    per_page: perPage,
    prev_page_url: page > 1 ? url(page - 1) : null,
    to: from === null ? null : Math.min(total, page * perPage),
    total,
  };
}

/** Page "page" of the query (the first when absent or no number) of `all`, with the server's paging fields. */
function pagedRows<T>(req: SimRequest, path: string, all: readonly T[], toJson: (row: T) => unknown) {
  // "abc" becomes NaN and falls back to 1; 0 and negative numbers are raised to 1 as well.
  const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
  // Page 2 takes the indexes 15 to 29. A page past the end gives no rows, not an error.
  const rows = all.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(toJson);
  return { body: { ...pageFields(req, path, page, all.length), data: rows } };
}

/** The user's orders, newest first. */
function userOrders(state: SimState, userId: number): SimOrder[] {
  // filter returns a new array, so the sort does not reorder the stored orders. Orders created at
  // the same moment fall back to the higher order id first.
  return state.orders.orders
    .filter((o) => o.userId === userId)
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.order_id - a.order_id);
}

/** The user's answered readings not yet seen. */
function unreadOrders(state: SimState, userId: number): number {
  return userOrders(state, userId).filter((o) => o.status === 'complete' && !o.is_seen).length;
}

export function register(r: SimRouter): void {
  r.get('conversation/info', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    // Counts conversations, not messages: two conversations with 3 and 1 unread messages give 2.
    // Going through listed keeps blocked experts and emptied conversations out of the figure, so
    // it agrees with the list the user sees.
    const conversations = listed(state, user.id).filter((c) => unreadCount(c) > 0).length;
    // Unlike the two figures beside it, this is a yes or no, not a count.
    const notifications = state.notification.items.some((n) => n.userId === user.id && !n.read);
    return {
      body: {
        unread_conversations: conversations,
        unread_orders: unreadOrders(state, user.id),
        unread_notifications: notifications,
      },
    };
  });

  r.get('conversation/experts', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    return pagedRows(req, 'conversation/experts', listed(state, user.id), (c) => conversationJson(req, state, c));
  });

  // Deleting empties the conversation: it leaves the list until a new message arrives.
  r.delete('conversation/messages', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    // The id and the owner must both match, so another user's conversation gets the same 404 as
    // one that does not exist. The comparison is strict: an id sent as a string does not match a
    // numeric one.
    const conversation = state.live.conversations.find(
      (c) => c.id === field(req, 'conversation_id') && c.userId === user.id,
    );
    if (!conversation) return fail(404, 'Conversation not found.');
    // Only the messages go. The conversation itself stays in the state with its id, so starting a
    // chat with the same expert finds it again.
    conversation.messages = [];
    return { body: { message: 'Conversation deleted.' } };
  });

  r.get('order/list', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    // Sorting comes before paging, so page 1 holds the newest orders across the whole list.
    return pagedRows(req, 'order/list', userOrders(state, user.id), (o) => orderJson(req, state, o));
  });

  r.delete('order/delete', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    // The position is needed, not the order, because splice removes it from the stored array
    // itself. An order of another user gives -1 and the 404 below.
    const index = state.orders.orders.findIndex((o) => o.order_id === field(req, 'order_id') && o.userId === user.id);
    if (index < 0) return fail(404, 'Order not found.');
    state.orders.orders.splice(index, 1);
    return { body: { message: 'Order deleted.' } };
  });

  r.get('notification/list', (req, state) => {
    const user = sessionUser(req, state);
    if (!user) return fail(401, 'Unauthenticated.');
    // The new array holds the same notification objects as the state, so marking them below
    // changes the stored ones. After that, conversation/info reports no unread notifications until
    // another unread one is there.
    const rows = state.notification.items.filter((n) => n.userId === user.id);
    // Listing them marks them read, as the service does.
    for (const n of rows) n.read = true;
    return {
      body: rows.map((n) => ({
        id: n.id,
        data: {
          title: inLang(n.title, requestLang(req.headers)),
          body: inLang(n.body, requestLang(req.headers)),
          imageUrl: n.image ? mediaAddress(req, n.image) : null,
          link: n.link,
        },
        created_at: n.created_at,
      })),
    };
  });
}
