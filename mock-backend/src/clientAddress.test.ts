/*
 * Table of peer addresses and their limit keys: two IPv6 hosts in one /64 share a key, and a
 * missing address gives "unknown".
 */
import { clientAddress } from './clientAddress';

test.each([
  ['127.0.0.2', '127.0.0.2'],
  ['::ffff:127.0.0.3', '127.0.0.3'],
  ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
  ['2001:db8:1:2:bbbb:cccc:dddd:eeee', '2001:db8:1:2::/64'],
  ['2001:db8::5', '2001:db8:0:0::/64'],
  ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  [undefined, 'unknown'],
])('%s counts as %s', (remoteAddress, expected) => {
  expect(clientAddress({ remoteAddress })).toBe(expected);
});
