/*
 * Checks what is derived from a raw message: the unread rule in both boxes, missing texts as null,
 * and the number a reply uses. The cases build their record with accountMessageOf, so its strict
 * reading of the flag is tested together with the rule.
 */
import { accountMessageOf, isUnread, replyIdOf, type MessageBox } from './messageRecords';

describe('the unread rule', () => {
  it.each<[string, unknown, MessageBox, boolean]>([
    ['read true in the inbox', true, 'inbox', false],
    ['read 1 in the inbox', 1, 'inbox', true],
    ['read "1" in the inbox', '1', 'inbox', true],
    ['no read flag in the inbox', undefined, 'inbox', true],
    ['read false in the inbox', false, 'inbox', true],
    ['read false in the sent box', false, 'sent', false],
    ['no read flag in the sent box', undefined, 'sent', false],
  ])('%s: unread %p', (_case, read, box, unread) => {
    expect(isUnread(accountMessageOf({ id: 1, read }), box)).toBe(unread);
  });
});

it('reads a message, its missing texts as none', () => {
  expect(accountMessageOf({ id: '9', user_name: 'Ali Veli', date: 20250531 })).toEqual({
    id: '9',
    read: false,
    listingTitle: null,
    userName: 'Ali Veli',
    date: '20250531',
    message: null,
  });
});

it.each<[unknown, number | null]>([
  [12, 12],
  [12.7, 12],
  ['12', null],
  [undefined, null],
])('answers the id %j as %p', (id, expected) => {
  // 12.7 is cut to 12, while the text '12' is not converted and gives null.
  expect(replyIdOf(accountMessageOf({ id }))).toBe(expected);
});
