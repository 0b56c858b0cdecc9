// Who a client is, for the limits: its address, or for IPv6 its /64 network, since one
// subscriber is handed a whole /64 and could otherwise count as millions of clients.
import { isIPv6 } from 'node:net';

/** The eight 16-bit groups of an IPv6 address in any of its written forms. */
function groupsOf(address: string): number[] {
  const [head, tail] = address.split('::') as [string, string | undefined];
  const part = (text: string | undefined) =>
    (text ? text.split(':') : []).flatMap((group) => {
      if (!group.includes('.')) return [parseInt(group, 16)];
      // A dotted IPv4 address at the end stands for the last two groups.
      const [a, b, c, d] = group.split('.').map(Number);
      return [(a << 8) | b, (c << 8) | d];
    });
  const left = part(head);
  const right = part(tail);
  return [...left, ...Array<number>(8 - left.length - right.length).fill(0), ...right];
}

/** The key a client address is counted under: an IPv4 address as it is, an IPv6 one by its /64. */
export function networkOf(address: string): string {
  const bare = address.split('%')[0];
  if (!isIPv6(bare)) return address;
  const groups = groupsOf(bare);
  // An IPv4 client of a socket that listens on IPv6 ("::ffff:203.0.113.7").
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    return [groups[6] >> 8, groups[6] & 255, groups[7] >> 8, groups[7] & 255].join('.');
  }
  return `${groups
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':')}::/64`;
}
