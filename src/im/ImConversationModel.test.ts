/*
 * Checks the conversation list model by placing a result straight in it, calling one of its
 * methods and reading the list back as short id:unread texts, so order and counts are compared
 * together. The reload case goes through the model's own load instead, with the client's list call
 * replaced by a fixed answer.
 */
import { autorun, runInAction } from 'mobx';

import { ImSdkClient } from '../platform/im';
import type { ImConversation } from '../platform/im/types';
import { ImConversationModel } from './ImConversationModel';

/** A conversation with a peer, its unread count and its last message's time. */
const conv = (id: string, unreadCount = 0, at = 0): ImConversation => ({
  conversationID: `c2c_${id}`,
  userID: id,
  showName: id,
  faceUrl: null,
  unreadCount,
  lastMessage: { msgID: `m-${id}-${at}`, timestamp: at, sender: id, userID: id, faceUrl: null, elemType: 'text', displayText: '您好' },
});

function holding(...list: ImConversation[]): ImConversationModel {
  const model = new ImConversationModel();
  // The list goes in exactly as given, with no sorting, so each test chooses its own starting
  // order. The field is observable, so it is set inside an action.
  runInAction(() => (model.conversationResult = { conversationList: list, nextSeq: list.length, isFinished: true }));
  return model;
}

const order = (model: ImConversationModel) => model.conversations.map((c) => `${c.userID}:${c.unreadCount}`);

// In the first row c moves from time 10 to 40 and so passes a (30) and b (20). In the second both
// changes carry the same id and the later one, with 3 unread, is kept; its time of 10 leaves it
// below a. In the third only held entries are walked, so z finds no place.
test.each([
  ['a held conversation is replaced and moves to its place by last-message time', [conv('a', 0, 30), conv('b', 0, 20), conv('c', 0, 10)], [conv('c', 2, 40)], ['c:2', 'a:0', 'b:0']],
  ['the last of several matches wins', [conv('a', 0, 30), conv('b', 0, 20)], [conv('b', 1, 10), conv('b', 3, 10)], ['a:0', 'b:3']],
  ['a conversation that is not held is not added', [conv('a', 0, 30)], [conv('z', 9, 99)], ['a:0']],
])('changed: %s', (_name, held, changed, want) => {
  const model = holding(...held);
  model.conversationChanged(changed);
  expect(order(model)).toEqual(want);
});

test('a change tells the views twice: once replaced in place, once sorted', () => {
  const model = holding(conv('a', 0, 30), conv('b', 0, 20));
  const seen: string[][] = [];
  // The autorun runs once at creation, which gives the first recorded list before any change is
  // made.
  const stop = autorun(() => seen.push(order(model)));
  // Each of the two holds is an action of its own, so the autorun runs after each: b shows 1
  // unread while still second, then moves up because 50 is later than 30. One action around both
  // would drop the middle list.
  model.conversationChanged([conv('b', 1, 50)]);
  stop();
  expect(seen).toEqual([['a:0', 'b:0'], ['a:0', 'b:1'], ['b:1', 'a:0']]);
});

test('a reload holds the list newest activity first, whatever order it came in', async () => {
  const list = [conv('a', 0, 10), conv('b', 0, 30), conv('c', 0, 20)];
  jest.spyOn(ImSdkClient, 'getConversationList').mockResolvedValue({ conversationList: list, nextSeq: 3, isFinished: true });
  const model = new ImConversationModel();
  await model.initConversation();
  expect(order(model)).toEqual(['b:0', 'c:0', 'a:0']);
  jest.restoreAllMocks();
});

test('new conversations go on top in their given order, unsorted, and are not held twice', () => {
  const model = holding(conv('a', 0, 30), conv('b', 0, 20));
  // x has time 1 and y has time 99, yet x stays first, which shows that no sort takes place. The
  // held b with 0 unread gives way to the incoming one with 1.
  model.receiveNewConversation([conv('x', 1, 1), conv('y', 1, 99), conv('b', 1, 60)]);
  expect(order(model)).toEqual(['x:1', 'y:1', 'b:1', 'a:0']);
});

test('with no result held, changes and new conversations change nothing and the total is 0', () => {
  const model = new ImConversationModel();
  model.conversationChanged([conv('a', 3)]);
  model.receiveNewConversation([conv('b', 4)]);
  expect(model.conversationResult).toBeNull();
  expect(model.allUnReadCount).toBe(0);
});

test.each([
  [[], 0],
  [[2, 5], 7],
  [[0, 0, 1], 1],
])('unread counts %p add up to %p', (counts, total) => {
  // The index gives each conversation its own id. With no counts the sum stays at its starting
  // value, 0.
  expect(holding(...counts.map((n, i) => conv(`p${i}`, n))).allUnReadCount).toBe(total);
});
