import { MessageResponse } from '@/core/managers/socket_manager/model/message_response';

import { Conversations } from './conversation';

const message = new MessageResponse({ id: 'm1', senderType: 2, time: '09:30' }).toJson();
const page = {
  current_page: 1,
  data: [{ id: 7, user: null, message, unread_messages: 2 }],
  first_page_url: 'https://api/conversations?page=1',
  from: 1,
  last_page: 1,
  last_page_url: 'https://api/conversations?page=1',
  next_page_url: null,
  path: 'https://api/conversations',
  per_page: 15,
  prev_page_url: null,
  to: 1,
  total: 1,
};

describe('Conversations', () => {
  it('writes back the page it read, keys in the server order', () => {
    const conversations = Conversations.fromJson(page);
    expect(JSON.stringify(conversations.toJson())).toBe(JSON.stringify(page));
    expect(conversations.data?.[0].hasUnread).toBe(true);
    expect(Object.isFrozen(conversations.data)).toBe(true);
  });

  it('keeps an absent list absent and compares by value', () => {
    const empty = Conversations.fromJson({});
    expect(empty.data).toBeUndefined();
    expect(empty.toJson().data).toBeNull();
    expect(empty.equals(new Conversations())).toBe(true);
    expect(Conversations.fromJson(page).copyWith({ total: 3 }).equals(Conversations.fromJson(page))).toBe(false);
  });
});
