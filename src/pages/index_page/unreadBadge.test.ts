import { unreadBadge } from './unreadBadge';

test.each([
  [0, undefined],
  [-3, undefined],
  [1, { text: '1', width: 35 }],
  [99, { text: '99', width: 35 }],
  [100, { text: '99+', width: 50 }],
  [12345, { text: '99+', width: 50 }],
])('an unread total of %p shows %p', (count, badge) => {
  expect(unreadBadge(count)).toEqual(badge);
});
