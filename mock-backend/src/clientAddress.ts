/*
 * The caller's network address as the per-address limits count it: the socket's peer, never a
 * request header (anyone can write those). An IPv4 address in IPv6 form counts as the IPv4
 * address; an IPv6 address counts by its /64 network, which one subscriber usually holds whole.
 */
import net from 'node:net';

/** The eight groups of an IPv6 address, "::" filled in. */
function groups(ip: string): string[] {
  const [head, tail] = ip.includes('::') ? ip.split('::') : [ip, undefined];
  const left = head ? head.split(':') : [];
  if (tail === undefined) return left;
  const right = tail ? tail.split(':') : [];
  return [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right];
}

export function clientAddress(socket: { remoteAddress?: string }): string {
  const ip = (socket.remoteAddress ?? '').split('%')[0];
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) return mapped[1];
  if (net.isIPv6(ip)) {
    return `${groups(ip)
      .slice(0, 4)
      .map((g) => (Number.parseInt(g, 16) || 0).toString(16))
      .join(':')}::/64`;
  }
  return ip || 'unknown';
}
