/*
 * Checks that a page of messages survives reading and writing unchanged, holds a frozen empty list
 * when it has no data, compares by value and names the exact spot of an unreadable message.
 */
import { MessageResponse } from '@/core/managers/socket_manager/model/message_response';

import { ConversationMessagesResponse } from './conversation_messages_response';

const message = new MessageResponse({ id: 'm1', senderType: 1, time: '10:00', isRead: true }).toJson();
/**
 * The numbers agree with each other: page 2 at 15 per page runs from 16 to 30, and 40 messages
 * need 3 pages.
 */
const page = {
  current_page: 2,
  data: [message],
  first_page_url: 'https://api/messages?page=1',
  from: 16,
  last_page: 3,
  last_page_url: 'https://api/messages?page=3',
  next_page_url: 'https://api/messages?page=3',
  path: 'https://api/messages',
  per_page: 15,
  prev_page_url: 'https://api/messages?page=1',
  to: 30,
  total: 40,
};

describe('ConversationMessagesResponse', () => {
  it('writes back the page it read, keys in the server order', () => {
    // Compared as strings because toEqual would ignore the order of the keys.
    expect(JSON.stringify(ConversationMessagesResponse.fromJson(page).toJson())).toBe(JSON.stringify(page));
  });

  it.each([
    ['an answer without data', () => ConversationMessagesResponse.fromJson({ current_page: 1 })],
    ['an empty page', () => new ConversationMessagesResponse()],
    ['a copy that clears data', () => ConversationMessagesResponse.fromJson(page).copyWith({ data: undefined })],
  ])('holds an empty unmodifiable list for %s', (_, make) => {
    const response = make();
    expect(response.data).toEqual([]);
    expect(Object.isFrozen(response.data)).toBe(true);
    expect(response.toJson().data).toEqual([]);
  });

  it('compares by value and fails on an unreadable message', () => {
    expect(ConversationMessagesResponse.fromJson(page).equals(ConversationMessagesResponse.fromJson(page))).toBe(true);
    expect(ConversationMessagesResponse.fromJson(page).equals(ConversationMessagesResponse.fromJson({}))).toBe(false);
    // The expected text is the path to the bad field, built from the class name, the list index
    // and the JSON key.
    expect(() => ConversationMessagesResponse.fromJson({ data: [{ sender_type: 'x' }] })).toThrow(
      'ConversationMessagesResponse.data[0].sender_type',
    );
  });
});
