/*
 * Checks the texts a conversation row derives from its last message, the badge for its unread
 * count and the cases where the row is empty. `conv` builds a complete conversation, and each case
 * overrides just the fields it is about. Times are built and read in local time against a fixed
 * `NOW`, so the labels depend neither on the day of the run nor on the machine's zone.
 */
import type { ImConversation, ImMessage } from '../../../platform/im/types';
import { unreadBadge } from '../../index_page/unreadBadge';
import { conversationSummary, conversationTime, isEmptyRow } from './conversationRow';

/**
 * Takes months from 1 and returns whole seconds; `NOW` uses the Date constructor directly, so its
 * 11 is December.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => Math.floor(new Date(y, mo - 1, d, h, mi).getTime() / 1000);
const NOW = new Date(2026, 11, 26, 15, 0);

/**
 * Null gives a conversation without a last message, while `{}` gives the default text message.
 */
function conv(last: Partial<ImMessage> | null, extra: Partial<ImConversation> = {}): ImConversation {
  const message: ImMessage | null = last && { msgID: 'm', timestamp: at(2026, 12, 26, 9, 5), sender: 'qm_1', userID: 'qm_1', faceUrl: null, elemType: 'text', displayText: '', ...last };
  return { conversationID: 'c2c_qm_1', userID: 'qm_1', showName: '李经纪', faceUrl: null, unreadCount: 0, lastMessage: message, ...extra };
}

test.each([
  ['text', { elemType: 'text', textElem: { text: '您好' } }, '您好'],
  ['image', { elemType: 'image' }, '[图片]'],
  ['sound', { elemType: 'sound' }, '[语音]'],
  ['video', { elemType: 'video' }, '[视频]'],
  ['face', { elemType: 'face' }, '[表情]'],
  ['other', { elemType: 'other' }, '新消息'],
] as const)('a last %s message reads %p', (_kind, last, summary) => {
  expect(conversationSummary(conv(last))).toBe(summary);
});

test.each([
  [0, undefined],
  [5, { text: '5', width: 35 }],
  [99, { text: '99', width: 35 }],
  [100, { text: '99+', width: 50 }],
])('unread %i: badge %p', (count, badge) => {
  expect(unreadBadge(count)).toEqual(badge);
});

// The calendar day decides, not the hours passed: 23:59 on the 25th is only 15 hours and 1 minute
// before `NOW`, yet reads as yesterday.
test.each([
  ['today', at(2026, 12, 26, 9, 5), '09:05'],
  ['yesterday', at(2026, 12, 25, 23, 59), '昨天 23:59'],
  ['this year', at(2026, 3, 7, 8, 0), '3月07日 08:00'],
  ['last year', at(2025, 12, 31, 8, 0), '2025年12月31日 08:00'],
])('a message of %s is labelled %p', (_when, timestamp, label) => {
  expect(conversationTime(conv({ timestamp }), NOW)).toBe(label);
});

test.each([
  ['a last message of kind none', conv({ elemType: 'none' }), true],
  ['no name', conv({}, { showName: null }), true],
  ['no last message', conv(null), true],
  ['a named text', conv({}), false],
])('%s draws an empty row: %p', (_name, c, empty) => {
  expect(isEmptyRow(c)).toBe(empty);
});
